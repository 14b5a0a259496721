import type { BrowserContext, Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from './csp';
import { dist, serveCopy, stop, tool } from './served_copy';

// Deployments over a running app: each test serves its own copy of the build on its own
// port (its own origin and worker) and changes the files under the running app.
const basePort = Number(process.env.E2E_PORT ?? 8190) + 30;
const kChunks = '_expo/static/js/web';

test.use({ serviceWorkers: 'allow' });
test.describe.configure({ timeout: 120_000 });

/**
 * A second build, staged beside the served one: its main chunk says which build runs, under
 * a new hashed name, and its worker is made anew over it.
 */
function stageSecondBuild(): { dir: string; chunk: string } {
  const dir = mkdtempSync(join(tmpdir(), 'varessa-second-'));
  cpSync(dist, dir, { recursive: true });
  const old = readdirSync(join(dir, kChunks)).find((n) => /^index-[0-9a-f]{32}\.js$/.test(n))!;
  const chunk = `index-${'5eca0d'.padEnd(32, '0')}.js`;
  writeFileSync(
    join(dir, kChunks, chunk),
    `globalThis.__varessaBuild='second';\n${readFileSync(join(dir, kChunks, old), 'utf8')}`,
  );
  rmSync(join(dir, kChunks, old));
  // Every page of the build names the main chunk: index.html and the pre-rendered pages.
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.html'))) {
    const page = join(dir, name);
    writeFileSync(page, readFileSync(page, 'utf8').split(old).join(chunk));
  }
  const built = spawnSync(process.execPath, [tool('build_web.mjs'), '--worker-only', dir]);
  expect(built.status, String(built.stderr)).toBe(0);
  return { dir, chunk: `${kChunks}/${chunk}` };
}

/** Puts files of the staged build into the served one, as an upload does. */
function upload(from: string, to: string, names: string[]) {
  for (const name of names) cpSync(join(from, name), join(to, name));
}

/** Which build the page runs; 'reloading' while it goes from one to the other. */
const build = (page: Page) =>
  page
    .evaluate(() => (globalThis as { __varessaBuild?: string }).__varessaBuild ?? 'first')
    .catch(() => 'reloading');

/** The worker asked to look for a new deployment; resolves once that attempt has ended. */
const checkForUpdate = (page: Page) =>
  page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update().catch(() => undefined);
    const worker = registration.installing;
    if (worker !== null) {
      await new Promise<void>((done) => {
        const settled = () => worker.state === 'installed' || worker.state === 'redundant';
        if (settled()) done();
        worker.addEventListener('statechange', () => settled() && done());
      });
    }
    return registration.waiting !== null;
  });

async function installedAndControlled(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

function outsideRefused(context: BrowserContext) {
  return context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.abort());
}

test('a half-done upload to a catch-all host leaves the running build working', async ({
  browser,
}) => {
  const served = await serveCopy(basePort);
  // The host answers every path that has no file with the app's page and a 200.
  writeFileSync(join(served.dir, '_redirects'), '/*  /index.html  200\n');
  const second = stageSecondBuild();
  const context = await browser.newContext({ baseURL: served.origin });
  await outsideRefused(context);
  const errors: string[] = [];
  context.on('weberror', (error) => errors.push(error.error().message));
  try {
    const page = await context.newPage();
    await page.goto('/?ads=none');
    await installedAndControlled(page);
    await expect(page.getByTestId('tile-Maps')).toBeVisible();

    // The new page and worker are up; the new chunk is not, and its address gets the page.
    const pages = readdirSync(second.dir).filter((n) => n.endsWith('.html'));
    upload(second.dir, served.dir, [...pages, 'sw.js', '_headers']);
    const missing = await page.request.get(`/${second.chunk}`);
    expect(missing.status()).toBe(200);
    expect(missing.headers()['content-type']).toContain('text/html');
    expect(await checkForUpdate(page)).toBe(false);
    await expect(page.getByTestId('update-notice')).toHaveCount(0);

    // A fresh start with every tab closed: the old build, whole.
    await page.close();
    const fresh = await context.newPage();
    await fresh.goto('/maps?ads=none');
    await expect(fresh.getByRole('tab', { name: 'Regional railway network' })).toBeVisible();
    expect(await build(fresh)).toBe('first');
    expect(errors).toEqual([]);

    // The rest arrives: the update goes through and runs.
    upload(second.dir, served.dir, [second.chunk]);
    expect(await checkForUpdate(fresh)).toBe(true);
    await fresh.getByRole('button', { name: 'Updated – reload' }).click();
    await expect.poll(() => build(fresh)).toBe('second');
    await expect(fresh.getByRole('tab', { name: 'Regional railway network' })).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    stop(served);
    rmSync(second.dir, { recursive: true, force: true });
  }
});

