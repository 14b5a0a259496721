/*
 * Checks the head of the app's pages in a real browser, and which pictures and scripts a visit
 * fetches. One table of paths and expected titles drives the looping tests, and a hook before each
 * test cuts off outside hosts. Most tests load a page through openApp and then read the live
 * document, polling where the app may still be changing it. The preload test turns scripts off and
 * uses page.goto, so it sees the HTML as served. The fetch tests count requests or the browser's
 * resource timing entries, so they wait for visible content before they compare.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { appStarted, openApp, pathname } from './helpers';

/**
 * The first entry has to stay the home page, because the back button test takes its title from
 * kPages[0]. The length is also the number of distinct descriptions expected, so a new page needs
 * its own description too.
 */
const kPages = [
  { path: '/homePage', title: 'Varessa Metro Map 2024' },
  { path: '/maps', title: 'Maps Offline – Varessa Metro Map 2024' },
  { path: '/planajourney', title: 'Plan a journey – Varessa Metro Map 2024' },
  { path: '/weather', title: 'Weather – Varessa Metro Map 2024' },
  { path: '/touristInformation', title: 'Tourist Information – Varessa Metro Map 2024' },
  { path: '/about', title: 'About – Varessa Metro Map 2024' },
  { path: '/routeFinder', title: 'Route finder – Varessa Metro Map 2024' },
];

/**
 * Returns the content of every description tag, not just the first, so a duplicate shows up as a
 * second element and a missing tag as an empty array.
 */
const description = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('meta[name="description"]'), (m) =>
      m.getAttribute('content'),
    ),
  );

test.beforeEach(async ({ context }) => {
  // The lookahead wants a colon or slash right after localhost, so the local server passes on
  // whatever port it uses, while a host whose name merely begins with localhost is aborted.
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
});

test('each page has its own title and one description of its own', async ({ page }) => {
  const seen = new Set<string>();
  for (const { path, title } of kPages) {
    await openApp(page, path, { ads: 'none' });
    await expect(page).toHaveTitle(title);
    const [text, ...more] = await description(page);
    expect(more).toEqual([]);
    expect(text!.length).toBeGreaterThan(40);
    seen.add(text!);
  }
  // A set drops repeats: if two of the seven pages shared a text, the size would be 6 and this
  // would fail.
  expect(seen.size).toBe(kPages.length);
});

test('the home page’s description names the route finder', async ({ page }) => {
  await openApp(page, '/homePage', { ads: 'none' });
  await expect.poll(async () => (await description(page))[0]).toContain('route finder');
});

test.describe('as the server sends it', () => {
  // With page scripts off nothing rewrites the head after parsing, while page.evaluate still works
  // for the test itself.
  test.use({ javaScriptEnabled: false });
  test('every page starts by preloading its bundles, the main one first at high priority and the small ones at low', async ({
    page,
  }) => {
    for (const { path } of [{ path: '/' }, ...kPages]) {
      await page.goto(path);
      const start = await page.evaluate(() => {
        const tags = Array.from(
          document.querySelectorAll<HTMLScriptElement>('script[src*="/_expo/static/js/web/"]'),
          (script) => script.src,
        );
        // A pre-rendered page names its bundles for its start script instead.
        const listed = document.getElementById('app-bundles');
        // Both branches yield absolute addresses, since script.src is already resolved and the
        // listed names are resolved here; they can then be compared with link.href below.
        const scripts =
          listed === null
            ? tags
            : (JSON.parse(listed.textContent!) as string[]).map(
                (src) => new URL(src, location.href).href,
              );
        // Takes as many leading children of the head as there are bundles. With three bundles, the
        // first three elements must be their preloads, so a meta tag placed ahead of them would
        // fail the comparison. The cast checks nothing, which is why tagName is returned as well.
        const first = Array.from(document.head.children).slice(
          0,
          scripts.length,
        ) as HTMLLinkElement[];
        return {
          preloads: first.map((link) => [
            link.tagName,
            link.rel,
            link.getAttribute('as'),
            link.fetchPriority,
            link.href,
          ]),
          tags,
          listed: listed !== null,
          scripts,
        };
      });
      const main = start.scripts.filter((src) => src.includes('/index-'));
      expect(main, path).toHaveLength(1);
      // One way or the other, never both.
      expect(start.listed ? start.tags : [], path).toEqual([]);
      // The main bundle moves to the front and the rest keep their order: scripts a, index, b are
      // expected as index high, a low, b low.
      expect(start.preloads, path).toEqual([
        ['LINK', 'preload', 'script', 'high', main[0]],
        ...start.scripts
          .filter((src) => src !== main[0])
          .map((src) => ['LINK', 'preload', 'script', 'low', src]),
      ]);
    }
  });
});

