// Sideways swipes on an element, by finger or mouse, told once the pointer lifts.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { OneFingerGestures, type SwipeDirection } from '../platform/pdf/touch_gestures';

/**
 * `onSwipe` hears of each swipe over the element while `enabled()` holds at its start; the
 * direction is the side the pointer moved towards.
 */
export function useSwipes(
  onSwipe: (direction: SwipeDirection) => void,
  enabled: () => boolean,
): RefObject<View | null> {
  const area = useRef<View>(null);
  const latest = useRef({ onSwipe, enabled });
  useEffect(() => {
    latest.current = { onSwipe, enabled };
  });

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return;
    // Sideways drags are ours: the browser would pan, or turn the overscroll into a
    // history back, and cancel the touch. The page still scrolls up and down.
    element.style.touchAction = 'pan-y';
    const gestures = new OneFingerGestures();
    const pointers = new Set<number>();
    let tracked: number | null = null;
    const atFit = { zoomed: false, atLeft: true, atRight: true };

    // Listened for on the window, by position: a pointer that comes down while the page
    // under it is being replaced (just after a swipe) may be aimed at the document itself.
    const inside = (event: PointerEvent) => {
      const box = element.getBoundingClientRect();
      return (
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom
      );
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      if (!inside(event)) return;
      pointers.add(event.pointerId);
      if (pointers.size > 1 || !latest.current.enabled()) {
        gestures.cancel();
        tracked = null;
        return;
      }
      tracked = event.pointerId;
      gestures.start({ x: event.clientX, y: event.clientY }, event.timeStamp, atFit);
    };
    const onMove = (event: PointerEvent) => {
      if (event.pointerId === tracked) gestures.move({ x: event.clientX, y: event.clientY });
    };
    const onUp = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      if (event.pointerId !== tracked) return;
      tracked = null;
      const end = gestures.end(event.timeStamp);
      if (end.kind === 'swipe') latest.current.onSwipe(end.direction);
    };
    const onCancel = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      if (event.pointerId !== tracked) return;
      tracked = null;
      gestures.cancel();
    };

    window.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    return () => {
      window.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
    };
  }, []);

  return area;
}
