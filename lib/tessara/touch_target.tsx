import type { ReactElement } from 'react';
import { Platform, StyleSheet, View, type Insets } from 'react-native';

/** The least a finger can hit reliably, in points, each way. */
export const kMinTouchTarget = 48;

/** How far a control `height` points high must reach above and below to be `kMinTouchTarget`. */
export function touchSlop(height: number): Insets {
  const reach = Math.max(0, Math.ceil((kMinTouchTarget - height) / 2));
  return { top: reach, bottom: reach };
}

/**
 * The web's share of a pressable's `hitSlop` (react-native-web ignores it): an invisible area
 * inside the pressable reaching past its edges, whose taps reach the pressable as its own.
 */
export function WebHitSlop({ slop }: { slop: Insets }): ReactElement | null {
  if (Platform.OS !== 'web') return null;
  const edges = {
    top: -(slop.top ?? 0),
    bottom: -(slop.bottom ?? 0),
    left: -(slop.left ?? 0),
    right: -(slop.right ?? 0),
  };
  return <View testID="hit-slop" style={[styles.area, edges]} />;
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
