// The drawer's web build slides by CSS and has no swipes of its own: these touch handlers
// on the element around it open it by a swipe in from its edge and close it by a swipe
// back towards that edge.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { DrawerSwipeOptions } from './drawer_swipes.types';

export type { DrawerSwipeOptions } from './drawer_swipes.types';

/** A swipe to open starts this close to the drawer's edge of the screen. */
export const kEdgeWidth = 24;
/** Mostly sideways and at least this long. */
export const kSwipeDistance = 50;

export function useDrawerSwipes(options: DrawerSwipeOptions): RefObject<View | null> {
  const host = useRef<View>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    // A sideways swipe must reach us whole, not become the browser's pan or history back.
    element.style.touchAction = 'pan-y';
    let start: { x: number; y: number; fromEdge: boolean } | null = null;
    let last = { x: 0, y: 0 };

    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        start = null;
        return;
      }
      const touch = event.touches[0]!;
      const { rtl } = latest.current;
      const box = element.getBoundingClientRect();
      const fromEdge = rtl
        ? touch.clientX >= box.right - kEdgeWidth
        : touch.clientX <= box.left + kEdgeWidth;
      start = { x: touch.clientX, y: touch.clientY, fromEdge };
      last = { x: touch.clientX, y: touch.clientY };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) last = { x: touch.clientX, y: touch.clientY };
    };
    const onEnd = () => {
      if (start === null) return;
      const { open, rtl, onOpen, onClose } = latest.current;
      const dx = last.x - start.x;
      const dy = last.y - start.y;
      const fromEdge = start.fromEdge;
      start = null;
      if (Math.abs(dx) < kSwipeDistance || Math.abs(dx) <= 2 * Math.abs(dy)) return;
      // Towards the drawer's edge: the left, or the right in right-to-left languages.
      const towardsEdge = rtl ? dx > 0 : dx < 0;
      if (open && towardsEdge) onClose();
      else if (!open && fromEdge && !towardsEdge) onOpen();
    };
    const onCancel = () => {
      start = null;
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onCancel);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onCancel);
    };
  }, []);

  return host;
}
