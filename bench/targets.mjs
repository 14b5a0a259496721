// The bench's targets, each met or missed with what it saw; reported, never asserted.
import { figures, fmt } from './figures.mjs';
import { lighthouseTargets } from './lighthouse_report.mjs';
import { networkMapTargets } from './network_map.mjs';
import { kTapAtMs } from './early_tap.mjs';
import { kCpuSlowdown } from './options.mjs';

/**
 * Which code came down at "/homePage" before it was usable, and with a moment of idle
 * time after it (when the other pages are prefetched), and at the maps and weather pages.
 */
export function scriptsSeen(results, homeRuns) {
  // The sets are unions over the runs: a script seen in a single run counts as loaded. `homeRuns`
  // must hold runs without errors, as its lists have no fallback; the maps and weather runs may
  // include failed ones, which add nothing.
  return {
    loadedAtHome: new Set(homeRuns.flatMap((r) => r.scriptsAfterIdle)),
    loadedBeforeUsable: new Set(homeRuns.flatMap((r) => r.scriptsBeforeUsable)),
    mapsScripts: new Set(results.maps.flatMap((r) => r.scripts ?? [])),
    weatherScripts: new Set(results.weather.flatMap((r) => r.scripts ?? [])),
  };
}

/** `s`: what summarise returned; `seen`: what scriptsSeen returned. */
export function targetsOf(s, seen, bundles, routing, networkMap) {
  const { loadedAtHome, loadedBeforeUsable, mapsScripts, weatherScripts } = seen;
  const { main, routeChunk, baseFcp, rootUsable, homeUsable, mapFigures, growth } = s;
  const { bytesUsable, bytesUsableDecoded, baseSlowFcp, homeUsableSlow, tapToMap } = s;
  // The early tap target judges the `after` build alone, and this is undefined when that build has
  // no runs.
  const earlyTap = s.earlyTap.after;
  // `keys`: the library's own code first, then anything else that belongs to it (a worker).
  const lazy = (keys) => {
    const holding = (key) => bundles.files.filter((f) => f.holds[key]).map((f) => f.path);
    const own = holding(keys[0]);
    // A file holding several of the keys is listed once. With the library in a.js and its worker
    // in both a.js and b.js, `own` is a.js and `chunks` is a.js and b.js.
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
  // Gives `met` and `detail` for a target to spread in after its name. The checks run in order and
  // the first miss decides the detail.
  const laziness = (name, info, openedWith) => {
    // Without this check, code that was not found would pass, since an empty chunk list has
    // nothing loaded early.
    if (info.own.length === 0) return { met: false, detail: `no ${name} code found in the export` };
    // This `main` is a list of paths and hides the outer `main`, the bundle's own record, within
    // this function.
    const main = info.chunks.filter((c) => bundles.files.find((f) => f.path === c)?.main);
    if (main.length > 0)
      return { met: false, detail: `${name} code sits in the main bundle ${main.join(', ')}` };
    if (info.early.length > 0)
      return {
        met: false,
        detail: `${info.early.join(', ')} loads before "/homePage" is usable`,
      };
    // What loads on opening the page, and the idle prefetch below, are reported but do not change
    // `met`.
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
  // A median is null when there is nothing to judge, and null compares as 0 in JavaScript, so
  // without the null checks a target with no samples would be met. For pdf.js the idle list takes
  // the place of the early one, so even a prefetch on the home page is a miss. For the network
  // map, a later spread overrides the result when its own code sits in any chunk but the route
  // finder's.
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
      )}, ${fmt(s.codeShare, '%')} of that growth being compiled code`,
    },
  ];

  // KB means 1024 bytes in these limits, so 165 KB is 168,960 bytes. The main bundle limits are
  // steps judged one by one: 150 KB gzip meets 200 and 165 but misses 140. The start-up target
  // takes the larger of its two medians, so 40 ms and 120 ms miss the 100 ms limit. The early tap
  // check uses `!= null` because its optional read may give undefined, which must count as missed.
  targets.push(
    routing.target,
    routing.search.target,
    ...lighthouseTargets(s.lighthouse, fmt),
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
      name: 'main bundle <= 140 KB gzip',
      met: main !== undefined && main.gzip <= 140 * 1024,
      detail: `${fmt(main?.gzip, 'B')}`,
    },
    {
      name: `"/homePage" usable <= 2.0x the baseline at ${kCpuSlowdown}x CPU`,
      met: homeUsableSlow.ratio !== null && homeUsableSlow.ratio <= 2,
      detail: `median ${fmt(homeUsableSlow.median, 'ms')} vs ${fmt(baseSlowFcp, 'ms')}: ${homeUsableSlow.ratio?.toFixed(2) ?? '–'}x`,
    },
    {
      name: `"/homePage" start-up tasks <= 100 ms at ${kCpuSlowdown}x CPU (the main bundle's evaluation, the longest until the app has taken over)`,
      met:
        s.firstTaskSlow.median !== null &&
        s.longestStartTaskSlow.median !== null &&
        Math.max(s.firstTaskSlow.median, s.longestStartTaskSlow.median) <= 100,
      detail: `medians ${fmt(s.firstTaskSlow.median, 'ms')} and ${fmt(s.longestStartTaskSlow.median, 'ms')}`,
    },
    {
      name: `first home tile tapped at ${kTapAtMs / 1000} s handled within 50 ms (input delay; cold "/homePage", slow 4G, ${kCpuSlowdown}x CPU)`,
      met: earlyTap?.inputDelay.median != null && earlyTap.inputDelay.median <= 50,
      detail:
        earlyTap === undefined
          ? 'not run'
          : `median ${fmt(earlyTap.inputDelay.median, 'ms')}; to the next paint ${fmt(earlyTap.toNextPaint.median, 'ms')}`,
    },
    {
      name: 'maps tile tap → first map drawn <= 350 ms',
      met: tapToMap.median !== null && tapToMap.median <= 350,
      detail: `median ${fmt(tapToMap.median, 'ms')}`,
    },
  );

  // Without network map results no targets are added for it, unlike the early tap, which stays in
  // the list as missed with "not run".
  if (networkMap) targets.push(...networkMapTargets(networkMap));
  return targets;
}
