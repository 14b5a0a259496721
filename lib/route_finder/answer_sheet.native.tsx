// The answer sheet on Android: its handle's drag is a gesture-handler Pan, run beside the
// map's gestures (the page hands both to one root), and Reanimated moves the height.
import { useEffect, useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTheme } from '../tessara/tessara_theme';
import {
  Handle,
  SheetBody,
  sheetStyles,
  useSheetHeights,
  type AnswerSheetProps,
} from './sheet_body';
import { draggedHeight, nextSnap, snapAfterDrag, type Snap } from './sheet_snaps';

/** The handle's drag and tap, for one sheet; the drag known by `ref` to the map's gestures. */
export function sheetGestures(
  handlers: {
    onDrag: (dy: number) => void;
    onDrop: (dy: number) => void;
    onTap: () => void;
  },
  ref: AnswerSheetProps['dragRef'],
) {
  // The callbacks run on the JS thread because they call ordinary functions of the page. The pan
  // activates only after 8 points up or down, which leaves small movements to the tap.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-8, 8])
    .onUpdate((e) => handlers.onDrag(e.translationY))
    .onEnd((e) => handlers.onDrop(e.translationY))
    .withTestId('sheet-drag');
  if (ref !== undefined) drag.withRef(ref);
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd(() => handlers.onTap())
    .withTestId('sheet-tap');
  // The drag has priority: the tap is recognised only once the pan has failed, so one touch never
  // both drags and taps.
  return Gesture.Exclusive(drag, tap);
}

export function AnswerSheet({
  area,
  snap,
  onSnap,
  onHeight,
  peek,
  children,
  dragRef,
}: AnswerSheetProps) {
  const theme = useTheme();
  const { heights, onPeekHeight } = useSheetHeights(area, snap, onHeight);
  // The initial value counts for the first render only; the effect below carries later changes of
  // snap or measured heights.
  const height = useSharedValue(heights[snap]);
  useEffect(() => {
    height.set(withTiming(heights[snap], { duration: 180 }));
  }, [height, heights, snap]);
  const gestures = useMemo(() => {
    // The height is animated here as well as in the effect: a drag dropped back at its own snap
    // changes no dependency, so the effect would not bring the sheet back.
    const settle = (to: Snap) => {
      height.set(withTiming(heights[to], { duration: 180 }));
      onSnap(to);
    };
    return sheetGestures(
      {
        // The translation is the total since the drag began, so each update is worked out afresh
        // from the resting snap and nothing is accumulated.
        onDrag: (dy) => height.set(draggedHeight(heights, snap, dy)),
        onDrop: (dy) => settle(snapAfterDrag(heights, snap, dy)),
        onTap: () => settle(nextSnap(snap)),
      },
      dragRef,
    );
  }, [dragRef, height, heights, onSnap, snap]);
  // Reading the shared value in the animated style lets the height change without a React render.
  const sized = useAnimatedStyle(() => ({ height: height.get() }));
  return (
    <Animated.View
      testID="answer-sheet"
      style={[
        sheetStyles.sheet,
        { backgroundColor: theme.secondaryBackground, borderColor: theme.alternate },
        sized,
      ]}
    >
      <GestureDetector gesture={gestures}>
        <Animated.View testID="sheet-handle" collapsable={false}>
          <Handle />
        </Animated.View>
      </GestureDetector>
      <SheetBody peek={peek} onPeekHeight={onPeekHeight}>
        {children}
      </SheetBody>
    </Animated.View>
  );
}
