// The end of the bench's report: the "before | after" table, the main bundle's largest
// parts, the runs that failed, and results.json.
import { execSync, spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, relative } from 'node:path';

import { chromiumPath } from '../tools/browser.mjs';
import { counter } from './browsing.mjs';
import { figure, figures, fmt, pick, ratio } from './figures.mjs';
import { pageSizes } from './bundles.mjs';
import { beforeAfterRows, printBeforeAfter } from './lighthouse_report.mjs';
import { kCpuSlowdown, kRuns, kViewport, root, tmp } from './options.mjs';

/**
 * The "before" build's figure and the rows that set it beside this one (none without a
 * "before"), printed; `s`: what summarise returned.
 */
export function sideBySide(s, results, beforeBundles, before) {
  // baseSlowFcp is the baseline's figure under the same CPU slowdown. The "before" build's ratio
  // is worked out from it below, while homeUsableSlow already carries its own ratio.
  const { main, routeChunk, beforeRouteChunk, homeUsableSlow, baseSlowFcp } = s;
  // Without a "before" build beforeBundles is null and this is undefined; the table rows and
  // results.json turn that into null.
  const beforeMain = beforeBundles?.files.find((f) => f.main);
  // This figure and the two below are asked for even when there is no "before" build; only their
  // table rows are dropped then.
  const beforeSlow = figure(
    'beforeHomeUsableSlow',
    `before: "/homePage" usable, ${kCpuSlowdown}x CPU`,
    'ms',
    pick(results.beforeHomeSlow, 'usable'),
  );
  // The key does two jobs: it picks the value out of each run and, prefixed with "before ", names
  // the figure. Only the median is kept, as a table row has room for one number per side.
  const beforeTask = (key, label) =>
    figure(`before ${key}`, `before: ${label}`, 'ms', pick(results.beforeHomeSlow, key)).median;
  const beforeFirstTask = beforeTask('firstTaskAfterBundle', "main bundle's first task, 4x CPU");
  const beforeLongest = beforeTask('longestTaskBeforeUsable', 'longest task before usable');
  // An empty object lets the lookups by page name below run without a "before" build.
  const beforePages = before === null ? {} : pageSizes(before);
  const visit = s.firstVisit;
  // First visit rows need both builds measured, so one side alone gives none. Each [key, label,
  // unit] becomes [label, unit, before median, after median], with the key choosing the same
  // figure on both sides.
  const visitRows =
    visit.before && visit.after
      ? [
          ['usable', 'first visit (slow 4G, worker allowed): usable', 'ms'],
          ['pageBytes', 'the same: page bytes before usable', 'B'],
          ['workerFiles', 'the same: worker files before usable', 'count'],
          ['workerBytes', 'the same: worker bytes before usable', 'B'],
        ].map(([key, label, unit]) => [
          label,
          unit,
          visit.before[key].median,
          visit.after[key].median,
        ])
      : [];
  // Every row is [label, unit, before, after], the order writeResults unpacks by position, so a
  // new row must keep it. A size that is absent is given as null, not undefined, because
  // JSON.stringify drops undefined properties. The two pages give four rows, gzip and brotli for
  // each.
  const beforeAfter = beforeAfterRows(
    s.lighthouse,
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
          [
            `main bundle's first task, ${kCpuSlowdown}x CPU`,
            'ms',
            beforeFirstTask,
            s.firstTaskSlow.median,
          ],
          ['longest task before home usable', 'ms', beforeLongest, s.longestTaskSlow.median],
          ...['homePage.html', 'index.html'].flatMap((name) => [
            [`${name}, gzip`, 'B', beforePages[name]?.gzip ?? null, s.pages[name]?.gzip ?? null],
            [`${name}, brotli`, 'B', beforePages[name]?.br ?? null, s.pages[name]?.br ?? null],
          ]),
          ...visitRows,
        ],
  );
  printBeforeAfter(beforeAfter, fmt);
  // The rows go back with raw numbers, so results.json can hold them unformatted.
  return { beforeMain, beforeAfter };
}

