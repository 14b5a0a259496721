import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { SwipeDirection } from '../platform/touch/gestures';

/** On Android the tab view's pager takes swipes itself. */
export function useSwipes(
  _onSwipe: (direction: SwipeDirection) => void,
  _enabled: () => boolean,
): RefObject<View | null> {
  return useRef<View>(null);
}
