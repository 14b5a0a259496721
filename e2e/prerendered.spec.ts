import type { Page, Route } from '@playwright/test';
import { expect, test } from './csp';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { pathname } from './helpers';

// Pages rendered at build time: what they paint before any script, what hydration keeps,
// and what a reader in another language or scheme sees meanwhile.
const kPages = [
  { path: '/homePage', screen: 'HomePage', text: 'Varessa Subway Maps Offline' },
  { path: '/maps', screen: 'Maps', text: 'Maps Offline' },
  { path: '/touristInformation', screen: 'TouristInformation', text: 'Top Attractions' },
  { path: '/about', screen: 'About', text: 'Privacy Policy' },
  { path: '/routeFinder', screen: 'RouteFinder', text: 'Route finder' },
];
const kMainBundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** Holds back the requests `url` matches until `release` is called. */
async function hold(page: Page, url: RegExp): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  await page.route(url, (route) => (holding ? held.push(route) : route.continue()));
  return async () => {
    holding = false;
    for (const route of held) await route.continue();
  };
}

/** Holds the main bundle back until `release` is called: the page as it is before the app. */
const holdApp = (page: Page) => hold(page, kMainBundle);

/** Marks every element of the pre-rendered copies once parsing ends, before any app code. */
async function markPrerendered(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const w = window as unknown as { prerenderedNodes: Set<Element> };
      w.prerenderedNodes = new Set(Array.from(document.querySelectorAll('[data-prerendered] *')));
    });
  });
}

/** The app has taken the page over: one copy left, its text no longer held back. */
async function started(page: Page) {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-prerendered]') === null &&
      !document.documentElement.hasAttribute('data-prerender-text'),
  );
}

/** Texts on screen (visible, with a box), in document order. */
function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const text = n.textContent?.trim() ?? '';
      const parent = n.parentElement;
      if (text === '' || parent === null) continue;
      const box = parent.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      out.push(text);
    }
    return out;
  });
}

