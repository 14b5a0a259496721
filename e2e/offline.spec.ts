import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './csp';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import guide from '../lib/tessara/translations/tourist_guide/en';
import { appStarted } from './helpers';
import { serveCopy, stop, tool, type Served } from './served_copy';

// Each test serves its own copy of the build on its own port (its own origin, so its own
// service worker), which it can stop or redeploy without touching the other tests.
const basePort = Number(process.env.E2E_PORT ?? 8190);
const kTabs = ['Regional railway network', 'Railway and subway routes', 'Sightseeing map'];

test.use({ serviceWorkers: 'allow' });
// Each test builds a worker, serves a copy and reloads several times: slow on a busy machine.
test.describe.configure({ timeout: 150_000 });

/** Page errors, and requests to the app's own origin that failed. */
function watchFaults(context: BrowserContext, origin: string): string[] {
  const faults: string[] = [];
  const watch = (page: Page) => {
    page.on('pageerror', (error) => faults.push(`${page.url()}: ${error.message}`));
    page.on('requestfailed', (request) => {
      // A request cut short by the next navigation is no fault.
      if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
      if (request.url().startsWith(origin)) faults.push(`failed: ${request.url()}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
  return faults;
}

/** Waits until the worker is active and has the whole precache. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** The share of the one map canvas that is not white; 0 while nothing is drawn. */
function mapInk(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvases = document.querySelectorAll<HTMLCanvasElement>(
      '[data-testid="pdf-pages"] canvas',
    );
    if (canvases.length !== 1 || canvases[0]!.width === 0) return 0;
    const canvas = canvases[0]!;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (765 - (data[i]! + data[i + 1]! + data[i + 2]!) > 30) inked += 1;
    }
    return inked / (data.length / 4);
  });
}

/** Font faces the page asked for that did not load. */
function brokenFonts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'error') broken.push(face.family);
    });
    return broken;
  });
}

test('after one visit the app starts and draws with no network', async ({ browser }) => {
  const served = await serveCopy(basePort + 1);
  const context = await browser.newContext({ baseURL: served.origin });
  // Outside hosts never answer, online or not.
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
  const faults = watchFaults(context, served.origin);
  try {
    const page = await context.newPage();
    await page.goto('/?ads=none');
    await expect(page.getByTestId('tile-Maps')).toBeVisible();
    await installed(page);

    // Installable: the browser's own check of manifest, icons and worker.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Test contexts are incognito, where nothing installs; that is the one error allowed.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);

    // The network goes, and so does the server: only the worker can answer now.
    stop(served);
    await context.setOffline(true);

    await page.reload();
    await expect(page.getByTestId('tile-Maps')).toBeVisible();
    await expect(page.getByTestId('tile-Weather')).toBeVisible();

    // A cold start at a deep link.
    await page.close();
    const maps = await context.newPage();
    await maps.goto('/maps');
    for (const [i, name] of kTabs.entries()) {
      if (i > 0) await maps.getByRole('tab', { name }).click();
      await expect(maps.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      await expect.poll(() => mapInk(maps), { timeout: 15_000 }).toBeGreaterThan(0.01);
    }
    expect(await brokenFonts(maps)).toEqual([]);

    await maps.goto('/touristInformation');
    await appStarted(maps);
    const text = maps.getByText('**Top Attractions**', { exact: false });
    await expect(text).toBeVisible();
    expect(await text.evaluate((element) => element.textContent)).toBe(guide);

    // The two screens that need the network say so the way they always do.
    await maps.goto('/weather');
    await expect(maps.getByTestId('weather-city')).toHaveText('Varessa');
    await expect(maps.getByTestId('weather-temperature')).toHaveText('/°');
    await maps.goto('/planajourney');
    await expect(maps.locator('iframe')).toHaveAttribute('src', /\/varessa$/);
    expect(await brokenFonts(maps)).toEqual([]);
    // And every other page, each opened cold.
    for (const [path, screen] of [
      ['/homePage', 'HomePage'],
      ['/about', 'About'],
      ['/routeFinder', 'RouteFinder'],
    ] as const) {
      await maps.goto(path);
      await expect(maps.getByTestId(`page-${screen}`).filter({ visible: true })).toBeVisible();
      expect(await brokenFonts(maps)).toEqual([]);
    }

    // Nothing from the network was cached on the way.
    const cached = await maps.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    expect(cached.length).toBeGreaterThan(20);
    expect(cached.filter((url) => !url.startsWith(served.origin))).toEqual([]);
    expect(faults).toEqual([]);
  } finally {
    await context.close();
    stop(served);
  }
});

/** A new deployment of the same build: a changed index.html and its new worker. */
function redeploy(served: Served, label: string) {
  // Every page of the build: index.html and the pre-rendered ones.
  for (const name of readdirSync(served.dir).filter((n) => n.endsWith('.html'))) {
    const file = join(served.dir, name);
    const html = readFileSync(file, 'utf8').replace(/<meta name="deployment"[^>]*>/, '');
    writeFileSync(
      file,
      html.replace('</head>', `<meta name="deployment" content="${label}"></head>`),
    );
  }
  const built = spawnSync(process.execPath, [tool('build_web.mjs'), '--worker-only', served.dir]);
  expect(built.status, String(built.stderr)).toBe(0);
}

const deployment = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="deployment"]')?.getAttribute('content') ?? 'first',
  );

/** Waits, across reloads, until the page runs deployment `label`. */
const runsDeployment = (page: Page, label: string) =>
  page.waitForFunction(
    (wanted) =>
      document.querySelector('meta[name="deployment"]')?.getAttribute('content') === wanted,
    label,
  );

test('a new deployment is offered at once and taken on the next start', async ({ browser }) => {
  const served = await serveCopy(basePort + 2);
  const context = await browser.newContext({ baseURL: served.origin });
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
  const faults = watchFaults(context, served.origin);
  try {
    const page = await context.newPage();
    await page.goto('/maps?ads=none');
    await installed(page);
    await page.reload();
    await expect(page.getByRole('tab', { name: kTabs[0] })).toBeVisible();
    // The first install is no update.
    await expect(page.getByTestId('update-notice')).toHaveCount(0);

    // Deployed while the app is open: the open page keeps its build and offers the new one.
    redeploy(served, 'second');
    await page.reload();
    await expect(page.getByRole('button', { name: 'Updated – reload' })).toBeVisible();
    await expect(page.getByText('Updated – reload', { exact: true })).toBeVisible();
    expect(await deployment(page)).toBe('first');
    await page.getByRole('button', { name: 'Updated – reload' }).click();
    await runsDeployment(page, 'second');
    await expect(page.getByRole('tab', { name: kTabs[0] })).toBeVisible();
    await expect(page.getByTestId('update-notice')).toHaveCount(0);

    // Deployed while it is closed: the next start offers it, the one after runs it.
    await page.close();
    redeploy(served, 'third');
    const next = await context.newPage();
    await next.goto('/');
    await expect(next.getByRole('button', { name: 'Updated – reload' })).toBeVisible();
    await next.close();
    // The waiting worker takes over once no tab is left, which the browser does a moment after
    // the close: a start that comes sooner still runs the old build, so start until one is new.
    let after = await context.newPage();
    await after.goto('/');
    for (let start = 0; start < 10 && (await deployment(after)) !== 'third'; start += 1) {
      await after.close();
      await new Promise((done) => setTimeout(done, 500));
      after = await context.newPage();
      await after.goto('/');
    }
    await runsDeployment(after, 'third');
    await expect(after.getByTestId('tile-Maps')).toBeVisible();
    expect(faults).toEqual([]);
  } finally {
    await context.close();
    stop(served);
  }
});

test('the update notice speaks the app language', async ({ browser }) => {
  const served = await serveCopy(basePort + 3);
  const context = await browser.newContext({ baseURL: served.origin, locale: 'de-DE' });
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
  try {
    const page = await context.newPage();
    await page.goto('/about?ads=none');
    await installed(page);
    await page.reload();
    redeploy(served, 'second');
    await page.reload();
    await expect(page.getByRole('button', { name: 'Aktualisiert – neu laden' })).toBeVisible();
  } finally {
    await context.close();
    stop(served);
  }
});

/** When the page's worker asked for its first file, and when the app drew its first frame. */
async function firstVisit(context: BrowserContext, page: Page) {
  const workerAsked: number[] = [];
  context.on('request', (request) => {
    if (request.serviceWorker() !== null) workerAsked.push(Date.now());
  });
  await page.addInitScript(() => {
    addEventListener('varessa-first-frame', () => {
      (window as unknown as { firstFrame: number }).firstFrame = Date.now();
    });
  });
  return {
    workerAsked,
    firstFrame: () =>
      page.waitForFunction(() => (window as unknown as { firstFrame?: number }).firstFrame),
  };
}

test.describe('the offline copy on a first visit', () => {
  test('is fetched only once the page has been drawn by the app', async ({ browser }) => {
    const served = await serveCopy(basePort + 8);
    const context = await browser.newContext({ baseURL: served.origin });
    await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
    try {
      const page = await context.newPage();
      const visit = await firstVisit(context, page);
      await page.goto('/homePage?ads=none');
      const drawn = Number(await (await visit.firstFrame()).jsonValue());
      await installed(page);
      expect(visit.workerAsked.length).toBeGreaterThan(20);
      expect(Math.min(...visit.workerAsked)).toBeGreaterThanOrEqual(drawn);
    } finally {
      await context.close();
      stop(served);
    }
  });

  test('waits for a tap when the reader saves data', async ({ browser }) => {
    const served = await serveCopy(basePort + 9);
    const context = await browser.newContext({ baseURL: served.origin });
    await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'connection', {
        value: { saveData: true, effectiveType: '4g' },
      });
    });
    try {
      const page = await context.newPage();
      const visit = await firstVisit(context, page);
      await page.goto('/homePage?ads=none');
      await visit.firstFrame();
      // The page is idle and working, and still no worker.
      await expect(page.getByTestId('tile-Maps').filter({ visible: true })).toBeVisible();
      await page.waitForTimeout(1500);
      expect(await page.evaluate(() => navigator.serviceWorker.getRegistration())).toBeUndefined();
      expect(visit.workerAsked).toEqual([]);
      await page.getByTestId('tile-Maps').filter({ visible: true }).click();
      await installed(page);
      expect(visit.workerAsked.length).toBeGreaterThan(20);
    } finally {
      await context.close();
      stop(served);
    }
  });
});
