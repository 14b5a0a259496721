// Measures the web build against a minimal react-native-web app made with the same
// toolchain: start-up (also at 4x CPU slowdown), the bytes before home is usable, maps,
// weather, the tab bar's blend, the JS heap, the route finder's network map (bench/network_map),
// the bundle, Lighthouse on three pages and the
// Android (Hermes) bundle. Both builds are served compressed, as a host would.
// And, in Node, the route search (bench/routing.mjs).
// Prints a table and writes bench/results.json. Targets are reported, never asserted.
//
//   npm run bench                  build both exports, then measure (5 runs each)
//   BENCH_RUNS=7 npm run bench     more runs per figure (at least 5)
//   BENCH_SKIP_BUILD=1 npm run bench   reuse bench/tmp/dist and bench/tmp/baseline-dist
//   BENCH_LIGHTHOUSE_RUNS=1        Lighthouse runs per page (3 unless told; 1 to iterate)
//   BENCH_ONLY=lighthouse,android  only these parts (start, maps, weather, heap, map, lighthouse,
//                                  android); figures of the others are left out
//   BENCH_PORT=8210                first of the six ports the bench uses
//   BENCH_BEFORE_REF=<commit>      also measure that commit's build ("before"), beside this
//                                  one in the same run: Lighthouse, main bundle, home at 4x CPU
//   BENCH_BEFORE_DIST=<dir>        the same with an export already made
import { spawnSync, execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync, statSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { bundleReport, routeFinderChunk } from './bundles.mjs';
import { beforeDist } from './before_build.mjs';
import { runLighthouse } from './lighthouse.mjs';
import {
  beforeAfterRows,
  lighthouseFigures,
  lighthouseTargets,
  printBeforeAfter,
} from './lighthouse_report.mjs';
import { measureNetworkMap, networkMapTargets, printNetworkMap } from './network_map.mjs';
import { measureRouting, printRouting } from './routing.mjs';
import {
  kFixtureWeather,
  kPlannerPage,
  kScreens,
  kTabs,
  kTiles,
  kWeatherReadings,
  tabButton,
} from './screens.mjs';
import { chromiumLaunchOptions, chromiumPath, exportWeb, serveBuild } from '../tools/browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tmp = join(root, 'bench', 'tmp');
// BENCH_APP_DIST measures another export of the app (built elsewhere, with source maps).
const appDist = process.env.BENCH_APP_DIST ?? join(tmp, 'dist');
const baselineDist = join(tmp, 'baseline-dist');
const kAppPort = Number(process.env.BENCH_PORT ?? 8210);
const kBaselinePort = kAppPort + 2;
const kLighthouseChromePort = kAppPort + 4;
const kBeforePort = kAppPort + 1;
const kRuns = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const kLighthouseRuns = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const kLighthousePaths = ['/homePage', '/maps', '/touristInformation'];
const kCpuSlowdown = 4;
const only = process.env.BENCH_ONLY?.split(',');
const doing = (part) => only === undefined || only.includes(part);
const androidDist = join(tmp, 'android-dist');
const kHeapRounds = 10;
const kBlendMs = 200;
const kWaitMs = Number(process.env.BENCH_WAIT_MS ?? 15_000);
const kViewport = { width: 390, height: 844 };

// ---------------------------------------------------------------------------------------
// Build

// ---------------------------------------------------------------------------------------
// Serving and the browser

const probeScript = readFileSync(join(root, 'bench', 'probe.js'), 'utf8');

/** Every request stays on this machine: the two outside hosts are answered here. */
async function guardNetwork(context, counter) {
  let inThisContext = 0;
  await context.route('**/*', async (route) => {
    counter.count += 1;
    inThisContext += 1;
    const url = new URL(route.request().url());
    // A page that keeps asking is cut off rather than left to run on.
    if (inThisContext > 3000) return route.abort();
    if (url.hostname === 'localhost' || url.hostname === '127.0.0.1') return route.continue();
    if (url.pathname.endsWith('/current.json')) {
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(kFixtureWeather),
      });
    }
    if (url.pathname.startsWith('/varessa')) {
      return route.fulfill({ status: 200, contentType: 'text/html', body: kPlannerPage });
    }
    return route.abort();
  });
}

async function newPage(browser, port, counter) {
  const context = await browser.newContext({
    viewport: kViewport,
    deviceScaleFactor: 2,
    locale: 'en-US',
    colorScheme: 'light',
    serviceWorkers: 'block',
    baseURL: `http://localhost:${port}`,
  });
  await guardNetwork(context, counter);
  await context.addInitScript({ content: probeScript });
  const page = await context.newPage();
  page.setDefaultTimeout(kWaitMs);
  return { context, page };
}

async function waitMark(page, name) {
  await page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, {
    timeout: kWaitMs,
    polling: 50,
  });
  return page.evaluate((n) => window.__bench.marks[n], name);
}

