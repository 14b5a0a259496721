import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/**
 * react-native-webview with the app's fixed settings: scripts on, media only after a gesture,
 * nothing injected, debugging off, the component's own user agent. A file input on the page
 * gets the system chooser from the library itself (for the types the page accepts).
 */
export function PlatformWebView({
  uri,
  width,
  height,
  onShouldStartLoad,
  accessibilityLabel,
}: PlatformWebViewProps) {
  return (
    <View style={{ width, height }}>
      <WebView
        source={{ uri }}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        webviewDebuggingEnabled={false}
        nestedScrollEnabled={false}
        accessibilityLabel={accessibilityLabel}
        // The library waits only 250 ms for this answer, so it must be synchronous.
        onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
      />
    </View>
  );
}
