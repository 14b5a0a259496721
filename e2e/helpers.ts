import { expect, type Page } from '@playwright/test';

export interface AppOptions {
  /** Stored "__theme_mode__" value ("true" dark, "false" light); absent when undefined. */
  themeMode?: string;
  /** The web ad stand-in's outcome for this run (?ads=). */
  ads?: 'test' | 'none' | 'fail-show' | 'no-size' | 'privacy-required' | 'consent-required';
}

/**
 * Opens the app at `path`, with the stored theme choice and ad outcome set before it starts,
 * and waits until it has taken the page over.
 */
export async function openApp(page: Page, path: string, options: AppOptions = {}): Promise<void> {
  if (options.themeMode !== undefined) {
    await page.addInitScript((value) => {
      window.localStorage.setItem('__theme_mode__', value);
    }, options.themeMode);
  }
  const url = new URL(path, 'http://placeholder');
  if (options.ads !== undefined) url.searchParams.set('ads', options.ads);
  await page.goto(`${url.pathname}${url.search}`);
  // A pre-rendered page starts its bundles after its first paint, which can come after the
  // load event the navigation waits for.
  await appStarted(page);
}

/** The page's real path (the test tool's cached URL can lag behind the History API). */
export function pathname(page: Page): Promise<string> {
  return page.evaluate(() => window.location.pathname);
}

/** Opens the home page's drawer with a tap and waits until it has stopped sliding. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await expect(page.getByTestId('drawer-about').filter({ visible: true }).first()).toBeVisible();
  const drawer = page.getByTestId('drawer');
  await expect
    .poll(async () => {
      const a = await drawer.boundingBox();
      await page.waitForTimeout(100);
      const b = await drawer.boundingBox();
      return a !== null && b !== null && a.x === b.x;
    })
    .toBe(true);
}

/**
 * Waits until the app has taken over a page rendered at build time (one copy left, its text
 * no longer held back), so gestures reach the app's own handlers. At once on other pages.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-prerendered]') === null &&
      !document.documentElement.hasAttribute('data-prerender-text'),
  );
}

/** Gives the page a share sheet that keeps what it is handed, read by `sharedData`. */
export async function fakeShareSheet(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

/** What the page handed the share sheet `fakeShareSheet` gave it. */
export function sharedData(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
}