async function paintTimes(page) {
  return page.evaluate(() => {
    const get = (n) => performance.getEntriesByName(n, 'paint')[0]?.startTime ?? null;
    return { firstPaint: get('first-paint'), fcp: get('first-contentful-paint') };
  });
}

/** Scripts the page has fetched so far: path and when their bytes arrived. */
async function scriptsLoaded(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js(\?|$)/.test(e.name))
      .map((e) => ({
        path: new URL(e.name).pathname,
        responseEnd: e.responseEnd,
        bytes: e.decodedBodySize,
      })),
  );
}

// ---------------------------------------------------------------------------------------
// Statistics and the table

function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

const figures = [];
function figure(key, label, unit, values, extra = {}) {
  const clean = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  const entry = {
    key,
    label,
    unit,
    runs: clean.length,
    values: clean.map((v) => Math.round(v * 10) / 10),
    ...(clean.length ? stats(clean) : { min: null, median: null, max: null }),
    ...extra,
  };
  if (clean.length < values.length) entry.failedRuns = values.length - clean.length;
  figures.push(entry);
  return entry;
}

const fmt = (v, unit) => {
  if (v === null || v === undefined) return '–';
  if (unit === 'B') return `${(v / 1024).toFixed(1)} KiB`;
  if (unit === 'MB') return `${(v / 1024 / 1024).toFixed(2)} MiB`;
  if (unit === '%') return `${v.toFixed(2)} %`;
  if (unit === 'cls') return v.toFixed(3);
  if (unit === 'ms') return `${Math.round(v)} ms`;
  return String(Math.round(v * 10) / 10);
};

