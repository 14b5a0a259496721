// Sideways swipes on an element, by finger or mouse, told once the pointer lifts.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { SwipeDirection } from '../platform/touch/gestures';
import { attachSurface } from '../platform/touch/surface';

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
    // By position: just after a swipe the next pointerdown may be aimed at the document.
    return attachSurface(
      element,
      () => ({
        enabled: () => latest.current.enabled(),
        onSwipe: (direction) => latest.current.onSwipe(direction),
      }),
      { byPosition: true },
    );
  }, []);

  return area;
}
