// The web's stack of pages: pushes that wait for their code, the browser's back and forward,
// and the page below kept as it was. Taps are touch taps.
import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { openApp, pathname } from './helpers';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

test('a push waits for its page’s code, the page below staying until it is in', async ({
  page,
  context,
}) => {
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  await context.route(/\/about_widget-[0-9a-f]+\.js$/, async (route) => {
    await arrived;
    await route.continue();
  });
  await openApp(page, '/homePage', { ads: 'none' });
  await visible(page, 'tile-Maps').tap();
  await expect(page.getByText('Maps Offline', { exact: true })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  await visible(page, 'drawer-about').tap();
  // While the code is on its way nothing is pushed: no blank page, the drawer still there.
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(200);
    expect(await pathname(page)).toBe('/homePage');
    await expect(visible(page, 'drawer-about')).toBeVisible();
    await expect(page.getByTestId('page-About')).toHaveCount(0);
  }
  release();
  await expect(page.getByText('Version: 1.0.6', { exact: true })).toBeVisible();
  expect(await pathname(page)).toBe('/about');
});

test.describe('back and forward', () => {
  // Short enough that the home page scrolls.
  test.use({ viewport: { width: 390, height: 560 } });

  test('move through the stack; the page below keeps its place', async ({ page }) => {
    await openApp(page, '/homePage', { ads: 'none' });
    await expect(visible(page, 'tile-Weather')).toBeVisible();
    const scroller = page.getByTestId('home-content');
    const scrollTop = (to?: number) =>
      scroller.evaluate((el, value) => {
        const all = [el, ...Array.from(el.querySelectorAll('*'))];
        const area = all.find((e) => e.scrollHeight > e.clientHeight + 50)!;
        if (value !== undefined) area.scrollTop = value;
        return area.scrollTop;
      }, to);
    expect(await scrollTop(200)).toBe(200);

    await visible(page, 'tile-TouristInformation').tap();
    await expect(page.getByText('**Top Attractions**', { exact: false })).toBeVisible();
    expect(await pathname(page)).toBe('/touristInformation');
    // The home page is still there, out of sight and out of the accessibility tree.
    await expect(page.getByTestId('page-HomePage')).toBeHidden();
    await expect(page.locator('[aria-hidden="true"] [data-testid="page-HomePage"]')).toHaveCount(1);

    await page.goBack();
    await expect(visible(page, 'tile-Weather')).toBeVisible();
    expect(await pathname(page)).toBe('/homePage');
    expect(await scrollTop()).toBe(200);
    await expect(page.getByTestId('page-TouristInformation')).toHaveCount(0);

    await page.goForward();
    await expect(page.getByText('**Top Attractions**', { exact: false })).toBeVisible();
    expect(await pathname(page)).toBe('/touristInformation');
  });
});
