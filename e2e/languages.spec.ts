/*
 * Checks which text chunks the browser fetches for a locale, what asked for them, and which titles
 * appear while the app starts. The tests read the browser's own resource timings through
 * textChunks and a title log that recordTitles installs before the page loads. Further tests
 * switch the language of a running page and make the first fetch of a chunk fail.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { openApp } from './helpers';

// The web fetches the interface texts one language at a time: the reader's own, preloaded
// by the exported page, in before the app first draws.

/** The text chunks the page fetched, each with what asked for it. */
const textChunks = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({
        name: new URL(e.name).pathname
          .split('/')
          .pop()!
          .replace(/-[0-9a-f]+\.js$/, ''),
        by: (e as PerformanceResourceTiming).initiatorType,
      }))
      .filter((e) => e.name.startsWith('texts_')),
  );

/** Records every top-bar title the page shows, from its first frame on. */
async function recordTitles(page: Page) {
  // Runs before the page's own scripts, so recordTitles must be called before openApp. It watches
  // the document itself, which exists before any element does.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { titles: string[] }).titles = seen;
    new MutationObserver(() => {
      for (const h of Array.from(document.querySelectorAll('[role="banner"] [role="heading"]'))) {
        const text = h.textContent ?? '';
        if (seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  // Returns a reader rather than the list, because the titles are collected only after the page
  // has opened.
  return () => page.evaluate(() => (window as unknown as { titles: string[] }).titles);
}

for (const [locale, code, title] of [
  ['de-DE', 'de', 'Metroplan von Varessa'],
  ['zh-HK', 'zh_Hant', '瓦雷薩地鐵路線圖'],
  ['it-IT', 'en', 'Varessa Metro Map'],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`fetches the ${code} texts alone, with the main bundle, and draws in them from the first frame`, async ({
      page,
    }) => {
      const titles = await recordTitles(page);
      await openApp(page, '/homePage', { ads: 'none' });
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      // Only repeats in a row are dropped from the log, so a brief English title before the German
      // one would give two entries and fail.
      expect(await titles()).toEqual([title]);
      // "link" shows that a link element in the page asked for the chunk, not a script. Comparing
      // the whole list also rules out a second language.
      expect(await textChunks(page)).toEqual([{ name: `texts_${code}`, by: 'link' }]);
    });
  });
}

test.describe('a change of the browser’s languages', () => {
  test.use({ locale: 'en-GB' });

  test('fetches the new language and shows it, the page staying', async ({ page }) => {
    await openApp(page, '/maps', { ads: 'none' });
    await expect(page.getByText('Maps Offline', { exact: true })).toBeVisible();
    await page.evaluate(() => {
      // An own property hides the browser's built-in getter; it must be in place before the event,
      // whose listeners may read it at once.
      Object.defineProperty(navigator, 'languages', { get: () => ['ja-JP'], configurable: true });
      window.dispatchEvent(new Event('languagechange'));
    });
    await expect(page.getByText('オフライン地図', { exact: true })).toBeVisible();
    // The order is that of the fetches: English at start, Japanese after the change.
    expect((await textChunks(page)).map((e) => e.name)).toEqual(['texts_en', 'texts_ja']);
    expect(await page.evaluate(() => location.pathname)).toBe('/maps');
  });
});

test.describe('texts that fail to arrive at start', () => {
  test.use({ locale: 'de-DE' });

  test('are fetched again once the app runs, and then shown', async ({ page, context }) => {
    let failed = 0;
    // The pattern allows for the hash in the file name, and the route is set before opening so
    // that it catches the first request.
    await context.route(/\/texts_de-[0-9a-f]+\.js$/, async (route) => {
      // The start-up fetch fails; the app's own retry once it runs gets through.
      if (failed < 1) {
        failed += 1;
        await route.abort();
      } else await route.continue();
    });
    await openApp(page, '/homePage', { ads: 'none' });
    await expect(page.getByText('Metroplan von Varessa', { exact: true })).toBeVisible();
    // Proves that a fetch really was aborted; without it the test would also pass if the route had
    // never matched.
    expect(failed).toBe(1);
  });
});
