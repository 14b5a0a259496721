import type { ComponentType } from 'react';

import type { SplashSignal } from './tessara/nav/nav';

/** Android renders every page on the device: nothing was rendered ahead. */
export async function startPrerendered(
  _App: ComponentType,
  _notifier: SplashSignal,
): Promise<boolean> {
  return false;
}
