// Browsers have no launch screen: index.html draws the splash picture from the first paint.

export function holdLaunchScreen(): void {}

/** The app's first frame: the page's worker registration waits for it (tools/build_web.mjs). */
export function releaseLaunchScreen(): void {
  window.dispatchEvent(new Event('varessa-first-frame'));
}

/** What is left of the splash picture's `ms`: index.html draws it from the page's first paint. */
export function splashRemainingMs(ms: number): number {
  return typeof performance === 'undefined' ? ms : Math.max(0, ms - performance.now());
}