test('the title follows the page, and the browser back button returns to the page before', async ({
  page,
}) => {
  await openApp(page, '/homePage', { ads: 'none' });
  await expect(page).toHaveTitle(kPages[0]!.title);
  // The app's own page, not the pre-rendered copies (its bundles run after the first paint,
  // which can come after the load event).
  await appStarted(page);
  await page.getByTestId('tile-Maps').tap();
  await expect(page.getByText('Maps Offline', { exact: true }).first()).toBeVisible();
  expect(await pathname(page)).toBe('/maps');
  await expect(page).toHaveTitle('Maps Offline – Varessa Metro Map 2024');

  await page.goBack();
  // Polled because going back within one document can finish before the app has switched pages.
  await expect.poll(() => pathname(page)).toBe('/homePage');
  await expect(page.getByTestId('tile-Maps')).toBeVisible();
  await expect(page).toHaveTitle(kPages[0]!.title);
});

test('the launch picture is fetched once at "/" and not at all elsewhere', async ({ page }) => {
  const asked: string[] = [];
  // Attached before the first load so that the earliest request is counted; a second fetch would
  // add a second entry and break the equality below.
  page.on('request', (request) => {
    if (request.url().includes('splash')) asked.push(new URL(request.url()).pathname);
  });
  await openApp(page, '/', { ads: 'none' });
  await expect(page.getByTestId('tile-Maps')).toBeVisible();
  expect(asked).toEqual(['/splash.jpg']);

  // Emptied in place because the listener keeps pushing to this same array; what follows then
  // counts the second load alone.
  asked.length = 0;
  await openApp(page, '/maps', { ads: 'none' });
  await expect(page.getByText('Maps Offline', { exact: true }).first()).toBeVisible();
  expect(asked).toEqual([]);
});

test.describe('in Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('the title and the description are in the reader’s language', async ({ page }) => {
    await openApp(page, '/maps', { ads: 'none' });
    await expect(page).toHaveTitle('オフライン地図 – Varessa Metro Map 2024');
    await expect
      .poll(() => description(page))
      .toEqual([
        'ヴァレッサのオフライン地図3点：KX East鉄道路線網、鉄道・地下鉄路線図、観光マップ。',
      ]);
    await openApp(page, '/homePage', { ads: 'none' });
    await expect(page).toHaveTitle('Varessa Metro Map 2024');
    await expect.poll(async () => (await description(page))[0]).toContain('経路検索');
  });

  test('an idle home page fetches the other pages and the guide in Japanese only', async ({
    page,
  }) => {
    await openApp(page, '/homePage', { ads: 'none' });
    await expect(page.getByTestId('tile-Maps')).toBeVisible();
    const scripts = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => new URL(e.name).pathname.split('/').pop()!)
          .filter((name) => name.endsWith('.js')),
      );
    const kChunks = [
      'maps_widget-',
      'weather_widget-',
      'tourist_information_widget-',
      'planajourney_widget-',
      'route_finder_page-',
      'about_widget-',
      'ja-',
    ];
    // The chunks arrive at idle time in no fixed order, so each is polled for by the start of its
    // file name.
    for (const chunk of kChunks) {
      await expect.poll(async () => (await scripts()).some((n) => n.startsWith(chunk))).toBe(true);
    }
    // Read only after the loop has seen the Japanese chunk arrive; an earlier look could find no
    // other guide simply because fetching had not begun.
    const guides = (await scripts()).filter((n) => /^(en|de|fr|ar|zh_Hans|ko)-/.test(n));
    expect(guides).toEqual([]);

    // The guide then opens in Japanese, with nothing more to fetch for it.
    const before = (await scripts()).length;
    await page.getByTestId('tile-TouristInformation').tap();
    await expect(page.getByText('カルヴォリアの首都ヴァレッサ', { exact: false })).toBeVisible();
    // Compared once the guide's text is visible, so a script fetched to show it would already have
    // raised the count.
    expect((await scripts()).length).toBe(before);
  });

  test('at the guide’s address its chunk and the Japanese guide come with the main bundle, once', async ({
    page,
  }) => {
    await openApp(page, '/touristInformation', { ads: 'none' });
    await expect(page.getByText('カルヴォリアの首都ヴァレッサ', { exact: false })).toBeVisible();
    const loads = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({
          name: new URL(e.name).pathname.split('/').pop()!,
          by: (e as PerformanceResourceTiming).initiatorType,
        }))
        .filter((e) => e.name.endsWith('.js')),
    );
    const of = (prefix: string) => loads.filter((e) => e.name.startsWith(prefix));
    // The one-element list proves two things: a second fetch would add an entry, and a load begun
    // by a script tag would read "script" instead of "link".
    expect(of('tourist_information_widget-').map((e) => e.by)).toEqual(['link']);
    expect(of('ja-').map((e) => e.by)).toEqual(['link']);
    expect(of('en-')).toEqual([]);
  });
});
