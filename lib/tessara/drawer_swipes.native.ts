import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { DrawerSwipeOptions } from './drawer_swipes.types';

export type { DrawerSwipeOptions } from './drawer_swipes.types';

/** On Android the drawer's own gesture handler opens and closes it by swiping. */
export function useDrawerSwipes(_options: DrawerSwipeOptions): RefObject<View | null> {
  return useRef<View>(null);
}
