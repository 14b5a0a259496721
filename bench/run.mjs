// Measures the web build against a minimal react-native-web app made with the same
// toolchain: start-up (also at 4x CPU slowdown), a tap on home while it starts (bench/early_tap),
// the bytes before home is usable, maps,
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
//   BENCH_NGINX=0                  Lighthouse without the runs over nginx (HTTP/2)
// The parts live beside this file: options (the environment), serving, browsing (the pages
// and their probe), startup, page_times, heap, android, summary (the figures), targets,
// figures (the table) and report (the side-by-side and results.json).
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { androidBundle } from './android.mjs';
import { beforeDist } from './before_build.mjs';
import { bundleReport } from './bundles.mjs';
import { measureEarlyTaps } from './early_tap.mjs';
import { figures, printTable } from './figures.mjs';
import { measureFirstVisits } from './first_visit.mjs';
import { measureHeap } from './heap.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { measureNetworkMap, printNetworkMap } from './network_map.mjs';
import { serveByNginx } from './nginx.mjs';
import {
  appDist,
  baselineDist,
  doing,
  kAppPort,
  kBeforePort,
  kLighthouseChromePort,
  kLighthousePaths,
  kLighthouseRuns,
  kRuns,
  root,
  tmp,
} from './options.mjs';
import { measureMaps, measureMapsFromTile, measureWeather } from './page_times.mjs';
import { printBundleAndErrors, sideBySide, writeResults } from './report.mjs';
import { measureRouting, printRouting } from './routing.mjs';
import { serveAll, warmUp } from './serving.mjs';
import { measureStartRounds } from './startup.mjs';
import { summarise } from './summary.mjs';
import { scriptsSeen, targetsOf } from './targets.mjs';
import { chromiumLaunchOptions, exportWeb } from '../tools/browser.mjs';

async function main() {
  // The route search runs in Node, apart from the browser figures.
  const routing = measureRouting();
  printRouting(routing);
  console.log('');
  const build = {};
  // The pages are measured without ads (?ads=none), a switch only a build for tests reads.
  process.env.VARESSA_TEST_HOOKS = '1';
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
  const servers = await serveAll(before);
  const browser = await chromium.launch(chromiumLaunchOptions());
  const results = { errors: [] };
  try {
    console.log(`Measuring, ${kRuns} runs per figure…`);
    Object.assign(results, await measureStartRounds(browser, before !== null));
    if (doing('start')) {
      results.firstVisit = await measureFirstVisits(
        browser,
        { after: kAppPort, ...(before === null ? {} : { before: kBeforePort }) },
        3,
      );
      results.earlyTap = await measureEarlyTaps(
        browser,
        { after: kAppPort, ...(before === null ? {} : { before: kBeforePort }) },
        kRuns,
      );
      for (const [name, runs] of Object.entries(results.earlyTap))
        for (const r of runs) if (r.error) results.errors.push(`earlyTap ${name}: ${r.error}`);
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
      await warmUp(before);
      // BENCH_NGINX=0 leaves the host's server out (where nginx is not installed).
      const nginx =
        process.env.BENCH_NGINX === '0'
          ? null
          : await serveByNginx({ after: appDist, ...(before === null ? {} : { before }) });
      if (nginx !== null) servers.push({ kill: nginx.stop });
      console.log(`Lighthouse, ${kLighthouseRuns} runs per page and setup…`);
      results.lighthouse = await runLighthouse({
        origins: {
          after: `http://localhost:${kAppPort}`,
          ...(before === null ? {} : { before: `http://localhost:${kBeforePort}` }),
        },
        nginxOrigins: nginx?.origins,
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

  const s = summarise(results, bundles, beforeBundles);
  const seen = scriptsSeen(results, s.homeRuns);
  const targets = targetsOf(s, seen, bundles, routing, results.networkMap);
  printTable(figures, targets);
  const side = sideBySide(s, results, beforeBundles, before);
  printBundleAndErrors(bundles, results.errors, s.pages);
  writeResults({ results, s, seen, side, targets, bundles, before, build, routing });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
