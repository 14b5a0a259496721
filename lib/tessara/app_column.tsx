import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { kColumnMaxWidth } from './column';
import { TessaraTheme, type Brightness } from './tessara_theme';

interface AppColumnProps {
  /** The root's own style (its direction). */
  style: StyleProp<ViewStyle>;
  brightness: Brightness;
  children: ReactNode;
}

// The web draws in its first render (a page rendered at build time is hydrated with the
// same tree); the provider measures the real insets right after.
const kWebInitialMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * In the browser, the frame the provider will measure (the page's size; nothing is drawn
 * from it): a frame that changes once mounted would be a new value above every page, which
 * makes React finish hydrating the page at once, in one long task.
 */
function webInitialMetrics(): Metrics {
  const page = typeof document === 'undefined' ? undefined : document.documentElement;
  if (page === undefined || page === null) return kWebInitialMetrics;
  const frame = { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight };
  return { ...kWebInitialMetrics, frame };
}

/**
 * The app's root: the safe-area provider, in the centred column every screen is drawn in, with
 * the page background beside it. On the web index.html makes the column around the root; on
 * Android it is this view, and the provider inside it gives the screens the insets of the
 * column, not of the window's edges it leaves.
 */
export function AppColumn({ style, brightness, children }: AppColumnProps) {
  const [webMetrics] = useState(() => (Platform.OS === 'web' ? webInitialMetrics() : null));
  // A page's column is index.html's markup; only Android draws it here.
  if (webMetrics !== null) {
    return (
      <SafeAreaProvider initialMetrics={webMetrics} style={style}>
        {children}
      </SafeAreaProvider>
    );
  }
  const background = TessaraTheme.of(brightness).primaryBackground;
  return (
    <View style={[styles.window, { backgroundColor: background }]}>
      <SafeAreaProvider style={[style, styles.column]}>{children}</SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  // A closed drawer waits beside the column: it must not show in the margin.
  column: { flex: 1, width: '100%', maxWidth: kColumnMaxWidth, overflow: 'hidden' },
});
