// Times the route search over every ordered pair of stations, in both orders, and prints the
// median and worst time per query against the 1 ms target. Run alone (`node bench/routing.mjs`)
// or as part of `npm run bench`.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';

import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'lib', 'network');
const out = join(root, 'bench', 'tmp', 'network');
const kRounds = Math.max(1, Number(process.env.BENCH_ROUTING_ROUNDS ?? 5));
const kTargetMs = 1;

/** The routing module as Node can run it: its TypeScript compiled, the network file read in place. */
function loadRouting() {
  mkdirSync(out, { recursive: true });
  for (const file of readdirSync(source)) {
    if (!file.endsWith('.ts') || file.includes('.test.')) continue;
    const { outputText } = ts.transpileModule(readFileSync(join(source, file), 'utf8'), {
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    const text = outputText.replace(
      /require\("\.\/(\w+)\.json"\)/g,
      (_, name) => `require(${JSON.stringify(join(source, `${name}.json`))})`,
    );
    writeFileSync(
      join(out, file.replace(/\.ts$/, '.cjs')),
      text.replace(/require\("\.\/(\w+)"\)/g, 'require("./$1.cjs")'),
    );
  }
  return createRequire(pathToFileURL(join(out, 'index.cjs')))('./index.cjs');
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

export function measureRouting() {
  const routing = loadRouting();
  const t0 = performance.now();
  const graph = routing.metroGraph();
  const buildMs = performance.now() - t0;
  const ids = Object.keys(routing.kNetwork.stations);
  const pairs = ids.flatMap((from) => ids.filter((to) => to !== from).map((to) => [from, to]));

  // One warm-up round lets the JIT settle; the rounds after it are measured. A pair's time is
  // the median of its rounds, so one preemption of this shared machine does not stand for the
  // query; the single slowest call is printed beside it.
  const queries = pairs.flatMap(([from, to]) =>
    ['fastest', 'fewestChanges'].map((order) => ({ from, to, order, times: [] })),
  );
  for (let round = 0; round <= kRounds; round += 1) {
    for (const query of queries) {
      const start = performance.now();
      const route = routing.findRoute(graph, query.from, query.to, query.order);
      const elapsed = performance.now() - start;
      if (route === null) throw new Error(`no route ${query.from} → ${query.to}`);
      if (round > 0) query.times.push(elapsed);
    }
  }
  let differing = 0;
  for (const [from, to] of pairs) {
    const a = routing.findRoute(graph, from, to, 'fastest');
    const b = routing.findRoute(graph, from, to, 'fewestChanges');
    if (a.minutes !== b.minutes || a.changes !== b.changes) differing += 1;
  }
  const perQuery = queries
    .map((q) =>
      quantile(
        [...q.times].sort((a, b) => a - b),
        0.5,
      ),
    )
    .sort((a, b) => a - b);
  const calls = queries.flatMap((q) => q.times).sort((a, b) => a - b);
  const worstQuery = perQuery[perQuery.length - 1];
  const search = measureSearch(routing);
  return {
    search,
    stations: ids.length,
    pairs: pairs.length,
    queries: queries.length,
    calls: calls.length,
    buildMs,
    medianMs: perQuery[Math.floor(perQuery.length / 2)],
    p99Ms: quantile(perQuery, 0.99),
    worstMs: worstQuery,
    slowestCallMs: calls[calls.length - 1],
    callsOverTarget: calls.filter((t) => t >= kTargetMs).length,
    pairsWhereOrdersDiffer: differing,
    target: {
      name: `every route query under ${kTargetMs} ms`,
      met: worstQuery < kTargetMs,
      detail: `median ${worstQuery.toFixed(4)} ms for the slowest query`,
    },
  };
}

/** The median of each text's median over the rounds, with the p99 and the worst. */
function timePerText(texts, run) {
  const times = texts.map(() => []);
  for (let round = 0; round <= kRounds; round += 1) {
    texts.forEach((text, i) => {
      const start = performance.now();
      run(text);
      const elapsed = performance.now() - start;
      if (round > 0) times[i].push(elapsed);
    });
  }
  const each = times
    .map((t) =>
      quantile(
        [...t].sort((a, b) => a - b),
        0.5,
      ),
    )
    .sort((a, b) => a - b);
  return {
    medianMs: each[Math.floor(each.length / 2)],
    p99Ms: quantile(each, 0.99),
    worstMs: each[each.length - 1],
  };
}

/**
 * One keystroke's search over every name and other name and the sights': each prefix a person
 * types on the way to each name (and each other name), timed as the field runs it; and each
 * station's name with two letters swapped, where nothing matches and the names a typo is
 * close to are looked for ("Did you mean").
 */
function measureSearch(routing) {
  const t0 = performance.now();
  const index = routing.stationIndex();
  const indexMs = performance.now() - t0;
  const search = (text) => routing.findPlaces(text, 'en');
  const names = Object.values(routing.kNetwork.stations).map((s) => s.name);
  const typos = names
    .filter((name) => name.length >= 4)
    .map((name) => name.slice(0, 1) + name[2] + name[1] + name.slice(3));
  search('warm-up');
  const typo = timePerText(typos, search);
  const texts = [
    ...Object.values(routing.kNetwork.stations).map((s) => s.name),
    ...Object.values(routing.kAliases.names).flat(),
    ...Object.values(routing.kAliases.airportWords),
  ];
  const typed = [
    ...new Set(texts.flatMap((t) => [...t].map((_, i) => [...t].slice(0, i + 1).join('')))),
  ];
  const { medianMs, p99Ms, worstMs } = timePerText(typed, search);
  return {
    names: index.entries.length,
    keystrokes: typed.length,
    indexMs,
    medianMs,
    p99Ms,
    worstMs,
    typo: { keystrokes: typos.length, ...typo },
    target: {
      name: `one keystroke's station search under ${kTargetMs} ms (median)`,
      met: medianMs < kTargetMs,
      detail: `median ${medianMs.toFixed(4)} ms over ${typed.length} typed prefixes`,
    },
  };
}

export function printRouting(r) {
  const us = (ms) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(
    `Routing: ${r.stations} stations, ${r.pairs} pairs × 2 orders = ${r.queries} queries, ${kRounds} rounds each; graph built in ${r.buildMs.toFixed(2)} ms`,
  );
  console.log(
    `  per query (median of its rounds): median ${us(r.medianMs)}, p99 ${us(r.p99Ms)}, worst ${us(r.worstMs)}`,
  );
  console.log(
    `  single calls: slowest ${us(r.slowestCallMs)}; ${r.callsOverTarget} of ${r.calls} took ${kTargetMs} ms or more`,
  );
  console.log(`  target every query under ${kTargetMs} ms: ${r.target.met ? 'met' : 'not met'}`);
  console.log(
    `  pairs whose fastest and fewest-changes routes differ: ${r.pairsWhereOrdersDiffer} of ${r.pairs} (1 in ${(r.pairs / r.pairsWhereOrdersDiffer).toFixed(1)})`,
  );
  const s = r.search;
  console.log(
    `Station search: ${s.names} names and other names, ${s.keystrokes} typed prefixes, ${kRounds} rounds each; index built in ${s.indexMs.toFixed(2)} ms`,
  );
  console.log(
    `  per keystroke (median of its rounds): median ${us(s.medianMs)}, p99 ${us(s.p99Ms)}, worst ${us(s.worstMs)}`,
  );
  console.log(`  target ${s.target.name}: ${s.target.met ? 'met' : 'not met'}`);
  console.log(
    `  a typo (${s.typo.keystrokes} names, two letters swapped; "Did you mean"): median ${us(s.typo.medianMs)}, p99 ${us(s.typo.p99Ms)}, worst ${us(s.typo.worstMs)}`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) printRouting(measureRouting());