function printTable(rows, targets) {
  const head = ['figure', 'min', 'median', 'max', 'baseline', 'ratio'];
  const lines = rows.map((f) => [
    f.label + (f.failedRuns ? ` (${f.failedRuns} failed)` : ''),
    fmt(f.min, f.unit),
    fmt(f.median, f.unit),
    fmt(f.max, f.unit),
    f.baseline === undefined ? '' : fmt(f.baseline, f.unit),
    f.ratio === undefined || f.ratio === null ? '' : `${f.ratio.toFixed(2)}x`,
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const row = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${row(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const l of lines) console.log(row(l));
  console.log('\nTargets');
  for (const t of targets) console.log(`  [${t.met ? 'met' : 'MISSED'}] ${t.name}: ${t.detail}`);
}

// ---------------------------------------------------------------------------------------
// Measurements

const counter = { count: 0 };

/** Slows the page's CPU down `rate` times, as Lighthouse's mobile preset does. */
async function slowCpu(context, page, rate) {
  if (rate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Bytes over the wire and decoded of everything whose answer was in by `until`. */
async function bytesBy(page, until) {
  return page.evaluate((t) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].filter((e) => e.responseEnd > 0 && e.responseEnd <= t);
    return {
      transferred: entries.reduce((sum, e) => sum + e.transferSize, 0),
      decoded: entries.reduce((sum, e) => sum + e.decodedBodySize, 0),
      files: entries.map((e) => ({
        path: new URL(e.name).pathname,
        transferred: e.transferSize,
        decoded: e.decodedBodySize,
      })),
    };
  }, until);
}

async function measureBaseline(browser, cpu = 1) {
  const { context, page } = await newPage(browser, kBaselinePort, counter);
  await slowCpu(context, page, cpu);
  await page.addInitScript(() => window.__bench.watch('shown', 'text', 'Baseline'));
  await page.goto('/');
  const shown = await waitMark(page, 'shown');
  const paint = await paintTimes(page);
  const scripts = await scriptsLoaded(page);
  await context.close();
  return { shown, ...paint, jsBytes: scripts.reduce((s, e) => s + e.bytes, 0) };
}

/** Opens `path` cold once and waits for the splash (at "/") and the first tile to be pressable. */
async function measureStart(browser, path, cpu = 1, port = kAppPort) {
  const { context, page } = await newPage(browser, port, counter);
  await slowCpu(context, page, cpu);
  await page.addInitScript(
    ({ tile, splash }) => {
      if (splash) window.__bench.watch('splash', 'splash');
      window.__bench.watch('usable', 'pressable', tile);
    },
    { tile: kTiles[0].testId, splash: path === '/' },
  );
  await page.goto(path);
  const run = { path };
  try {
    if (path === '/') run.splash = await waitMark(page, 'splash');
    run.usable = await waitMark(page, 'usable');
    // What arrived before the home page could be used, and what came after on its own.
    const before = await scriptsLoaded(page);
    run.scriptsBeforeUsable = before.filter((s) => s.responseEnd <= run.usable).map((s) => s.path);
    run.bytesBeforeUsable = await bytesBy(page, run.usable);
    await page.waitForTimeout(1500);
    run.scriptsAfterIdle = (await scriptsLoaded(page)).map((s) => s.path);
    // Paint entries are reported some time after the frame, so they are read last.
    Object.assign(run, await paintTimes(page));
  } catch (error) {
    run.error = String(error.message ?? error).split('\n')[0];
  }
  await context.close();
  return run;
}

async function measureMaps(browser) {
  const runs = [];
  for (let i = 0; i < kRuns; i++) {
    const { context, page } = await newPage(browser, kAppPort, counter);
    await page.addInitScript(() => window.__bench.watch('firstMap', 'canvas'));
    const run = { tabs: {}, blends: [] };
    try {
      await page.goto('/maps');
      run.firstMap = await waitMark(page, 'firstMap');
      run.scripts = (await scriptsLoaded(page)).map((s) => s.path);
      await page.waitForTimeout(300);
      // Tabs 2 and 3 by pressing them, then tab 1 again: each press opens its map afresh.
      for (const index of [1, 2, 0]) {
        const tab = kTabs[index];
        const button = tabButton(page, tab);
        await page.evaluate((name) => {
          window.__bench.watch(name, 'canvas');
          window.__bench.recordFrames();
        }, `tab${index}`);
        await button.click();
        const drawn = await waitMark(page, `tab${index}`);
        await page.waitForTimeout(Math.max(0, kBlendMs + 100));
        const { pressAt, frames } = await page.evaluate(() => ({
          pressAt: window.__bench.pressAt,
          frames: window.__bench.stopFrames(),
        }));
        run.tabs[index] = drawn - pressAt;
        run.blends.push(blendFrames(frames, pressAt));
        await page.waitForTimeout(300);
      }
    } catch (error) {
      run.error = String(error.message ?? error).split('\n')[0];
    }
    runs.push(run);
    await context.close();
  }
  return runs;
}

/** Frames that started inside the blend, and the longest gap between frames while it ran. */
function blendFrames(frames, pressAt) {
  const end = pressAt + kBlendMs;
  const inside = frames.filter((t) => t >= pressAt && t <= end);
  // The gap that spans the press and the one that spans the end count too.
  const first = frames.findLastIndex((t) => t < pressAt);
  const last = frames.findIndex((t) => t > end);
  const span = frames.slice(first < 0 ? 0 : first, last < 0 ? frames.length : last + 1);
  let longest = 0;
  for (let i = 1; i < span.length; i++) longest = Math.max(longest, span[i] - span[i - 1]);
  return { frames: inside.length, longest };
}

/**
 * A first visit at "/homePage" (no advert in the way), then the maps tile: from the tap to
 * the first map drawn. The page's code comes down while home is idle, as a user's would.
 */
async function measureMapsFromTile(browser) {
  const runs = [];
  for (let i = 0; i < kRuns; i++) {
    const { context, page } = await newPage(browser, kAppPort, counter);
    const run = {};
    try {
      await page.addInitScript(
        (tile) => window.__bench.watch('usable', 'pressable', tile),
        'tile-Maps',
      );
      await page.goto('/homePage?ads=none');
      await waitMark(page, 'usable');
      await page.waitForTimeout(1000);
      await page.evaluate(() => window.__bench.watch('firstMap', 'canvas'));
      await page.getByTestId('tile-Maps').click();
      const drawn = await waitMark(page, 'firstMap');
      run.tapToMap = drawn - (await page.evaluate(() => window.__bench.pressAt));
    } catch (error) {
      run.error = String(error.message ?? error).split('\n')[0];
    }
    runs.push(run);
    await context.close();
  }
  return runs;
}

async function measureWeather(browser) {
  const runs = [];
  for (let i = 0; i < kRuns; i++) {
    const { context, page } = await newPage(browser, kAppPort, counter);
    await page.addInitScript(
      (list) => window.__bench.watch('readings', 'testids', list),
      kWeatherReadings,
    );
    const run = {};
    try {
      await page.goto('/weather');
      run.drawn = await waitMark(page, 'readings');
      run.replyAt = await page.evaluate(() => window.__bench.replyAt);
      run.scripts = (await scriptsLoaded(page)).map((s) => s.path);
    } catch (error) {
      run.error = String(error.message ?? error).split('\n')[0];
    }
    runs.push(run);
    await context.close();
  }
  return runs;
}

/**
 * The JS heap after a full collection, and from a heap snapshot the part that is the app's
 * own objects: without the code the JIT compiles as functions get hot (it grows for a while
 * on any page that keeps running) and without the browser's native bookkeeping.
 */
async function heapUsed(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const byType = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    byType[type] = (byType[type] ?? 0) + nodes[i + sizeAt];
  }
  const total = Object.values(byType).reduce((sum, v) => sum + v, 0);
  return {
    used: usedSize,
    code: byType.code ?? 0,
    objects: total - (byType.code ?? 0) - (byType.native ?? 0),
  };
}

/** One press; a test interstitial that covers the page first is closed like a user would. */
async function pressAndArrive(page, locator, arrived) {
  await locator.click();
  const ad = page.getByTestId('test-interstitial');
  await Promise.race([ad.waitFor({ state: 'visible' }), arrived.waitFor({ state: 'visible' })]);
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close ad' }).click();
  await arrived.waitFor({ state: 'visible' });
}

/** Every screen from the home page and back again, the way a user goes. */
async function round(page) {
  const visible = (locator) => locator.filter({ visible: true }).first();
  const back = visible(page.getByRole('button', { name: 'Back', exact: true }));
  for (const screen of kScreens) {
    const tile = page.getByTestId(screen.tile);
    await pressAndArrive(page, tile, visible(screen.ready(page)));
    await back.click();
    await tile.waitFor({ state: 'visible' });
  }
  await visible(page.getByRole('button', { name: 'Open navigation menu', exact: true })).click();
  await page.getByTestId('drawer-about').click();
  await visible(page.getByText('Version: 1.0.6', { exact: true })).waitFor();
  await back.click();
  await page.getByTestId('drawer-close').click();
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
}

/** Heap figures need no quiet machine, so the runs go side by side. */
async function measureHeap(browser) {
  const one = async () => {
    const { context, page } = await newPage(browser, kAppPort, counter);
    const run = {};
    try {
      await page.goto('/homePage');
      await page.getByTestId(kTiles[0].testId).waitFor();
      const cdp = await context.newCDPSession(page);
      run.start = await heapUsed(cdp);
      await round(page);
      run.once = await heapUsed(cdp);
      for (let r = 1; r < kHeapRounds; r++) await round(page);
      run.ten = await heapUsed(cdp);
    } catch (error) {
      run.error = String(error.message ?? error).split('\n')[0];
    }
    await context.close();
    return run;
  };
  return Promise.all(Array.from({ length: kRuns }, one));
}

/** The Android (Hermes bytecode) bundle of a production export, in bytes. */
function androidBundle() {
  const started = Date.now();
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', androidDist, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (built.status !== 0) return { error: `${built.stdout}${built.stderr}`.slice(-500) };
  const files = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(hbc|js)$/.test(name)) files.push(p);
    }
  };
  walk(join(androidDist, '_expo'));
  const bytes = files.reduce((sum, f) => sum + statSync(f).size, 0);
  return { bytes, files: files.map((f) => relative(androidDist, f)), ms: Date.now() - started };
}