export function printBundleAndErrors(bundles, errors, pages = {}) {
  console.log('\nPages (raw / gzip / brotli):');
  for (const [name, p] of Object.entries(pages)) {
    console.log(
      `  ${name.padEnd(24)} ${fmt(p.raw, 'B')} / ${fmt(p.gzip, 'B')} / ${fmt(p.br, 'B')}`,
    );
  }
  console.log('\nLargest parts of the main bundle (gzip estimate from source maps):');
  // Nothing is sorted here: the first 15 are the largest only if mainParts arrives in descending
  // order. writeResults cuts the same list at 30.
  for (const p of bundles.mainParts.slice(0, 15)) {
    console.log(`  ${fmt(p.bytes, 'B').padStart(10)}  ${p.name}`);
  }
  // null means there was no source map to look in, while an empty object means it was searched and
  // nothing was found. Both give an empty list here, so the message below tests mainHeavy itself
  // first, and the loop after it prints nothing in either case.
  const heavy = Object.entries(bundles.mainHeavy ?? {});
  console.log('\nAnimated, VirtualizedList and React Navigation in the main bundle:');
  if (bundles.mainHeavy === null) console.log('  (no source map)');
  else if (heavy.length === 0) console.log('  none');
  for (const [kind, modules] of heavy) console.log(`  ${kind}: ${modules.join(', ')}`);
  if (errors.length) {
    console.log('\nRuns that failed:');
    for (const e of errors) console.log(`  ${e}`);
  }
}

/**
 * Writes bench/results.json (or, for another export of the app, bench/tmp/results-other.json).
 * `s`: what summarise returned; `seen`: scriptsSeen's; `side`: sideBySide's.
 */
export function writeResults({ results, s, seen, side, targets, bundles, before, build, routing }) {
  // Run in the repository's root, so the folder the bench was started from doesn't matter. HEAD
  // names the last commit only; uncommitted changes in the measured build leave no trace here. A
  // failing git command doesn't throw from spawnSync.
  const commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
    cwd: root,
    encoding: 'utf8',
  });
  // Parts that were not run are stored as null, so their keys stay in the file. The script lists
  // are spread into arrays because JSON.stringify writes a Set as {}. A bundle's holds flags
  // shrink to the names that are true: { a: true, b: false } becomes ["a"]. Unlike the git call,
  // execSync throws if the browser's version can't be read, and then no file is written.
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
      baseline: s.baselineSize,
      pages: s.pages,
    },
    scripts: {
      beforeHomeUsable: s.beforeUsable,
      atHomePageAfterIdle: [...seen.loadedAtHome],
      atMaps: [...seen.mapsScripts],
      atWeather: [...seen.weatherScripts],
    },
    lighthouse: results.lighthouse ?? null,
    firstVisit: results.firstVisit ?? null,
    before:
      before === null
        ? null
        : {
            ref: process.env.BENCH_BEFORE_REF ?? null,
            dist: relative(root, before),
            mainBundle: side.beforeMain ?? null,
            sideBySide: side.beforeAfter.map(([label, unit, b, a]) => ({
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
  // A run on another export goes to the tmp folder, so it can't overwrite the figures of the app's
  // own build.
  const resultsFile = process.env.BENCH_APP_DIST
    ? join(tmp, 'results-other.json')
    : join(root, 'bench', 'results.json');
  // writeFileSync creates no folders. In a full run bench/tmp exists by now, since measureRouting
  // makes bench/tmp/network at the start. An earlier results file is replaced whole.
  writeFileSync(resultsFile, JSON.stringify(out, null, 2) + '\n');
  console.log(
    `\nWrote ${relative(root, resultsFile)} (${counter.count} requests, all local or answered here).`,
  );
}
