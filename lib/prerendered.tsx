import type { ComponentType } from 'react';

/** Android renders every page on the device: nothing was rendered ahead. */
export async function startPrerendered(_App: ComponentType): Promise<boolean> {
  return false;
}
