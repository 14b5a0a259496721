import { useState } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/**
 * Every origin passes the library's own filter, which would otherwise hand any address that
 * is not http(s) to the system (any app, through `intent:`) before the app's rule is asked.
 */
export const kOriginWhitelist = ['*'];

/**
 * react-native-webview with the app's fixed settings: scripts on, media only after a gesture,
 * nothing injected, debugging off, no file access, the component's own user agent. A file
 * input on the page gets the system chooser from the library itself.
 */
export function PlatformWebView({
  uri,
  width,
  height,
  onShouldStartLoad,
  accessibilityLabel,
  onLoadResult,
}: PlatformWebViewProps) {
  // A page opened as a new window (target="_blank", window.open) loads here when the rule lets it.
  const [address, setAddress] = useState(uri);
  // A renderer the system killed (or that crashed) leaves a view that can only be replaced.
  const [renderer, setRenderer] = useState(0);
  return (
    <View style={{ width, height, maxHeight: '100%' }}>
      <WebView
        key={renderer}
        onRenderProcessGone={() => setRenderer((n) => n + 1)}
        source={{ uri: address }}
        originWhitelist={kOriginWhitelist}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        webviewDebuggingEnabled={false}
        allowFileAccess={false}
        nestedScrollEnabled={false}
        accessibilityLabel={accessibilityLabel}
        onLoad={() => onLoadResult?.(true)}
        onError={() => onLoadResult?.(false)}
        // The library waits only 250 ms for this answer, so it must be synchronous.
        onShouldStartLoadWithRequest={(request) => onShouldStartLoad(request.url)}
        // Kept on (CVE-2020-6506): with this handler a new window's address comes here
        // instead of going to the system's browser.
        setSupportMultipleWindows
        onOpenWindow={(event) => {
          const target = event.nativeEvent.targetUrl;
          if (onShouldStartLoad(target)) setAddress(target);
        }}
      />
    </View>
  );
}
