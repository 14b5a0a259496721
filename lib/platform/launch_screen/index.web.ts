// Browsers have no launch screen: index.html draws the splash picture from the first paint.

export function holdLaunchScreen(): void {}

/** The app's first frame: the page's worker registration waits for it (tools/build_web.mjs). */
export function releaseLaunchScreen(): void {
  window.dispatchEvent(new Event('varessa-first-frame'));
}
