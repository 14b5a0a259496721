/*
 * Opens the app at several addresses, browser locales and with a stored theme, then checks the
 * page shown, the final path and the language, direction and background of the document. The setup
 * goes through openApp, so a stored theme is in place before the app starts, and paths are read
 * with pathname from the live window. Two tables of cases are expanded into tests when the file
 * loads.
 */
import { expect, test } from './csp';

import { openApp, pathname } from './helpers';

const homeTitle = 'Varessa Metro Map';

test.describe('start-up and routes', () => {
  test('"/" shows the splash image, then the home page without user action', async ({ page }) => {
    await openApp(page, '/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText(homeTitle, { exact: true })).toBeVisible({ timeout: 4000 });
    // A count of zero demands that the splash has left the DOM, not merely that it has faded or
    // been covered.
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect(await pathname(page)).toBe('/');
  });

  test('"/homePage" shows the home page at once', async ({ page }) => {
    await openApp(page, '/homePage');
    // The tight limit stands for "at once": the "/" test allows 4000 ms for the same title because
    // the splash comes first.
    await expect(page.getByText(homeTitle, { exact: true })).toBeVisible({ timeout: 900 });
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('an unknown location shows what "/" shows', async ({ page }) => {
    await openApp(page, '/no/such/page');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText(homeTitle, { exact: true })).toBeVisible({ timeout: 4000 });
  });

  for (const [path, canonical, title] of [
    ['/MAPS', '/maps', 'Maps Offline'],
    ['/weather', '/weather', 'Weather'],
    ['/TouristInformation', '/touristInformation', 'Tourist Information'],
  ] as const) {
    test(`"${path}" opens its page at ${canonical}`, async ({ page }) => {
      await openApp(page, path);
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
      // Polled because the title can be visible before the address has been rewritten, as from
      // "/MAPS" to "/maps".
      await expect.poll(() => pathname(page)).toBe(canonical);
    });
  }
});

test.describe('languages', () => {
  // Italian has no texts here, so its row expects the English title and lang "en".
  for (const [locale, title, lang] of [
    ['ja-JP', 'ヴァレッサ・メトロ路線図', 'ja'],
    ['zh-TW', '瓦雷薩地鐵路線圖', 'zh-Hant'],
    ['it-IT', homeTitle, 'en'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`shows the ${lang} texts`, async ({ page }) => {
        await openApp(page, '/homePage');
        await expect(page.getByText(title, { exact: true })).toBeVisible();
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
      });
    });
  }

  test.describe('tn-ZA', () => {
    test.use({ locale: 'tn-ZA' });
    // Setswana has no texts of its own: the device's next language, here none, so English.
    test('shows the English texts, not empty labels', async ({ page }) => {
      await openApp(page, '/homePage');
      await expect(page.getByText('Varessa Subway Maps Offline')).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    });
  });

  test.describe('ar-EG', () => {
    test.use({ locale: 'ar-EG' });
    test('lays the app out right to left', async ({ page }) => {
      await openApp(page, '/homePage');
      await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    });
  });
});

test.describe('stored theme choice', () => {
  // With a light system setting, a dark background can come only from the stored choice.
  test.use({ colorScheme: 'light' });
  test('"true" gives the dark colour set under a light system setting', async ({ page }) => {
    await openApp(page, '/about', { themeMode: 'true' });
    await expect(page.getByText('About', { exact: true }).first()).toBeVisible();
    const background = await page.evaluate(() => {
      // The page background is the first opaque element under the top bar.
      const el = document.elementFromPoint(200, 500);
      let node: Element | null = el;
      // Transparent elements compute to rgba(0, 0, 0, 0), so the walk climbs to the first painted
      // ancestor; null, when none is found, fails the check below.
      while (node) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)') return color;
        node = node.parentElement;
      }
      return null;
    });
    expect(['rgb(21, 22, 30)', 'rgb(27, 29, 39)']).toContain(background);
  });
});
