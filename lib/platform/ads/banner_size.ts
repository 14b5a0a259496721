import type { AdSize } from './types';

/**
 * A portrait anchored adaptive size, or null for a width that has no banner. The height
 * follows the SDK's published bounds: the standard banner's proportions (320 by 50), never
 * under 50, never over 90 and never over 15 % of the screen's height.
 */
export function anchoredAdaptiveSize(width: number, screenHeight: number): AdSize | null {
  const whole = Math.trunc(width);
  if (!(whole > 0)) return null;
  const proportional = Math.round((whole * 50) / 320);
  return {
    width: whole,
    height: Math.max(50, Math.min(90, proportional, Math.floor(screenHeight * 0.15))),
  };
}
