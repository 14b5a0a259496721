// The answer sheet on the web: its handle dragged through the app's shared touch rules, the
// height following the finger and settling at the nearest snap with a short transition.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { attachSurface } from '../platform/touch/surface';
import { useTheme } from '../tessara/tessara_theme';
import {
  Handle,
  SheetBody,
  sheetStyles,
  useSheetHeights,
  type AnswerSheetProps,
} from './sheet_body';
import { draggedHeight, nextSnap, snapAfterDrag } from './sheet_snaps';

export function AnswerSheet({ area, snap, onSnap, onHeight, peek, children }: AnswerSheetProps) {
  const theme = useTheme();
  const { heights, onPeekHeight } = useSheetHeights(area, snap, onHeight);
  const sheet = useRef<HTMLElement | null>(null);
  const handle = useRef<HTMLElement | null>(null);
  // The listeners are attached once, so they would keep the first render's values; this ref gives
  // them the current heights, snap and callback, refreshed after each render.
  const latest = useRef({ heights, snap, onSnap });
  useEffect(() => {
    latest.current = { heights, snap, onSnap };
  });

  useEffect(() => {
    const element = handle.current;
    if (!element) return;
    if (sheet.current) sheet.current.style.transition = 'height 180ms ease-out';
    let dy = 0;
    let dragging = false;
    const place = (height: number, animate: boolean) => {
      const s = sheet.current;
      if (!s) return;
      // While the finger drags, the transition is off, or the height would trail 180 ms behind it;
      // on release it is on for the settling.
      s.style.transition = animate ? 'height 180ms ease-out' : 'none';
      s.style.height = `${height}px`;
    };
    return attachSurface(element, () => ({
      // Claims a zoomed view with room on both sides, so that the shared rules report the finger's
      // movement as pans for onPan.
      room: () => ({ zoomed: true, atLeft: false, atRight: false }),
      onStart: () => {
        dy = 0;
        dragging = false;
      },
      onPan: (d) => {
        // Pans arrive as steps, so they are summed: steps of 5, 7 and -2 make a drag of 10 from
        // the resting snap.
        dy += d.y;
        dragging = true;
        const { heights: h, snap: from } = latest.current;
        place(draggedHeight(h, from, dy), false);
      },
      // Runs before onTap and also when the browser cancels the touch, so an interrupted drag
      // still settles. Without a pan it does nothing and leaves the step to the tap.
      onRelease: () => {
        if (!dragging) return;
        dragging = false;
        const { heights: h, snap: from, onSnap: settle } = latest.current;
        const to = snapAfterDrag(h, from, dy);
        // Written to the element directly, because a release back at the same snap gives React no
        // new height to apply.
        place(h[to], true);
        settle(to);
      },
      onTap: () => latest.current.onSnap(nextSnap(latest.current.snap)),
      // The second of two quick taps arrives as a double tap instead of a tap, so it must step the
      // sheet too.
      onDoubleTap: () => latest.current.onSnap(nextSnap(latest.current.snap)),
    }));
  }, []);

  return (
    <View
      ref={(node) => {
        sheet.current = node as unknown as HTMLElement | null;
      }}
      testID="answer-sheet"
      style={[
        sheetStyles.sheet,
        {
          height: heights[snap],
          backgroundColor: theme.secondaryBackground,
          borderColor: theme.alternate,
        },
      ]}
    >
      <View
        ref={(node) => {
          handle.current = node as unknown as HTMLElement | null;
        }}
        testID="sheet-handle"
        style={{ touchAction: 'none', cursor: 'grab' } as object}
      >
        <Handle />
      </View>
      <SheetBody peek={peek} onPeekHeight={onPeekHeight}>
        {children}
      </SheetBody>
    </View>
  );
}
