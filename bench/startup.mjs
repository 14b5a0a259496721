// Start-up: the baseline app's first paint and text, and this app's splash and home usable
// from a cold open, at full speed and with the CPU slowed down.
import {
  bytesBy,
  counter,
  newPage,
  paintTimes,
  scriptsLoaded,
  slowCpu,
  waitMark,
} from './browsing.mjs';
import { doing, kAppPort, kBaselinePort, kBeforePort, kCpuSlowdown, kRuns } from './options.mjs';
import { kTiles } from './screens.mjs';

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
    // A pre-rendered page is usable before the app has started; it has once the app has
    // taken the page's markup over.
    if (path !== '/') {
      await page.waitForFunction(
        () => document.querySelector('[data-prerendered]') === null,
        null,
        {
          polling: 50,
        },
      );
      run.takenOver = await page.evaluate(() => performance.now());
    }
    // The main bundle's evaluation (the long task its script ran in; none: under 50 ms), and
    // the longest task before usable and before the app has taken over.
    const { longTasks: tasks, scriptRuns } = await page.evaluate(() => window.__bench);
    const evaluation = scriptRuns.find(
      (s) => s.kind === 'classic-script' && /\/index-[0-9a-f]+\.js$/.test(s.url),
    );
    run.firstTaskAfterBundle =
      evaluation === undefined
        ? 0
        : (tasks.find((t) => t.start <= evaluation.start && evaluation.start < t.start + t.ms)
            ?.ms ?? 0);
    const longestBefore = (time) =>
      Math.max(0, ...tasks.filter((t) => t.start < time).map((t) => t.ms));
    run.longestTaskBeforeUsable = longestBefore(run.usable);
    if (run.takenOver !== undefined) run.longestTaskBeforeTakenOver = longestBefore(run.takenOver);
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

/**
 * The start-up runs of every kind (empty unless the "start" part is on), and those of the
 * "before" build when there is one (`withBefore`).
 */
export async function measureStartRounds(browser, withBefore) {
  // The start-up runs take turns with the baseline's, so that whatever else the machine
  // is doing weighs on both alike; one round first warms the browser up and is dropped.
  const results = {
    baseline: [],
    startRoot: [],
    startHome: [],
    baselineSlow: [],
    startHomeSlow: [],
    beforeHomeSlow: [],
  };
  for (let i = 0; doing('start') && i <= kRuns; i++) {
    const runs = [
      await measureBaseline(browser),
      await measureStart(browser, '/'),
      await measureStart(browser, '/homePage'),
      await measureBaseline(browser, kCpuSlowdown),
      await measureStart(browser, '/homePage', kCpuSlowdown),
    ];
    const beforeRun = withBefore
      ? await measureStart(browser, '/homePage', kCpuSlowdown, kBeforePort)
      : null;
    if (i === 0) continue;
    if (beforeRun !== null) results.beforeHomeSlow.push(beforeRun);
    results.baseline.push(runs[0]);
    results.startRoot.push(runs[1]);
    results.startHome.push(runs[2]);
    results.baselineSlow.push(runs[3]);
    results.startHomeSlow.push(runs[4]);
  }
  return results;
}
