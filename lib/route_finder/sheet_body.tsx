// What both answer sheets hold under their handle: the peek (measured, as the lowest height
// is made to show it) and the rest, in one scroll area, so the text answer is all there for
// screen readers whatever the height.
import { useEffect, useState, type MutableRefObject, type ReactNode } from 'react';
import type { GestureType } from 'react-native-gesture-handler';
import { ScrollView, StyleSheet, View } from 'react-native';

import { kFixedColors, useTheme } from '../tessara/tessara_theme';
import { kHandleHeight, snapHeights, type Snap } from './sheet_snaps';

export interface AnswerSheetProps {
  /** The height of the area the sheet rises in. */
  area: number;
  snap: Snap;
  onSnap: (snap: Snap) => void;
  /** The height the sheet settles at, which the map leaves free. */
  onHeight: (height: number) => void;
  /** Shown at the lowest height. */
  peek: ReactNode;
  children?: ReactNode;
  /** Android: the handle's drag, by which the map's gestures know to run beside it. */
  dragRef?: MutableRefObject<GestureType | undefined>;
}

/** The snap heights, from the peek's measured height (a guess until it is measured). */
export function useSheetHeights(area: number, snap: Snap, onHeight: (height: number) => void) {
  const [peek, setPeek] = useState(120);
  const heights = snapHeights(area, peek);
  const settled = heights[snap];
  useEffect(() => onHeight(settled), [settled, onHeight]);
  return { heights, onPeekHeight: setPeek };
}

/** The bar a finger drags (drawn; the sheet's text is what screen readers get). */
export function Handle() {
  const theme = useTheme();
  return (
    <View style={styles.handle} aria-hidden>
      <View style={[styles.grip, { backgroundColor: theme.primaryText }]} />
    </View>
  );
}

export function SheetBody({
  peek,
  children,
  onPeekHeight,
}: {
  peek: ReactNode;
  children?: ReactNode;
  onPeekHeight: (height: number) => void;
}) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View
        testID="sheet-peek"
        style={styles.peek}
        onLayout={(e) => onPeekHeight(Math.ceil(e.nativeEvent.layout.height) + 12)}
      >
        {peek}
      </View>
      {children}
    </ScrollView>
  );
}

export const sheetStyles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderWidth: 1,
    borderBottomWidth: 0,
    overflow: 'hidden',
    // Above the map, under the station's sheet.
    zIndex: 2,
    elevation: 8,
    shadowColor: kFixedColors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
});

const styles = StyleSheet.create({
  handle: { height: kHandleHeight, alignItems: 'center', justifyContent: 'center' },
  grip: { width: 40, height: 4, borderRadius: 2, opacity: 0.35 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  peek: { gap: 10 },
});
