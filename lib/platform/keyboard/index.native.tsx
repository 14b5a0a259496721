import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

// Room kept under the focused field above the keyboard: its first suggestions.
const kSuggestionsRoom = 180;

/**
 * A scroll area that keeps the focused field and the suggestions under it above the keyboard.
 * The app draws edge to edge, so Android no longer resizes the window for the keyboard.
 */
export function KeyboardAwareScroll(props: ScrollViewProps & { children: ReactNode }) {
  return (
    <KeyboardProvider>
      <KeyboardAwareScrollView bottomOffset={kSuggestionsRoom} {...props} />
    </KeyboardProvider>
  );
}