test('an update taken in one tab reloads every other tab at once', async ({ browser }) => {
  const served = await serveCopy(basePort + 1);
  const second = stageSecondBuild();
  const context = await browser.newContext({ baseURL: served.origin, hasTouch: true });
  await outsideRefused(context);
  try {
    const one = await context.newPage();
    await one.goto('/?ads=none');
    await installedAndControlled(one);
    const two = await context.newPage();
    await two.goto('/maps?ads=none');
    await expect(two.getByRole('tab', { name: 'Regional railway network' })).toBeVisible();
    expect(await two.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    cpSync(second.dir, served.dir, { recursive: true });
    expect(await checkForUpdate(one)).toBe(true);
    // Both tabs hear of it; the one the user is not looking at need not be touched.
    await expect(one.getByRole('button', { name: 'Updated – reload' })).toBeVisible();
    await expect(two.getByRole('button', { name: 'Updated – reload' })).toBeVisible();
    // A finger on the notice, as on a phone.
    await one.getByRole('button', { name: 'Updated – reload' }).tap();
    await expect.poll(() => build(one)).toBe('second');
    await expect.poll(() => build(two)).toBe('second');
    await expect(two.getByRole('tab', { name: 'Regional railway network' })).toBeVisible();
    await expect(two.getByTestId('update-notice')).toHaveCount(0);
  } finally {
    await context.close();
    stop(served);
    rmSync(second.dir, { recursive: true, force: true });
  }
});

test('too little storage for the offline copy is told once, in the app language', async ({
  browser,
}) => {
  const served = await serveCopy(basePort + 2);
  const context = await browser.newContext({ baseURL: served.origin, locale: 'de-DE' });
  await outsideRefused(context);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Far less than the offline copy (some 3.7 MB).
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: served.origin,
      quotaSize: 512 * 1024,
    });
    await page.goto('/?ads=none');
    const told = page.getByText('Die Offline-Nutzung ist auf diesem Gerät nicht verfügbar');
    await expect(told).toBeVisible();
    await expect(page.getByTestId('notice')).toHaveAttribute('role', 'alert');
    // The worker could not store its copy, and no worker runs the page.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.installing ?? registration?.active ?? null;
        }),
      )
      .toBeNull();

    // Told once: the next start says nothing.
    await page.reload();
    await expect(page.getByTestId('tile-Maps')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('offline_unavailable_told')))
      .toBe('1');
    await expect(told).toHaveCount(0);
  } finally {
    await context.close();
    stop(served);
  }
});

test('enough storage tells nothing', async ({ browser }) => {
  const served = await serveCopy(basePort + 3);
  const context = await browser.newContext({ baseURL: served.origin });
  await outsideRefused(context);
  try {
    const page = await context.newPage();
    await page.goto('/?ads=none');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await expect(page.getByTestId('tile-Maps')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('offline_unavailable_told'))).toBeNull();
    await expect(page.getByTestId('notice')).toHaveCount(0);
  } finally {
    await context.close();
    stop(served);
  }
});

