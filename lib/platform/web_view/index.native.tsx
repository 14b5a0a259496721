import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export type { FileChooserRequest, PlatformWebViewProps, WebViewSource } from './types';

/**
 * react-native-webview with the app's fixed settings: scripts on, media only after a gesture,
 * nothing injected, debugging off, the component's own user agent.
 *
 * `onFileChooser` is part of the interface but react-native-webview 13.16.1 gives JS no hook for
 * file inputs: it answers them natively with the system chooser (for the types the page accepts).
 */
export function PlatformWebView({
  source,
  width,
  height,
  onShouldStartLoad,
  accessibilityLabel,
}: PlatformWebViewProps) {
  return (
    <View style={{ width, height }}>
      <WebView
        source={source}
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
