// The figures made of the runs' results and of the exports' files, in the order the table
// and results.json list them; returned are those the targets and the side-by-side need.
import { relative } from 'node:path';

import { jsFiles, pageSizes, routeFinderChunk, sizeOf } from './bundles.mjs';
import { kTapAtMs } from './early_tap.mjs';
import { figure, median, pick, ratio } from './figures.mjs';
import { lighthouseFigures } from './lighthouse_report.mjs';
import { appDist, baselineDist, kCpuSlowdown, kHeapRounds } from './options.mjs';
import { kTabs } from './screens.mjs';

const kFirstVisit = 'first visit, slow 4G, 4x CPU, worker allowed';
/**
 * The key time is printed in seconds, so a `kTapAtMs` of 1500 would read "1.5 s". The "4x CPU" in
 * both labels is plain text and does not follow `kCpuSlowdown`.
 */
const kEarlyTap = `first tile tapped at ${kTapAtMs / 1000} s, cold "/homePage", slow 4G, 4x CPU`;

/**
 * `figure` takes a key, a label, a unit, the samples and optional extras. Its return value is kept
 * where a later step needs the median or ratio, so moving a call also moves its row. Runs that
 * failed carry `error` and may lack the fields set after the failure.
 */
export function summarise(results, bundles, beforeBundles) {
  // Bytes.
  const baselineJs = jsFiles(baselineDist).map((f) => '/' + relative(baselineDist, f));
  // `sizeOf` gets paths from the export's root with a leading slash, the same form for the
  // baseline, the loaded scripts and the whole export.
  const baselineSize = sizeOf(baselineDist, baselineJs);
  const homeRuns = results.startHome.filter((r) => !r.error);
  // The first run without an error stands for them all here. With no such run the list is empty,
  // and the size is that of no files.
  const beforeUsable = homeRuns[0]?.scriptsBeforeUsable ?? [];
  const usableSize = sizeOf(appDist, beforeUsable);
  const allJs = jsFiles(appDist).map((f) => '/' + relative(appDist, f));
  const totalSize = sizeOf(appDist, allJs);
  // `main` stays undefined when no file is flagged as the main bundle, hence the optional reads
  // and the NaN sample below.
  const main = bundles.files.find((f) => f.main);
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
  // The "before" build's chunk gets no figure of its own; it is just handed back to the caller.
  const routeChunk = routeFinderChunk(bundles);
  const beforeRouteChunk = routeFinderChunk(beforeBundles);
  figure('routeFinderChunkGzip', 'route finder chunk, gzip', 'B', [routeChunk?.gzip ?? NaN], {
    raw: routeChunk?.raw ?? null,
    path: routeChunk?.path ?? null,
  });

  // Times.
  const baseFcp = median(pick(results.baseline, 'fcp'));
  // At full speed, splash and usable times are also divided by the baseline's median first
  // contentful paint, not by a matching mark of the baseline. Home usable at 600 ms against a
  // paint at 500 ms gives 1.2.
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
  // No baseline is attached, because the target for "/" is a fixed time and not a ratio.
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
  // One figure per tab, taking the same index from each run's `tabs`, so the runs must record them
  // in the order of `kTabs`. A failed run gives NaN and keeps its place among the samples.
  const mapFigures = kTabs.map((tab, index) =>
    figure(
      `mapTab${index + 1}`,
      `map ${index + 1} (${tab.label}): tab press → first page drawn`,
      'ms',
      results.maps.map((r) => (r.error ? NaN : r.tabs[index])),
    ),
  );
  // Each good run adds all its blends, so the samples count blends and not runs: five runs of two
  // blends make ten samples.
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
  // The loose `== null` catches a reply time that is null or undefined. A reply at 900 ms with
  // readings drawn at 960 ms counts as 60 ms.
  figure(
    'weatherDrawn',
    'weather: reply delivered → readings drawn',
    'ms',
    results.weather.map((r) => (r.error || r.replyAt == null ? NaN : r.drawn - r.replyAt)),
  );
  // Everything that came over the wire before home could be used at "/homePage".
  const usableBytes = homeRuns.map((r) => r.bytesBeforeUsable).filter(Boolean);
  // The file list comes from the first run with byte counts, so it need not belong to the run that
  // gives the median.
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
  // Slowed runs are set against the baseline slowed by the same factor. Dividing by `baseFcp`
  // instead would count the CPU slowdown as the app's own cost.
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
  const pages = pageSizes(appDist);
  const homePage = pages['homePage.html'];
  figure('homePageGzip', '"/homePage" page (pre-rendered), gzip', 'B', [homePage?.gzip ?? NaN], {
    raw: homePage?.raw ?? null,
    brotli: homePage?.br ?? null,
  });
  figure('homePageBrotli', '"/homePage" page (pre-rendered), brotli', 'B', [homePage?.br ?? NaN]);
  // A sample of 0 means no long task was matched to the bundle's evaluation, not that the
  // evaluation took no time.
  const firstTaskSlow = figure(
    'firstTaskSlow',
    `"/homePage" main bundle's first task (evaluation), ${kCpuSlowdown}x CPU`,
    'ms',
    pick(results.startHomeSlow, 'firstTaskAfterBundle'),
  );
  const longestTaskSlow = figure(
    'longestTaskSlow',
    `"/homePage" longest task before usable, ${kCpuSlowdown}x CPU`,
    'ms',
    pick(results.startHomeSlow, 'longestTaskBeforeUsable'),
  );
  // Taking over is timed after usable, so within a run this is at least the figure above. A 60 ms
  // task before usable and a 120 ms one before the takeover give 60 and 120.
  const longestStartTaskSlow = figure(
    'longestStartTaskSlow',
    `"/homePage" longest task until the app has taken the page over, ${kCpuSlowdown}x CPU`,
    'ms',
    pick(results.startHomeSlow, 'longestTaskBeforeTakenOver'),
  );
  const firstVisit = {};
  for (const [build, runs] of Object.entries(results.firstVisit ?? {})) {
    const ok = runs.filter((r) => !r.error);
    // The build's name is part of the key, which keeps the figures of two builds apart.
    const f = (key, label, unit) =>
      figure(
        `firstVisit ${build} ${key}`,
        `${kFirstVisit} (${build}): ${label}`,
        unit,
        pick(ok, key),
      );
    firstVisit[build] = {
      usable: f('usable', 'home usable', 'ms'),
      pageBytes: f('pageBytesBeforeUsable', 'page bytes before usable', 'B'),
      workerFiles: f('workerFilesBeforeUsable', 'worker files before usable', 'count'),
      workerBytes: f('workerBytesBeforeUsable', 'worker bytes before usable', 'B'),
    };
  }
  // Stays empty when these runs were not made; `targetsOf` then finds no `after` entry and reports
  // "not run".
  const earlyTap = {};
  for (const [build, runs] of Object.entries(results.earlyTap ?? {})) {
    const f = (key, label) =>
      figure(
        `earlyTap ${build} ${key}`,
        `${kEarlyTap} (${build}): ${label}`,
        'ms',
        pick(runs, key),
      );
    earlyTap[build] = {
      inputDelay: f('inputDelay', 'input delay'),
      toNextPaint: f('toNextPaint', 'to the next paint'),
    };
  }
  const tapToMap = figure(
    'mapsTileToMap',
    'maps tile tap → first map drawn (first visit)',
    'ms',
    pick(results.mapsFromTile, 'tapToMap'),
  );
  // `figure` is passed in so that these figures are recorded at this place in the order.
  const lighthouse = lighthouseFigures(results.lighthouse, figure, results.errors);
  const android = results.android?.bytes;
  if (android !== undefined) figure('androidBundle', 'Android Hermes bundle', 'B', [android]);

  const heapOk = results.heap.filter((r) => !r.error);
  const heapPick = (when, part) => heapOk.map((r) => r[when][part]);
  // Growth is measured from the state after one round, not from the start, so what the first visit
  // to each screen loads is left out. 20 MB growing to 21 MB gives 5 %.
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
  // The share of the heap's growth that is compiled code, worked out per run before taking the
  // median. Code growing by 0.6 MB while the heap grows by 1 MB gives 60 %. The share can be
  // negative or above 100 when one part shrinks, and is not finite when the heap's size did not
  // change.
  const codeShare = median(
    heapOk.map((r) => ((r.ten.code - r.once.code) / (r.ten.used - r.once.used)) * 100),
  );
  const growth = figure(
    'heapGrowth',
    `JS objects growth, ${kHeapRounds} rounds vs one`,
    '%',
    growthOf('objects'),
  );

  // `targetsOf` reads these by name, so a renamed entry has to be renamed there too.
  return {
    baselineSize,
    homeRuns,
    beforeUsable,
    main,
    routeChunk,
    beforeRouteChunk,
    baseFcp,
    rootUsable,
    homeUsable,
    mapFigures,
    bytesUsable,
    bytesUsableDecoded,
    baseSlowFcp,
    homeUsableSlow,
    firstTaskSlow,
    longestTaskSlow,
    longestStartTaskSlow,
    firstVisit,
    earlyTap,
    pages,
    tapToMap,
    lighthouse,
    codeShare,
    growth,
  };
}
