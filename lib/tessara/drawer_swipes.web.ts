// The drawer's web build slides by CSS and has no swipes of its own: the app's touch rules
// on the element around it open it by a swipe in from its edge and close it by a swipe
// back towards that edge.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { kEdgeWidth } from '../platform/touch/gestures';
import { attachSurface } from '../platform/touch/surface';
import type { DrawerSwipeOptions } from './drawer_swipes.types';

export type { DrawerSwipeOptions } from './drawer_swipes.types';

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
    return attachSurface(element, () => ({
      onSwipe: (direction, started) => {
        const { open, rtl, onOpen, onClose } = latest.current;
        const box = element.getBoundingClientRect();
        const fromEdge = rtl
          ? started.x >= box.right - kEdgeWidth
          : started.x <= box.left + kEdgeWidth;
        // Towards the drawer's edge: the left, or the right in right-to-left languages.
        const towardsEdge = rtl ? direction === 'right' : direction === 'left';
        if (open && towardsEdge) onClose();
        else if (!open && fromEdge && !towardsEdge) onOpen();
      },
    }));
  }, []);

  return host;
}
