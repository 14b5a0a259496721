// The route finder on a phone (390×844, touch), its map the page: from a tap on home's
// "Where to?" until the To field takes keys, a cold open of a route's address until the
// route is drawn on the map (both at 4× CPU), the frames of a 2 s pinch (1× and 4×), the
// redraw after a zoom (1×), and the route finder's chunk. Prints the figures; asserts none.
// Builds whose map waits behind a "Map" toggle or "Pick on map" are driven through it at once,
// so an earlier build can be measured beside this one.
//
//   node bench/network_map.mjs --dist dist --port 8243                 measure an export
//   node bench/network_map.mjs --dist dist --before old-dist --port P  and an earlier one
// `npm run bench` runs it as its "map" part.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions, exportWeb, serveBuild } from '../tools/browser.mjs';
import { bundleReport, routeFinderChunk } from './bundles.mjs';

const kRuns = Number(process.env.BENCH_MAP_RUNS ?? 5);
const kPinchMs = 2000;
const kFrameMs = 1000 / 60;
const kRedraws = 10;
const kRoute = '/routeFinder?from=aurel_airport&to=duomo&ads=none';

const sorted = (xs) => xs.filter(Number.isFinite).sort((a, b) => a - b);
const median = (xs) => sorted(xs)[Math.floor(sorted(xs).length / 2)] ?? NaN;
const worst = (xs) => sorted(xs).at(-1) ?? NaN;
const stats = (xs) => ({ median: median(xs), worst: worst(xs), values: xs.map(Math.round) });

async function phone(browser, origin, cpu) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    baseURL: origin,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

const visibleMap = (page) =>
  page.getByTestId('page-RouteFinder').filter({ visible: true }).getByTestId('network-map');

/** Opens the map where a build keeps it behind "Pick on map"; else it is there already. */
async function openMap(page) {
  const pick = page.getByTestId('pick-on-map').filter({ visible: true });
  await Promise.race([pick.waitFor(), visibleMap(page).waitFor()]);
  if ((await pick.count()) > 0) await pick.click();
  await visibleMap(page).waitFor();
}