/** The background colour of the page's top bar as [r, g, b] and of its content area. */
function pageColours(page: Page, screen: string) {
  return page.evaluate((s) => {
    const pages = Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="page-${s}"]`));
    const shown = pages.find((p) => p.checkVisibility());
    return shown === undefined ? null : getComputedStyle(shown).backgroundColor;
  }, screen);
}

test.describe('with scripts blocked', () => {
  test.use({ javaScriptEnabled: false });
  for (const { path, screen, text } of kPages) {
    test(`${path} paints its content`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId(`page-${screen}`).first()).toBeVisible();
      await expect(page.getByText(text, { exact: false }).first()).toBeVisible();
      // The second copy (the other scheme) is not on screen.
      await expect(page.getByTestId(`page-${screen}`).last()).toBeHidden();
      await page.screenshot({ path: test.info().outputPath(`no-script-${screen}.png`) });
    });
  }
});

test('home carries its first tile’s picture inside the page, in both copies', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'image') pictures.push(new URL(r.url()).pathname);
  });
  const release = await holdApp(page);
  await page.goto('/homePage', { waitUntil: 'commit' });
  // Both copies parsed.
  await page
    .locator('[data-prerendered=dark] [data-testid="tile-Weather"]')
    .waitFor({ state: 'attached' });
  const copies = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-prerendered]'), (copy) => {
      const tile = copy.querySelector('[data-testid="tile-Planajourney"]')!;
      const box = tile.querySelector<HTMLElement>('[style*="background-image"]')!;
      return {
        background: box.style.backgroundImage.slice(0, 28),
        img: tile.querySelector('img')!.getAttribute('src'),
        preloads: Array.from(
          copy.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]'),
          (l) => `${new URL(l.href).pathname} ${l.fetchPriority}`,
        ),
      };
    }),
  );
  const others = ['maps', 'tourist-information', 'weather'].map(
    (n) => `/pictures/tile-${n}.webp low`,
  );
  // The picture is drawn from the page; the invisible <img> keeps the address the app's
  // first render has, and nothing preloads it apart.
  expect(copies).toEqual(
    ['light', 'dark'].map(() => ({
      background: 'url("data:image/webp;base64,',
      img: '/pictures/tile-planajourney.webp',
      preloads: others,
    })),
  );
  const headPreloads = await page.evaluate(() =>
    Array.from(document.head.querySelectorAll('link[rel=preload][as=image]'), (l) => l.outerHTML),
  );
  expect(headPreloads).toEqual([]);
  await release();
  await started(page);
  // No second copy of the picture is asked for by the page's own preload.
  expect(pictures.filter((p) => p === '/pictures/tile-planajourney.webp').length).toBeLessThan(2);
});

test.describe('the route finder before the app', () => {
  test.describe('with scripts blocked', () => {
    test.use({ javaScriptEnabled: false });
    test('paints its field and the network map at fit', async ({ page }) => {
      await page.goto('/routeFinder');
      const shown = page.locator('[data-prerendered=light]');
      await expect(shown.getByPlaceholder('Type a station name').first()).toBeVisible();
      const map = shown.getByTestId('network-map-drawing');
      await expect(map).toBeVisible();
      // The whole network drawn across the map's width: its lines and the names at fit.
      const drawn = await map.evaluate((svg) => ({
        width: svg.getBoundingClientRect().width,
        lines: svg.querySelectorAll('path').length,
        names: svg.querySelectorAll('text').length,
      }));
      expect(drawn.width).toBeGreaterThan(300);
      expect(drawn.lines).toBeGreaterThan(20);
      expect(drawn.names).toBeGreaterThan(10);
      await page.screenshot({ path: test.info().outputPath('no-script-route-finder.png') });
    });
  });

  // Hydrated as it stands, or rendered afresh for a link's choices (a new field element).
  for (const { address, typedInto, other } of [
    { address: '/routeFinder?ads=none', typedInto: 0, other: '' },
    { address: '/routeFinder?ads=none&from=centrale', typedInto: 1, other: 'Centrale' },
  ]) {
    test.describe(address, () => {
      test('keys typed before the app has started reach the field', async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
        const release = await holdApp(page);
        await page.goto(address, { waitUntil: 'commit' });
        await page.locator('[data-prerendered=light] input').nth(typedInto).click();
        await page.keyboard.type('Duom');
        await release();
        await started(page);
        const inputs = page.locator('#root input');
        const input = inputs.nth(typedInto);
        await expect(input).toHaveValue('Duom');
        await expect(input).toBeFocused();
        await expect(inputs.nth(1 - typedInto)).toHaveValue(other);
        // The app has the text too: it offers the station.
        await expect(page.getByTestId('station-suggestions').first()).toContainText('Duomo');
        // And the next key goes on from there.
        await page.keyboard.press('Backspace');
        await expect(input).toHaveValue('Duo');
        expect(errors).toEqual([]);
      });
    });
  }
});

test.describe('hydration', () => {
  for (const { path, screen } of kPages) {
    test(`${path} keeps its markup`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await markPrerendered(page);
      await page.goto(`${path}?ads=none`);
      await started(page);
      const { kept, all } = await page.evaluate(() => {
        const w = window as unknown as { prerenderedNodes: Set<Element> };
        // The network map is drawn anew once its view has a size.
        const nodes = Array.from(document.querySelectorAll('#root *')).filter(
          (n) => n.closest('[data-testid="network-map-surface"]') === null,
        );
        return { kept: nodes.filter((n) => w.prerenderedNodes.has(n)).length, all: nodes.length };
      });
      // Only what is meant to change after the start is new (the ad, a map being drawn).
      expect(kept / all).toBeGreaterThan(0.6);
      expect(await page.getByTestId(`page-${screen}`).count()).toBe(1);
      expect(errors).toEqual([]);
    });
  }

  test('the home page works after hydration: the drawer opens, a tile opens its page', async ({
    page,
  }) => {
    await page.goto('/homePage?ads=none');
    await started(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByTestId('drawer')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('drawer')).toBeHidden();
    await page.getByTestId('tile-Maps').click();
    await expect.poll(() => pathname(page)).toBe('/maps');
    await expect(page.getByRole('tab', { name: 'Regional railway network' })).toBeVisible();
  });
});

test.describe('a link with query parameters', () => {
  for (const address of ['/maps?from=link&x=1', '/MAPS?tab=2', '/homePage?ads=none&utm_source=x']) {
    test(`${address} opens its page and works`, async ({ page }) => {
      const response = await page.goto(address);
      // The host's rules (tools/site_rules.mjs) give the pre-rendered page to its path and its
      // lower-case form; another casing gets the app's page, which routes it.
      const file = await response!.text();
      if (address.split('?')[0] === address.split('?')[0]!.toUpperCase()) {
        expect(file).not.toContain('data-prerendered');
      } else {
        expect(file).toContain('data-prerendered="light"');
      }
      await started(page);
      expect((await pathname(page)).toLowerCase()).toBe(address.split('?')[0]!.toLowerCase());
      if (address.toLowerCase().startsWith('/maps')) {
        await page.getByRole('tab', { name: 'Sightseeing map' }).click();
        await expect(page.getByRole('tab', { name: 'Sightseeing map' })).toHaveAttribute(
          'aria-selected',
          'true',
        );
      } else {
        await expect(page.getByTestId('tile-Maps')).toBeVisible();
      }
    });
  }
});

test.describe('a German reader in dark mode', () => {
  test.use({ locale: 'de-DE', colorScheme: 'dark' });
  for (const { path, screen } of kPages.slice(0, 2)) {
    test(`${path}: no English and no light page, at first paint or after`, async ({ page }) => {
      // The English texts of the page, as the build wrote them.
      const english = await (await page.request.get(path)).text();
      await markPrerendered(page);
      const release = await holdApp(page);
      // Not until "load", which waits for the held bundle.
      await page.goto(`${path}?ads=none`, { waitUntil: 'commit' });
      await expect(page.locator(`[data-testid="page-${screen}"]:visible`)).toHaveCount(1);
      await page.screenshot({ path: test.info().outputPath(`de-dark-first-${screen}.png`) });
      const early = await visibleTexts(page);
      const earlyColour = await pageColours(page, screen);
      await release();
      await started(page);
      await expect(page.getByTestId(`page-${screen}`)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`de-dark-after-${screen}.png`) });
      // The page was put into German before the app came: hydration kept it.
      const kept = await page.evaluate(() => {
        const w = window as unknown as { prerenderedNodes: Set<Element> };
        // The network map is drawn anew once its view has a size.
        const nodes = Array.from(document.querySelectorAll('#root *')).filter(
          (n) => n.closest('[data-testid="network-map-surface"]') === null,
        );
        return nodes.filter((n) => w.prerenderedNodes.has(n)).length / nodes.length;
      });
      expect(kept).toBeGreaterThan(0.6);
      const after = await visibleTexts(page);
      // What shows before the app is German (the page's own) or nothing.
      for (const text of early) expect(after).toContain(text);
      const afterColour = await pageColours(page, screen);
      expect(earlyColour).toBe(afterColour);
      // Dark: every channel of the page's background is low.
      const channels = (afterColour ?? '').match(/\d+/g)!.slice(0, 3).map(Number);
      expect(Math.max(...channels)).toBeLessThan(80);
      // Nothing English that German says otherwise was ever visible.
      const englishOnly = [...english.matchAll(/>([^<>]+)</g)]
        .map((m) => m[1]!.trim())
        .filter((t) => t.length > 3 && !after.includes(t));
      expect(early.filter((t) => englishOnly.includes(t))).toEqual([]);
    });
  }

  test('a stored light choice wins over the dark system before the first paint', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('__theme_mode__', 'false'));
    const release = await holdApp(page);
    await page.goto('/homePage?ads=none', { waitUntil: 'commit' });
    await expect(page.getByTestId('page-HomePage').first()).toBeAttached();
    const early = await pageColours(page, 'HomePage');
    await release();
    await started(page);
    expect(early).toBe(await pageColours(page, 'HomePage'));
    const channels = early!.match(/\d+/g)!.slice(0, 3).map(Number);
    expect(Math.min(...channels)).toBeGreaterThan(180);
  });
});

interface LayoutShift {
  value: number;
  /** Each box that moved: its element or text, and its rectangle (x, y, width, height). */
  sources: { node: string; from: number[]; to: number[] }[];
}

// Every layout shift the page has had, with the boxes that moved (the browser's own record).
async function recordLayoutShifts(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { layoutShifts: LayoutShift[] };
    w.layoutShifts = [];
    const name = (node: Node | null) =>
      node instanceof Element
        ? `${node.tagName} ${node.getAttribute('data-testid') ?? ''} "${node.textContent?.slice(0, 30)}"`
        : `text "${node?.textContent?.slice(0, 30)}"`;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources: {
          node: Node | null;
          previousRect: DOMRectReadOnly;
          currentRect: DOMRectReadOnly;
        }[];
      })[]) {
        w.layoutShifts.push({
          value: e.value,
          sources: e.sources.map((s) => ({
            node: name(s.node),
            from: [s.previousRect.x, s.previousRect.y, s.previousRect.width, s.previousRect.height],
            to: [s.currentRect.x, s.currentRect.y, s.currentRect.width, s.currentRect.height],
          })),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const kFontFiles = /\.(woff2|ttf)$/;

test.describe('no layout shift', () => {
  for (const reader of [
    { name: 'English, light', locale: 'en-US', colorScheme: 'light' as const },
    { name: 'German, dark', locale: 'de-DE', colorScheme: 'dark' as const },
  ]) {
    test.describe(reader.name, () => {
      test.use({ locale: reader.locale, colorScheme: reader.colorScheme });
      for (const { path } of kPages.slice(0, 3)) {
        test(`${path}: nothing moves as the app starts, the banner comes and the faces arrive`, async ({
          page,
        }) => {
          await recordLayoutShifts(page);
          // The bundled faces come last, after the app has taken the page over: until then
          // the text is drawn in the local faces that stand in for them.
          const releaseFonts = await hold(page, kFontFiles);
          // Not until "load", which waits for the held faces.
          await page.goto(path, { waitUntil: 'domcontentloaded' });
          await started(page);
          await expect(page.getByTestId('ad-banner').filter({ visible: true })).toContainText(
            'Test Ad',
          );
          await releaseFonts();
          // Every face the page asked for is in (and drawn in) once the set is loaded again.
          await page.waitForFunction(() => {
            let loaded = 0;
            document.fonts.forEach((face) => {
              if (face.status === 'loaded' && !face.family.endsWith('_Fallback')) loaded++;
            });
            return document.fonts.status === 'loaded' && loaded > 0;
          });
          // Two frames, so that a shift the faces caused has been recorded.
          await page.evaluate(
            () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
          );
          const shifts = await page.evaluate(
            () => (window as unknown as { layoutShifts: LayoutShift[] }).layoutShifts,
          );
          // No box moves up or down or changes its height.
          const moved = shifts
            .flatMap((shift) => shift.sources)
            .filter(({ from, to }) => from[1] !== to[1] || from[3] !== to[3]);
          expect(moved).toEqual([]);
          // A centred title may re-centre by a few pixels as its face arrives (the local face
          // is a little narrower or wider): far below what rounds to a CLS of 0.000.
          expect(shifts.reduce((sum, shift) => sum + shift.value, 0)).toBeLessThan(0.0005);
        });
      }
    });
  }
});

test('a tile tapped before the app has started is not lost', async ({ page }) => {
  const release = await holdApp(page);
  await page.goto('/homePage?ads=none', { waitUntil: 'commit' });
  const tile = page.getByTestId('tile-Maps').first();
  await expect(tile).toBeVisible();
  const box = (await tile.boundingBox())!;
  // A real touch, as early as the tile is on screen: nothing of the app runs yet.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  expect(await pathname(page)).toBe('/homePage');
  await release();
  await expect.poll(() => pathname(page), { timeout: 15_000 }).toBe('/maps');
  await expect(page.getByRole('tab', { name: 'Regional railway network' })).toBeVisible();
});

/** Records, in the page, when each of the app's bundles is put in as a script. */
async function recordBundleStarts(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { bundleStarts: { src: string; at: number }[] };
    w.bundleStarts = [];
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes))
          if (node instanceof HTMLScriptElement && node.src.includes('/_expo/static/js/web/'))
            w.bundleStarts.push({ src: new URL(node.src).pathname, at: performance.now() });
    }).observe(document, { childList: true, subtree: true });
  });
}

test.describe('the app’s start', () => {
  for (const { path } of kPages) {
    test(`${path} runs its bundles after its first paint, from their preloads`, async ({
      page,
    }) => {
      await recordBundleStarts(page);
      await page.goto(`${path}?ads=none`);
      await started(page);
      const seen = await page.evaluate(() => ({
        starts: (window as unknown as { bundleStarts: { src: string; at: number }[] }).bundleStarts,
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
        fetches: performance
          .getEntriesByType('resource')
          .filter((e) => /\/_expo\/static\/js\/web\/(index|__)/.test(e.name))
          .map((e) => [new URL(e.name).pathname, (e as PerformanceResourceTiming).initiatorType]),
      }));
      const listed = await page.evaluate(
        () => JSON.parse(document.getElementById('app-bundles')!.textContent!) as string[],
      );
      expect(seen.starts.map((s) => s.src).slice(0, listed.length)).toEqual(listed);
      expect(seen.paint).not.toBeNull();
      for (const start of seen.starts)
        expect(start.at, start.src).toBeGreaterThanOrEqual(seen.paint!);
      // Each fetched once, by its preload in the head.
      expect(seen.fetches.sort()).toEqual(listed.map((src) => [src, 'link']).sort());
    });
  }

  // Where the page's paint cannot be awaited, the app starts anyway.
  const kWithoutPaint = [
    {
      name: 'a browser without paint timing',
      init: () =>
        Object.defineProperty(PerformanceObserver, 'supportedEntryTypes', { get: () => [] }),
    },
    {
      name: 'no paint reported',
      init: () => {
        const observe = PerformanceObserver.prototype.observe;
        PerformanceObserver.prototype.observe = function (this: PerformanceObserver, options) {
          if (options?.type !== 'paint') observe.call(this, options);
        };
      },
    },
    {
      name: 'a hidden page',
      init: () =>
        Object.defineProperty(Document.prototype, 'visibilityState', { get: () => 'hidden' }),
    },
  ];
  for (const { name, init } of kWithoutPaint) {
    test(`starts with ${name}`, async ({ page }) => {
      await page.addInitScript(init);
      await page.goto('/maps?ads=none');
      await started(page);
      await expect(page.getByRole('tab', { name: 'Regional railway network' })).toBeVisible();
    });
  }
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });
  test.describe.configure({ timeout: 90_000 });

  test('the worker answers a pre-rendered page with its file', async ({ browser }) => {
    const dir = mkdtempSync(join(tmpdir(), 'varessa-prerendered-'));
    cpSync(resolve(process.env.E2E_DIST ?? 'dist'), dir, { recursive: true });
    const port = Number(process.env.E2E_PORT ?? 8190) + 7;
    const server = spawn(
      process.execPath,
      [join(__dirname, '..', 'tools', 'serve.mjs'), '--dir', dir, '--port', `${port}`],
      { stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const context = await browser.newContext({ baseURL: `http://localhost:${port}` });
    await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
    try {
      await expect
        .poll(() =>
          fetch(`http://localhost:${port}/`).then(
            (r) => r.status,
            () => 0,
          ),
        )
        .toBe(200);
      // Answered by this server, not by one left on the port.
      expect(server.exitCode).toBeNull();
      const page = await context.newPage();
      await page.goto('/homePage?ads=none');
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      server.kill();
      await context.setOffline(true);
      const response = await page.goto('/maps?ads=none');
      expect(response!.fromServiceWorker()).toBe(true);
      expect(await response!.text()).toContain('data-prerendered="light"');
      await started(page);
      await expect(page.getByRole('tab', { name: 'Sightseeing map' })).toBeVisible();
    } finally {
      await context.close();
      server.kill();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