test('offline, a listed pre-rendered path gets its own page and any other the app', async ({
  browser,
}) => {
  // A build with one pre-rendered page, as the build lists them.
  const staged = mkdtempSync(join(tmpdir(), 'varessa-prerendered-'));
  cpSync(dist, staged, { recursive: true });
  const listed = JSON.parse(readFileSync(join(staged, 'prerendered.json'), 'utf8')) as {
    file: string;
  }[];
  for (const { file } of listed) rmSync(join(staged, file));
  const index = readFileSync(join(staged, 'index.html'), 'utf8');
  writeFileSync(
    join(staged, 'homePage.html'),
    index.replace('</head>', '<meta name="page" content="homePage"></head>'),
  );
  writeFileSync(
    join(staged, 'prerendered.json'),
    JSON.stringify([{ path: '/homePage', file: 'homePage.html' }]),
  );
  const built = spawnSync(process.execPath, [tool('build_web.mjs'), '--worker-only', staged]);
  expect(built.status, String(built.stderr)).toBe(0);
  const served = await serveCopy(basePort + 4, staged);
  rmSync(staged, { recursive: true, force: true });
  const context = await browser.newContext({ baseURL: served.origin });
  await outsideRefused(context);
  const page = async (path: string) => {
    const opened = await context.newPage();
    await opened.goto(path);
    return opened;
  };
  const pageName = (p: Page) =>
    p.evaluate(() => document.querySelector('meta[name="page"]')?.getAttribute('content') ?? '');
  try {
    const first = await page('/homePage?ads=none');
    expect(await pageName(first)).toBe('homePage');
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    stop(served);
    await context.setOffline(true);
    await first.reload();
    expect(await pageName(first)).toBe('homePage');
    await expect(first.getByTestId('tile-Maps')).toBeVisible();
    const maps = await page('/maps?ads=none');
    expect(await pageName(maps)).toBe('');
    await expect(maps.getByRole('tab', { name: 'Regional railway network' })).toBeVisible();
  } finally {
    await context.close();
    stop(served);
  }
});

test('a file gone from the offline copy is fetched again, and a wrong reply is not kept', async ({
  browser,
}) => {
  const served = await serveCopy(basePort + 5);
  writeFileSync(join(served.dir, '_redirects'), '/*  /index.html  200\n');
  const context = await browser.newContext({ baseURL: served.origin });
  await outsideRefused(context);
  try {
    const page = await context.newPage();
    await page.goto('/?ads=none');
    await installedAndControlled(page);
    const chunk = `/${kChunks}/${readdirSync(join(served.dir, kChunks)).find((n) => n.startsWith('about_widget-'))!}`;
    const good = readFileSync(join(served.dir, chunk));
    // The entry is lost from the cache, and the host now answers its address with the page.
    const dropped = await page.evaluate(async (url) => {
      const name = (await caches.keys()).find((k) => k.includes('precache'))!;
      return (await caches.open(name)).delete(new URL(url, location.href).href);
    }, chunk);
    expect(dropped).toBe(true);
    rmSync(join(served.dir, chunk));
    const fetched = (url: string) =>
      page.evaluate(async (u) => {
        const reply = await fetch(u).catch(() => null);
        const name = (await caches.keys()).find((k) => k.includes('precache'))!;
        const kept = await (await caches.open(name)).match(new URL(u, location.href).href);
        return {
          type: reply?.headers.get('content-type') ?? 'refused',
          kept: kept === undefined ? null : (await kept.text()).length,
        };
      }, url);
    const wrong = await fetched(chunk);
    expect(wrong.type).not.toContain('text/html');
    expect(wrong.kept).toBeNull();
    // Once the file is back, the gap is filled with it.
    writeFileSync(join(served.dir, chunk), good);
    const right = await fetched(chunk);
    expect(right.type).toContain('javascript');
    expect(right.kept).toBe(good.toString('utf8').length);
  } finally {
    await context.close();
    stop(served);
  }
});

test('a static host serves the Digital Asset Links file as JSON, and no app page in its place', async () => {
  // The host reads the build's `_headers` and `_redirects`, as Netlify and the like do.
  const served = await serveCopy(basePort + 6);
  const get = (path: string) => fetch(`${served.origin}${path}`, { redirect: 'manual' });
  try {
    // Before deploy:web writes one (no fingerprints set): a 404, not the catch-all's app.
    for (const path of ['/.well-known/assetlinks.json', '/.well-known/other']) {
      const missing = await get(path);
      expect(missing.status, path).toBe(404);
      expect(await missing.text(), path).not.toContain('<div id="root"');
    }
    const statement = '[{"relation":["delegate_permission/common.handle_all_urls"]}]\n';
    mkdirSync(join(served.dir, '.well-known'), { recursive: true });
    writeFileSync(join(served.dir, '.well-known', 'assetlinks.json'), statement);
    const reply = await get('/.well-known/assetlinks.json');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json');
    expect(reply.headers.get('cache-control')).toBe('no-cache');
    expect(await reply.text()).toBe(statement);
  } finally {
    stop(served);
  }
});
