import { useEffect, useState, type ReactNode } from 'react';
import { findNodeHandle, type ScrollViewProps, type View } from 'react-native';
import {
  KeyboardAwareScrollView,
  KeyboardControllerNative,
  KeyboardEvents,
  KeyboardProvider,
  useWindowDimensions,
} from 'react-native-keyboard-controller';

// Room kept under the focused field above the keyboard: its first suggestions.
const kSuggestionsRoom = 180;

/**
 * The keyboard's one listener for the whole app, at its root. The app draws edge to edge, so
 * Android no longer resizes the window for the keyboard: the views below ask this instead.
 */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A scroll area that keeps the focused field and the suggestions under it above the keyboard. */
export function KeyboardAwareScroll(props: ScrollViewProps & { children: ReactNode }) {
  return <KeyboardAwareScrollView bottomOffset={kSuggestionsRoom} {...props} />;
}

/**
 * How much of `view` the open keyboard covers, in logical pixels (0 while it is
 * closed). The view's place is read from the native side when the keyboard has opened, as the
 * library's own avoiding view does: React Native's measureInWindow is off edge to edge.
 */
export function useKeyboardOverlap(view: View | null): number {
  const { height: windowHeight } = useWindowDimensions();
  const [overlap, setOverlap] = useState(0);
  useEffect(() => {
    let live = true;
    const shown = KeyboardEvents.addListener('keyboardDidShow', ({ height }) => {
      const tag = view === null ? null : findNodeHandle(view);
      if (tag === null) return;
      KeyboardControllerNative.viewPositionInWindow(tag).then(
        (frame) => {
          if (!live) return;
          setOverlap(Math.max(0, Math.round(frame.y + frame.height - (windowHeight - height))));
        },
        () => {},
      );
    });
    const hidden = KeyboardEvents.addListener('keyboardDidHide', () => setOverlap(0));
    return () => {
      live = false;
      shown.remove();
      hidden.remove();
    };
  }, [view, windowHeight]);
  return overlap;
}
