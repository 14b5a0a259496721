import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kColumnMaxWidth } from './column';
import { useTheme } from './tessara_theme';

/**
 * The centred column every screen is drawn in, with the page background beside it. On the
 * web index.html makes it around the root; on Android it is this view. Its own safe-area
 * provider gives the screens the insets of the column, not of the window's edges it leaves.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const theme = useTheme();
  if (Platform.OS === 'web') return children;
  return (
    <View style={[styles.window, { backgroundColor: theme.primaryBackground }]}>
      <SafeAreaProvider style={styles.column}>{children}</SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  // A closed drawer waits beside the column: it must not show in the margin.
  column: { flex: 1, width: '100%', maxWidth: kColumnMaxWidth, overflow: 'hidden' },
});
