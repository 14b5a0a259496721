import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps } from './types';

/**
 * What the framed page may do, and nothing more. The planner needs its scripts; the frame is
 * on another origin, so "allow-same-origin" gives it its own origin, never the app's.
 */
export const kIframeSandbox = [
  'allow-downloads',
  'allow-forms',
  'allow-modals',
  'allow-orientation-lock',
  'allow-pointer-lock',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-presentation',
  'allow-same-origin',
  'allow-scripts',
].join(' ');

/** The browser features the framed page may use. */
export const kIframeAllow = [
  'accelerometer',
  'clipboard-write',
  'encrypted-media',
  'gyroscope',
  'picture-in-picture',
].join('; ');

/**
 * An iframe. The framed page is on another origin, so its navigations cannot be seen (the
 * navigation rule does not apply) and its file inputs use the browser's own chooser.
 */
export function PlatformWebView({
  uri,
  width,
  height,
  accessibilityLabel,
  onLoadResult,
}: PlatformWebViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height, maxHeight: '100%' }}>
      <iframe
        src={uri}
        sandbox={kIframeSandbox}
        allow={kIframeAllow}
        title={accessibilityLabel}
        // Fires for the browser's own error page too: a frame on another origin cannot tell.
        onLoad={() => {
          setLoading(false);
          onLoadResult?.(true);
        }}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      {loading && (
        <ActivityIndicator style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]} />
      )}
    </View>
  );
}