// ---------------------------------------------------------------------------------------
// Main

function allFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (!name.endsWith('.map')) out.push(p);
    }
  };
  walk(dir);
  return out;
}

function jsFiles(dir) {
  const out = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.m?js$/.test(name)) out.push(p);
    }
  };
  walk(dir);
  return out;
}

function sizeOf(dist, urlPaths) {
  let raw = 0;
  let gzip = 0;
  for (const p of new Set(urlPaths)) {
    const file = join(dist, p);
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const pick = (runs, key) => runs.map((r) => r[key] ?? NaN);
const median = (values) => stats(values.filter(Number.isFinite)).median;

async function main() {
  // The route search runs in Node, apart from the browser figures.
  const routing = measureRouting();
  printRouting(routing);
  console.log('');
  const build = {};
  if (!process.env.BENCH_SKIP_BUILD) {
    console.log('Exporting the app and the baseline for the web…');
    if (!process.env.BENCH_APP_DIST)
      build.appMs = exportWeb(appDist, { extraArgs: ['--source-maps'], quiet: true });
    build.baselineMs = exportWeb(baselineDist, {
      cwd: join(root, 'bench', 'baseline'),
      quiet: true,
    });
  }
  const bundles = bundleReport(appDist);
  const before = beforeDist(root, tmp, { skipBuild: Boolean(process.env.BENCH_SKIP_BUILD) });
  const beforeBundles = before === null ? null : bundleReport(before);
  const servers = [
    await serveBuild(appDist, kAppPort, { compress: true }),
    await serveBuild(baselineDist, kBaselinePort, { compress: true }),
    ...(before === null ? [] : [await serveBuild(before, kBeforePort, { compress: true })]),
  ];
  const browser = await chromium.launch(chromiumLaunchOptions());
  const results = { errors: [] };
  try {
    console.log(`Measuring, ${kRuns} runs per figure…`);
    // The start-up runs take turns with the baseline's, so that whatever else the machine
    // is doing weighs on both alike; one round first warms the browser up and is dropped.
    results.baseline = [];
    results.startRoot = [];
    results.startHome = [];
    results.baselineSlow = [];
    results.startHomeSlow = [];
    results.beforeHomeSlow = [];
    for (let i = 0; doing('start') && i <= kRuns; i++) {
      const runs = [
        await measureBaseline(browser),
        await measureStart(browser, '/'),
        await measureStart(browser, '/homePage'),
        await measureBaseline(browser, kCpuSlowdown),
        await measureStart(browser, '/homePage', kCpuSlowdown),
      ];
      const beforeRun =
        before === null
          ? null
          : await measureStart(browser, '/homePage', kCpuSlowdown, kBeforePort);
      if (i === 0) continue;
      if (beforeRun !== null) results.beforeHomeSlow.push(beforeRun);
      results.baseline.push(runs[0]);
      results.startRoot.push(runs[1]);
      results.startHome.push(runs[2]);
      results.baselineSlow.push(runs[3]);
      results.startHomeSlow.push(runs[4]);
    }
    results.maps = doing('maps') ? await measureMaps(browser) : [];
    results.mapsFromTile = doing('maps') ? await measureMapsFromTile(browser) : [];
    results.weather = doing('weather') ? await measureWeather(browser) : [];
    results.heap = doing('heap') ? await measureHeap(browser) : [];
    if (doing('map')) {
      results.networkMap = await measureNetworkMap(browser, `http://localhost:${kAppPort}`);
      printNetworkMap(results.networkMap);
    }
    if (doing('lighthouse')) {
      // The server compresses each file on its first request: ask for every file once, so
      // that no Lighthouse run pays for it.
      const served = [[appDist, kAppPort], ...(before === null ? [] : [[before, kBeforePort]])];
      for (const [dir, port] of served) {
        for (const file of allFiles(dir)) {
          await fetch(`http://localhost:${port}/${relative(dir, file)}`, {
            headers: { 'accept-encoding': 'br' },
          }).then((r) => r.arrayBuffer());
        }
      }
      console.log(`Lighthouse, ${kLighthouseRuns} runs per page and setup…`);
      results.lighthouse = await runLighthouse({
        origins: {
          after: `http://localhost:${kAppPort}`,
          ...(before === null ? {} : { before: `http://localhost:${kBeforePort}` }),
        },
        paths: kLighthousePaths,
        runs: kLighthouseRuns,
        port: kLighthouseChromePort,
      });
    }
  } finally {
    await browser.close();
    for (const s of servers) s.kill();
  }
  // Last, on a quiet browser side: it keeps every core busy for a minute.
  if (doing('android')) {
    console.log('Exporting for Android…');
    results.android = androidBundle();
    if (results.android.error) results.errors.push(`android: ${results.android.error}`);
  }
  for (const [name, runs] of Object.entries(results)) {
    if (!Array.isArray(runs)) continue;
    for (const r of runs) if (r.error) results.errors.push(`${name}: ${r.error}`);
  }

  // Bytes.
  const baselineJs = jsFiles(baselineDist).map((f) => '/' + relative(baselineDist, f));
  const baselineSize = sizeOf(baselineDist, baselineJs);
  const homeRuns = results.startHome.filter((r) => !r.error);
  const beforeUsable = homeRuns[0]?.scriptsBeforeUsable ?? [];
  const usableSize = sizeOf(appDist, beforeUsable);
  const allJs = jsFiles(appDist).map((f) => '/' + relative(appDist, f));
  const totalSize = sizeOf(appDist, allJs);
  const main = bundles.files.find((f) => f.main);
  const ratio = (a, b) => (a && b ? a / b : null);
  figure('jsBeforeUsable', 'JS before home usable, raw', 'B', [usableSize.raw], {
    baseline: baselineSize.raw,
    ratio: ratio(usableSize.raw, baselineSize.raw),
    files: beforeUsable,
  });
  figure('jsBeforeUsableGzip', 'JS before home usable, gzip', 'B', [usableSize.gzip], {
    baseline: baselineSize.gzip,
    ratio: ratio(usableSize.gzip, baselineSize.gzip),
  });
  figure('jsTotal', 'JS total in the export, raw', 'B', [totalSize.raw]);
  figure('jsTotalGzip', 'JS total in the export, gzip', 'B', [totalSize.gzip]);
  figure('mainGzip', 'main bundle, gzip', 'B', [main?.gzip ?? NaN], {
    baseline: baselineSize.gzip,
    ratio: ratio(main?.gzip, baselineSize.gzip),
  });
  const routeChunk = routeFinderChunk(bundles);
  const beforeRouteChunk = routeFinderChunk(beforeBundles);
  figure('routeFinderChunkGzip', 'route finder chunk, gzip', 'B', [routeChunk?.gzip ?? NaN], {
    raw: routeChunk?.raw ?? null,
    path: routeChunk?.path ?? null,
  });

  // Times.
  const baseFcp = median(pick(results.baseline, 'fcp'));
  figure('baselineFcp', 'baseline: first contentful paint', 'ms', pick(results.baseline, 'fcp'));
  figure('baselineShown', 'baseline: text shown', 'ms', pick(results.baseline, 'shown'));
  figure('rootFcp', '"/" first contentful paint', 'ms', pick(results.startRoot, 'fcp'), {
    baseline: baseFcp,
    ratio: ratio(median(pick(results.startRoot, 'fcp')), baseFcp),
  });
  figure(
    'rootSplash',
    '"/" navigation start → splash painted',
    'ms',
    pick(results.startRoot, 'splash'),
    {
      baseline: baseFcp,
      ratio: ratio(median(pick(results.startRoot, 'splash')), baseFcp),
    },
  );
  const rootUsable = figure(
    'rootUsable',
    '"/" navigation start → home usable',
    'ms',
    pick(results.startRoot, 'usable'),
  );
  figure('homeFcp', '"/homePage" first contentful paint', 'ms', pick(results.startHome, 'fcp'), {
    baseline: baseFcp,
    ratio: ratio(median(pick(results.startHome, 'fcp')), baseFcp),
  });
  const homeUsable = figure(
    'homeUsable',
    '"/homePage" navigation start → home usable',
    'ms',
    pick(results.startHome, 'usable'),
    { baseline: baseFcp, ratio: ratio(median(pick(results.startHome, 'usable')), baseFcp) },
  );
  figure(
    'mapsFirst',
    '"/maps" navigation start → first map drawn',
    'ms',
    pick(results.maps, 'firstMap'),
  );
  const mapFigures = kTabs.map((tab, index) =>
    figure(
      `mapTab${index + 1}`,
      `map ${index + 1} (${tab.label}): tab press → first page drawn`,
      'ms',
      results.maps.map((r) => (r.error ? NaN : r.tabs[index])),
    ),
  );
  const blends = results.maps.filter((r) => !r.error).flatMap((r) => r.blends);
  figure(
    'blendFrames',
    'tab bar blend: frames drawn in 200 ms',
    'frames',
    blends.map((b) => b.frames),
  );
  figure(
    'blendLongest',
    'tab bar blend: longest frame',
    'ms',
    blends.map((b) => b.longest),
  );
  figure(
    'weatherDrawn',
    'weather: reply delivered → readings drawn',
    'ms',
    results.weather.map((r) => (r.error || r.replyAt == null ? NaN : r.drawn - r.replyAt)),
  );
  // Everything that came over the wire before home could be used at "/homePage".
  const usableBytes = homeRuns.map((r) => r.bytesBeforeUsable).filter(Boolean);
  const bytesUsable = figure(
    'bytesBeforeUsable',
    'bytes transferred before home usable',
    'B',
    usableBytes.map((b) => b.transferred),
    { files: usableBytes[0]?.files },
  );
  const bytesUsableDecoded = figure(
    'bytesBeforeUsableDecoded',
    'the same, decoded',
    'B',
    usableBytes.map((b) => b.decoded),
  );
  const baseSlowFcp = median(pick(results.baselineSlow, 'fcp'));
  figure(
    'baselineFcpSlow',
    `baseline: first contentful paint, ${kCpuSlowdown}x CPU`,
    'ms',
    pick(results.baselineSlow, 'fcp'),
  );
  const homeUsableSlow = figure(
    'homeUsableSlow',
    `"/homePage" usable, ${kCpuSlowdown}x CPU`,
    'ms',
    pick(results.startHomeSlow, 'usable'),
    {
      baseline: baseSlowFcp,
      ratio: ratio(median(pick(results.startHomeSlow, 'usable')), baseSlowFcp),
    },
  );
  const tapToMap = figure(
    'mapsTileToMap',
    'maps tile tap → first map drawn (first visit)',
    'ms',
    pick(results.mapsFromTile, 'tapToMap'),
  );
  const lighthouse = lighthouseFigures(results.lighthouse, figure, results.errors);
  const android = results.android?.bytes;
  if (android !== undefined) figure('androidBundle', 'Android Hermes bundle', 'B', [android]);

  const heapOk = results.heap.filter((r) => !r.error);
  const heapPick = (when, part) => heapOk.map((r) => r[when][part]);
  const growthOf = (part) => heapOk.map((r) => ((r.ten[part] - r.once[part]) / r.once[part]) * 100);
  figure('heapStart', 'JS heap at home, before', 'MB', heapPick('start', 'used'));
  figure('heapOnce', 'JS heap after one round of every screen', 'MB', heapPick('once', 'used'));
  figure('heapTen', `JS heap after ${kHeapRounds} rounds`, 'MB', heapPick('ten', 'used'));
  figure('heapGrowthUsed', `JS heap growth, ${kHeapRounds} rounds vs one`, '%', growthOf('used'));
  figure('heapCodeOnce', 'of it compiled code, after one round', 'MB', heapPick('once', 'code'));
  figure(
    'heapCodeTen',
    `of it compiled code, after ${kHeapRounds} rounds`,
    'MB',
    heapPick('ten', 'code'),
  );
  figure('heapObjectsOnce', 'JS objects after one round', 'MB', heapPick('once', 'objects'));
  figure(
    'heapObjectsTen',
    `JS objects after ${kHeapRounds} rounds`,
    'MB',
    heapPick('ten', 'objects'),
  );
  const codeShare = median(
    heapOk.map((r) => ((r.ten.code - r.once.code) / (r.ten.used - r.once.used)) * 100),
  );
  const growth = figure(
    'heapGrowth',
    `JS objects growth, ${kHeapRounds} rounds vs one`,
    '%',
    growthOf('objects'),
  );

  // Which code came down at "/homePage" before it was usable, and with a moment of idle
  // time after it (when the other pages are prefetched).
  const loadedAtHome = new Set(homeRuns.flatMap((r) => r.scriptsAfterIdle));
  const loadedBeforeUsable = new Set(homeRuns.flatMap((r) => r.scriptsBeforeUsable));
  // `keys`: the library's own code first, then anything else that belongs to it (a worker).
  const lazy = (keys) => {
    const holding = (key) => bundles.files.filter((f) => f.holds[key]).map((f) => f.path);
    const own = holding(keys[0]);
    const chunks = [...new Set(keys.flatMap(holding))];
    return {
      own,
      chunks,
      early: chunks.filter((c) => loadedBeforeUsable.has(c)),
      idle: chunks.filter((c) => loadedAtHome.has(c)),
    };
  };
  const pdf = lazy(['pdfjs', 'pdfjsWorker']);
  const weather = lazy(['weather']);
  const networkMapCode = lazy(['networkMap']);
  const mapsScripts = new Set(results.maps.flatMap((r) => r.scripts ?? []));
  const weatherScripts = new Set(results.weather.flatMap((r) => r.scripts ?? []));
  const laziness = (name, info, openedWith) => {
    if (info.own.length === 0) return { met: false, detail: `no ${name} code found in the export` };
    const main = info.chunks.filter((c) => bundles.files.find((f) => f.path === c)?.main);
    if (main.length > 0)
      return { met: false, detail: `${name} code sits in the main bundle ${main.join(', ')}` };
    if (info.early.length > 0)
      return {
        met: false,
        detail: `${info.early.join(', ')} loads before "/homePage" is usable`,
      };
    const later =
      openedWith === undefined
        ? ''
        : `; loaded when its page opens: ${info.chunks.filter((c) => openedWith.has(c)).join(', ') || 'not seen'}`;
    const idle = info.idle.length > 0 ? info.idle.join(', ') : 'none';
    return {
      met: true,
      detail: `in ${info.chunks.join(', ')}; not loaded before "/homePage" is usable; prefetched when home is idle: ${idle}${later}`,
    };
  };

  const mapMedians = mapFigures.map((f) => f.median);
  const targets = [
    {
      name: 'home usable at "/" within 1.15 s',
      met: rootUsable.median !== null && rootUsable.median <= 1150,
      detail: `median ${fmt(rootUsable.median, 'ms')}`,
    },
    {
      name: '"/homePage" usable within 1.3x the baseline\'s first paint',
      met: homeUsable.median !== null && baseFcp && homeUsable.median <= 1.3 * baseFcp,
      detail: `median ${fmt(homeUsable.median, 'ms')} vs 1.3 × ${fmt(baseFcp, 'ms')} = ${fmt(1.3 * baseFcp, 'ms')}`,
    },
    {
      // pdf.js is not prefetched: it is too large to fetch for every visit of the home page.
      name: 'pdf.js loaded only when the maps open',
      ...laziness('pdf.js', { ...pdf, early: pdf.idle }, mapsScripts),
    },
    {
      name: 'weather code not loaded before home is usable',
      ...laziness('weather', weather, weatherScripts),
    },
    {
      // With the route finder's page: its chunk holds the map and react-native-svg.
      name: 'network map code not loaded before home is usable',
      ...laziness('network map', networkMapCode),
      ...(networkMapCode.own.length > 0 && !networkMapCode.own.every((c) => c === routeChunk?.path)
        ? { met: false, detail: `network map code in ${networkMapCode.chunks.join(', ')}` }
        : {}),
    },
    {
      name: 'main bundle gzip under 350 KiB',
      met: main !== undefined && main.gzip < 350 * 1024,
      detail: `${fmt(main?.gzip, 'B')} (${main?.path})`,
    },
    {
      name: "each map's first page under 300 ms",
      met: mapMedians.every((m) => m !== null && m < 300),
      detail: mapMedians.map((m, i) => `map ${i + 1} ${fmt(m, 'ms')}`).join(', '),
    },
    {
      name: 'heap growth under 5 % after ten rounds',
      met: growth.median !== null && growth.median < 5,
      detail: `JS objects median ${fmt(growth.median, '%')}; the whole heap grows ${fmt(
        figures.find((f) => f.key === 'heapGrowthUsed').median,
        '%',
      )}, ${fmt(codeShare, '%')} of that growth being compiled code`,
    },
  ];

  targets.push(
    routing.target,
    routing.search.target,
    ...lighthouseTargets(lighthouse, fmt),
    {
      name: 'bytes transferred before home usable <= 350 KB',
      met: bytesUsable.median !== null && bytesUsable.median <= 350 * 1024,
      detail: `median ${fmt(bytesUsable.median, 'B')} (decoded ${fmt(bytesUsableDecoded.median, 'B')})`,
    },
    {
      name: 'main bundle <= 200 KB gzip',
      met: main !== undefined && main.gzip <= 200 * 1024,
      detail: `${fmt(main?.gzip, 'B')}`,
    },
    {
      name: 'main bundle <= 165 KB gzip',
      met: main !== undefined && main.gzip <= 165 * 1024,
      detail: `${fmt(main?.gzip, 'B')}`,
    },
    {
      name: `"/homePage" usable <= 2.0x the baseline at ${kCpuSlowdown}x CPU`,
      met: homeUsableSlow.ratio !== null && homeUsableSlow.ratio <= 2,
      detail: `median ${fmt(homeUsableSlow.median, 'ms')} vs ${fmt(baseSlowFcp, 'ms')}: ${homeUsableSlow.ratio?.toFixed(2) ?? '–'}x`,
    },
    {
      name: 'maps tile tap → first map drawn <= 350 ms',
      met: tapToMap.median !== null && tapToMap.median <= 350,
      detail: `median ${fmt(tapToMap.median, 'ms')}`,
    },
  );

  if (results.networkMap) targets.push(...networkMapTargets(results.networkMap));
  printTable(figures, targets);
  const beforeMain = beforeBundles?.files.find((f) => f.main);
  const beforeSlow = figure(
    'beforeHomeUsableSlow',
    `before: "/homePage" usable, ${kCpuSlowdown}x CPU`,
    'ms',
    pick(results.beforeHomeSlow, 'usable'),
  );
  const beforeAfter = beforeAfterRows(
    lighthouse,
    before === null
      ? []
      : [
          ['main bundle, gzip', 'B', beforeMain?.gzip ?? null, main?.gzip ?? null],
          [
            'route finder chunk, gzip',
            'B',
            beforeRouteChunk?.gzip ?? null,
            routeChunk?.gzip ?? null,
          ],
          [
            `"/homePage" usable, ${kCpuSlowdown}x CPU`,
            'ms',
            beforeSlow.median,
            homeUsableSlow.median,
          ],
          [
            `the same, ratio to the baseline`,
            'x',
            ratio(beforeSlow.median, baseSlowFcp),
            homeUsableSlow.ratio,
          ],
        ],
  );
  printBeforeAfter(beforeAfter, fmt);
  console.log('\nLargest parts of the main bundle (gzip estimate from source maps):');
  for (const p of bundles.mainParts.slice(0, 15)) {
    console.log(`  ${fmt(p.bytes, 'B').padStart(10)}  ${p.name}`);
  }
  const heavy = Object.entries(bundles.mainHeavy ?? {});
  console.log('\nAnimated, VirtualizedList and React Navigation elements in the main bundle:');
  if (bundles.mainHeavy === null) console.log('  (no source map)');
  else if (heavy.length === 0) console.log('  none');
  for (const [kind, modules] of heavy) console.log(`  ${kind}: ${modules.join(', ')}`);
  if (results.errors.length) {
    console.log('\nRuns that failed:');
    for (const e of results.errors) console.log(`  ${e}`);
  }

  const commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
    cwd: root,
    encoding: 'utf8',
  });
  const out = {
    measuredAt: new Date().toISOString(),
    commit: commit.stdout.trim(),
    machine: {
      cpus: cpus().length,
      cpu: cpus()[0]?.model,
      node: process.version,
      chromium: execSync(`${chromiumPath()} --version`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim(),
    },
    runsPerFigure: kRuns,
    viewport: { ...kViewport, deviceScaleFactor: 2 },
    build,
    figures,
    targets,
    bundles: {
      files: bundles.files.map(({ holds, ...f }) => ({
        ...f,
        holds: Object.keys(holds).filter((k) => holds[k]),
      })),
      mainParts: bundles.mainParts.slice(0, 30),
      mainHeavyModules: bundles.mainHeavy,
      baseline: baselineSize,
    },
    scripts: {
      beforeHomeUsable: beforeUsable,
      atHomePageAfterIdle: [...loadedAtHome],
      atMaps: [...mapsScripts],
      atWeather: [...weatherScripts],
    },
    lighthouse: results.lighthouse ?? null,
    before:
      before === null
        ? null
        : {
            ref: process.env.BENCH_BEFORE_REF ?? null,
            dist: relative(root, before),
            mainBundle: beforeMain ?? null,
            sideBySide: beforeAfter.map(([label, unit, b, a]) => ({
              label,
              unit,
              before: b,
              after: a,
            })),
          },
    android: results.android ?? null,
    routing,
    networkMap: results.networkMap ?? null,
    requestsAnswered: counter.count,
    errors: results.errors,
  };
  const resultsFile = process.env.BENCH_APP_DIST
    ? join(tmp, 'results-other.json')
    : join(root, 'bench', 'results.json');
  writeFileSync(resultsFile, JSON.stringify(out, null, 2) + '\n');
  console.log(
    `\nWrote ${relative(root, resultsFile)} (${counter.count} requests, all local or answered here).`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