/** ms from a tap on "Where to?" until the To field has focus, and whether it took a key. */
async function whereToKeys(browser, origin, cpu) {
  const times = [];
  let typed = true;
  for (let i = 0; i < kRuns; i++) {
    const { context, page } = await phone(browser, origin, 1);
    try {
      await page.goto('/homePage?ads=none');
      const button = page.getByRole('button', { name: 'Where to?' }).filter({ visible: true });
      await button.waitFor();
      // A rider looks before tapping: home's idle-time prefetch has had its moment.
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      const handle = await button.elementHandle();
      const ms = await page.evaluate(
        (b) =>
          new Promise((done) => {
            const started = performance.now();
            b.click();
            const tick = () => {
              const a = document.activeElement;
              if (a?.tagName === 'INPUT' && a.closest('[data-testid="page-RouteFinder"]'))
                done(performance.now() - started);
              else if (performance.now() - started > 10_000) done(NaN);
              else requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
        handle,
      );
      times.push(ms);
      await page.keyboard.type('d');
      typed &&= (await page.evaluate(() => document.activeElement?.value)) === 'd';
    } finally {
      await context.close();
    }
  }
  return { ...stats(times), typed };
}

/** A fresh page (empty cache) at a route's address: ms until the summary, and the route drawn. */
async function coldRoute(browser, origin, cpu) {
  const summary = [];
  const drawn = [];
  for (let i = 0; i < kRuns; i++) {
    const { context, page } = await phone(browser, origin, cpu);
    try {
      await context.addInitScript(() => {
        const t = {};
        Object.assign(window, { __times: t });
        const tick = () => {
          if (t.summary === undefined && document.querySelector('[data-testid="route-summary"]'))
            t.summary = performance.now();
          // An earlier build shows the map only behind its "Map" toggle: pressed at once.
          const toggle = document.querySelector('[role="radio"][aria-label="Map"]');
          if (toggle && toggle.getAttribute('aria-checked') !== 'true') toggle.click();
          if (document.querySelector('[data-testid="network-map"] [id^="map-leg-"]')) {
            requestAnimationFrame(() => (t.drawn = performance.now()));
            return;
          }
          if (performance.now() < 20_000) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      await page.goto(kRoute);
      await page.waitForFunction(() => window.__times?.drawn !== undefined, null, {
        timeout: 25_000,
      });
      const t = await page.evaluate(() => window.__times);
      summary.push(t.summary ?? NaN);
      drawn.push(t.drawn);
    } finally {
      await context.close();
    }
  }
  return { summary: stats(summary), drawn: stats(drawn) };
}

/** Two fingers spread from 60 to 300 px apart over 2 s; the page counts its frames. */
async function pinchFrames(browser, origin, cpu) {
  const { context, page, cdp } = await phone(browser, origin, 1);
  try {
    await page.goto('/routeFinder?ads=none');
    await openMap(page);
    const map = visibleMap(page);
    await map.scrollIntoViewIfNeeded();
    const box = await map.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    const points = (gap) => [
      { x: x - gap / 2, y, id: 1 },
      { x: x + gap / 2, y, id: 2 },
    ];
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(() => {
      window.__frames = [];
      const tick = (t) => {
        window.__frames.push(t);
        if (window.__frames.length < 100_000 && !window.__stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(60) });
    const started = Date.now();
    for (let t = 0; t < kPinchMs; t = Date.now() - started) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: points(60 + (240 * t) / kPinchMs),
      });
      await page.waitForTimeout(8);
    }
    // The frames of the pinch itself; the redraw after it is measured apart.
    const frames = await page.evaluate(() => {
      window.__stop = true;
      return window.__frames;
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    await page.waitForTimeout(300);
    const zoom = Number(
      await page
        .getByTestId('network-map-surface')
        .filter({ visible: true })
        .getAttribute('data-zoom'),
    );
    return {
      frames: frames.length,
      over32ms: gaps.filter((g) => g > 32).length,
      dropped: gaps.reduce((sum, g) => sum + Math.max(0, Math.round(g / kFrameMs) - 1), 0),
      worstFrameMs: Math.round(worst(gaps)),
      medianFrameMs: Math.round(median(gaps) * 10) / 10,
      zoomReached: zoom,
    };
  } finally {
    await context.close();
  }
}

/**
 * Double taps at 1× CPU, each a new zoom: ms from the finger lifting until the new view is
 * painted (the committed zoom on the map), and until the map stops changing (the names and
 * station buttons that follow in renders of their own).
 */
export async function redrawAfterZoom(browser, origin) {
  const { context, page } = await phone(browser, origin, 1);
  try {
    await page.goto('/routeFinder?ads=none');
    await openMap(page);
    const map = visibleMap(page);
    await map.scrollIntoViewIfNeeded();
    const box = await map.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await page.evaluate(() => {
      const surface = [...document.querySelectorAll('[data-testid="network-map-surface"]')].find(
        (s) => s.offsetParent !== null || s.getClientRects().length > 0,
      );
      const r = { committed: [], shown: [], settled: [], endAt: null, from: null, last: 0 };
      Object.assign(window, { __redraw: r });
      // The finger lifting: its pointerup, which Chromium sends before the touchend.
      surface.addEventListener('pointerup', () => (r.endAt = performance.now()), true);
      new MutationObserver((records) => {
        r.last = performance.now();
        const zoomed = records.some((m) => m.attributeName === 'data-zoom');
        if (zoomed && r.endAt !== null) {
          const from = r.endAt;
          r.endAt = null;
          r.from = from;
          r.committed.push(performance.now() - from);
          requestAnimationFrame(() => r.shown.push(performance.now() - from));
        }
      }).observe(surface, { attributes: true, childList: true, subtree: true });
    });
    for (let i = 0; i < kRedraws; i++) {
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(60);
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(700);
      await page.evaluate(() => {
        const r = window.__redraw;
        if (r.from !== null) r.settled.push(r.last - r.from);
        r.from = null;
      });
    }
    const r = await page.evaluate(() => window.__redraw);
    return { committed: stats(r.committed), shown: stats(r.shown), settled: stats(r.settled) };
  } finally {
    await context.close();
  }
}

/** The route finder chunk's gzip size, and whether the main bundle holds any of its code. */
export function routeFinderCode(dist) {
  const report = bundleReport(dist);
  const chunk = routeFinderChunk(report);
  const main = report.files.find((f) => f.main);
  const mapFile = main ? join(dist, `${main.path}.map`) : null;
  const inMain =
    mapFile !== null && existsSync(mapFile)
      ? JSON.parse(readFileSync(mapFile, 'utf8')).sources.filter((s) =>
          s.includes('/lib/route_finder/'),
        )
      : null;
  return { chunkGzip: chunk?.gzip ?? NaN, chunk: chunk?.path ?? null, inMain };
}

export async function measureNetworkMap(browser, origin) {
  return {
    whereTo4x: await whereToKeys(browser, origin, 4),
    cold4x: await coldRoute(browser, origin, 4),
    pinch: await pinchFrames(browser, origin, 1),
    pinch4x: await pinchFrames(browser, origin, 4),
    redraw: await redrawAfterZoom(browser, origin),
  };
}

const ms = (v) => `${Math.round(v)} ms`;
const pinchLine = (p) =>
  `${p.frames} frames, ${p.over32ms} over 32 ms, ${p.dropped} dropped, worst ${p.worstFrameMs} ms, ` +
  `median ${p.medianFrameMs} ms, zoom reached ${p.zoomReached}`;

export function printNetworkMap(m, label = '') {
  console.log(`The route finder${label}:`);
  console.log(
    `  "Where to?" to the field taking keys, 4x CPU (target 500 ms): median ${ms(m.whereTo4x.median)}, ` +
      `worst ${ms(m.whereTo4x.worst)}${m.whereTo4x.typed ? '' : ' (a key was lost)'}`,
  );
  console.log(
    `  cold open of a route's address, 4x CPU: summary median ${ms(m.cold4x.summary.median)}; ` +
      `route drawn on the map (target 1200 ms) median ${ms(m.cold4x.drawn.median)}, worst ${ms(m.cold4x.drawn.worst)}`,
  );
  console.log(`  a 2 s pinch at 1x CPU (target: no frame over 32 ms): ${pinchLine(m.pinch)}`);
  console.log(`  a 2 s pinch at 4x CPU: ${pinchLine(m.pinch4x)}`);
  console.log(
    `  redraw after a zoom, 1x CPU (target 50 ms): shown median ${ms(m.redraw.shown.median)}, ` +
      `worst ${ms(m.redraw.shown.worst)} (the new view in the page after ${ms(m.redraw.committed.median)}); ` +
      `settled median ${ms(m.redraw.settled.median)}`,
  );
}

/** For the bench's table of targets. */
export function networkMapTargets(m) {
  return [
    {
      name: 'route finder: "Where to?" to the field taking keys within 500 ms at 4x CPU (median)',
      met: m.whereTo4x.median <= 500 && m.whereTo4x.typed,
      detail: `median ${ms(m.whereTo4x.median)}, worst ${ms(m.whereTo4x.worst)}`,
    },
    {
      name: "route finder: a cold open of a route's address drawn on the map within 1.2 s at 4x CPU",
      met: m.cold4x.drawn.median <= 1200,
      detail: `median ${ms(m.cold4x.drawn.median)}, worst ${ms(m.cold4x.drawn.worst)}`,
    },
    {
      name: 'a 2 s pinch on the map: no frame over 32 ms at 1x CPU',
      met: m.pinch.over32ms === 0,
      detail: pinchLine(m.pinch),
    },
    {
      name: 'a 2 s pinch on the map: no frame over 32 ms at 4x CPU',
      met: m.pinch4x.over32ms === 0,
      detail: pinchLine(m.pinch4x),
    },
    {
      name: 'the map redrawn within 50 ms of a zoom at 1x CPU (median)',
      met: m.redraw.shown.median <= 50,
      detail: `shown median ${ms(m.redraw.shown.median)}, settled median ${ms(m.redraw.settled.median)}`,
    },
  ];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const args = process.argv.slice(2);
  const flag = (name, fallback) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const dist = resolve(root, flag('--dist', 'dist'));
  const before = flag('--before', null);
  const port = Number(flag('--port', 8243));
  if (!existsSync(join(dist, 'index.html'))) exportWeb(dist);
  const builds = [...(before ? [['before', resolve(root, before)]] : []), ['after', dist]];
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    for (const [i, [name, folder]] of builds.entries()) {
      const server = await serveBuild(folder, port + i, { compress: true });
      try {
        const m = await measureNetworkMap(browser, `http://localhost:${port + i}`);
        printNetworkMap(m, ` (${name}: ${folder})`);
        const code = routeFinderCode(folder);
        console.log(
          `  route finder chunk (target 60 KB gzip): ${(code.chunkGzip / 1024).toFixed(1)} KB gzip (${code.chunk}); ` +
            `its code in the main bundle: ${code.inMain === null ? 'unknown (no source map)' : code.inMain.length === 0 ? 'none' : code.inMain.join(', ')}`,
        );
      } finally {
        server.kill();
      }
    }
  } finally {
    await browser.close();
  }
}
