import { expect, test } from './csp';

import { openApp } from './helpers';

// A desktop window: the app keeps a phone-to-tablet column in the middle.
test.use({ viewport: { width: 1280, height: 800 } });

const pageBackground = { light: 'rgb(241, 244, 248)', dark: 'rgb(21, 22, 30)' };

for (const mode of ['light', 'dark'] as const) {
  test(`${mode}: a centred column with the page background beside it`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: mode });
    await openApp(page, '/maps');
    const banner = page.getByText('Test Ad', { exact: true });
    await expect(banner).toBeVisible();
    const column = (await page.locator('#root').boundingBox())!;
    expect(column.width).toBe(768);
    expect(column.x).toBe((1280 - 768) / 2);
    // The map and the banner are sized for the column, not for the window.
    const map = (await page.getByTestId('pdf-viewer').boundingBox())!;
    expect(map.x).toBeGreaterThanOrEqual(column.x);
    expect(map.x + map.width).toBeLessThanOrEqual(column.x + column.width);
    await expect(page.getByText('This is a 768x90 test banner.')).toBeVisible();
    expect(
      await page.evaluate(() => {
        const hit = document.elementFromPoint(100, 400)!;
        return [hit.tagName, getComputedStyle(hit).backgroundColor];
      }),
    ).toEqual(['BODY', pageBackground[mode]]);
  });
}
