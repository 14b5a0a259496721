// The Lighthouse part of the bench's figures and targets, and the table that sets an earlier
// build ("before") beside this one ("after"), both measured in the same run.
import { kLighthouseSetups } from './lighthouse.mjs';

/**
 * Both the LCP check and the names of the two devtools LCP targets read this value (1600 / 1000
 * gives "1.6 s"), so changing it here keeps test and wording in step.
 */
const kLcpTargetMs = 1600;

/**
 * Figures of every setup, build and page (`results`: what runLighthouse returned). Those of
 * this build in the simulated preset keep their old keys; the others are prefixed.
 */
export function lighthouseFigures(results, figure, errors) {
  const out = {};
  // Null or undefined results leave `out` empty, which the targets then report as "not run".
  for (const [setup, builds] of Object.entries(results ?? {})) {
    out[setup] = {};
    for (const [build, pages] of Object.entries(builds)) {
      out[setup][build] = {};
      for (const [path, runs] of Object.entries(pages)) {
        // Failed runs add nothing to the figures and only reach `errors`, so a page whose runs all
        // failed still gets its entries, built from empty value lists.
        const ok = runs.filter((r) => !r.error);
        for (const r of runs)
          if (r.error) errors.push(`lighthouse ${setup} ${build} ${path}: ${r.error}`);
        // `??` replaces only null and undefined, so a real score of 0 is kept and each list holds
        // one value per successful run.
        const score = (c) => ok.map((r) => r.scores[c] ?? NaN);
        const metric = (m) => ok.map((r) => r.metrics[m] ?? NaN);
        // For example, LCP of /routeFinder is keyed "lh /routeFinder lcp" for simulate/after, but
        // "lh devtools before /routeFinder lcp" for devtools/before.
        const prefix = setup === 'simulate' && build === 'after' ? '' : `${setup} ${build} `;
        const f = (name, label, unit, values) =>
          figure(
            `lh ${prefix}${path} ${name}`,
            `Lighthouse ${prefix}${path}: ${label}`,
            unit,
            values,
            {
              setup,
              build,
              path,
            },
          );
        // The property names here are what lighthouseTargets and beforeAfterRows look up, and
        // those two rely on `median` and `values` of whatever `figure` returns.
        out[setup][build][path] = {
          performance: f('performance', 'performance', 'score', score('performance')),
          accessibility: f('accessibility', 'accessibility', 'score', score('accessibility')),
          bestPractices: f('best-practices', 'best practices', 'score', score('best-practices')),
          seo: f('seo', 'SEO', 'score', score('seo')),
          lcp: f('lcp', 'LCP', 'ms', metric('lcp')),
          fcp: f('fcp', 'FCP', 'ms', metric('fcp')),
          tbt: f('tbt', 'TBT', 'ms', metric('tbt')),
          tti: f('tti', 'time to interactive', 'ms', metric('tti')),
          cls: f('cls', 'CLS', 'cls', metric('cls')),
          bytes: f(
            'bytes',
            'bytes transferred',
            'B',
            ok.map((r) => r.bytes ?? NaN),
          ),
        };
      }
    }
  }
  return out;
}

/** The targets on this build's Lighthouse figures. */
export function lighthouseTargets(figures, fmt) {
  const pagesOf = (setup) => Object.entries(figures[setup]?.after ?? {});
  // `every` is true for an empty list, so the length check keeps a setup without pages from
  // counting as met; its detail then reads "not run".
  const target = (setup, name, test, detail) => {
    const pages = pagesOf(setup);
    return {
      name,
      met: pages.length > 0 && pages.every(([, f]) => test(f)),
      detail: pages.map(([path, f]) => `${path} ${detail(f)}`).join('; ') || 'not run',
    };
  };
  // The same guard for single runs: no values means not met, and a NaN run fails too, since NaN >=
  // 90 is false.
  const every = (f, test) => f.values.length > 0 && f.values.every(test);
  // Returns the very object that `target` hands to its tests, so the LCP test below can recognise
  // the route finder by identity and allow it 1000 ms instead of 900.
  const routeFinderOf = (setup) => figures[setup]?.after?.['/routeFinder'];
  // The null check matters because null <= 1600 is true in JavaScript, which would let a missing
  // median pass.
  const lcp = (f) => f.lcp.median !== null && f.lcp.median <= kLcpTargetMs;
  // Lighthouse shows a shift under 0.0005 as 0.
  const cls = (f) => f.cls.median !== null && f.cls.median < 0.0005;
  return [
    target(
      'simulate',
      'Lighthouse (simulated) performance median >= 95 on each page',
      (f) => f.performance.median >= 95,
      (f) => `median ${fmt(f.performance.median)}`,
    ),
    target(
      'simulate',
      'Lighthouse (simulated) performance >= 90 in every run',
      (f) => every(f.performance, (v) => v >= 90),
      (f) => `runs ${f.performance.values.join(', ')}`,
    ),
    target(
      'simulate',
      'Lighthouse (simulated) LCP <= 2.5 s on each page',
      (f) => f.lcp.median <= 2500,
      (f) => `median ${fmt(f.lcp.median, 'ms')}`,
    ),
    target(
      'simulate',
      'accessibility 100, best practices >= 96, SEO >= 90 on each page',
      (f) => f.accessibility.median >= 100 && f.bestPractices.median >= 96 && f.seo.median >= 90,
      (f) =>
        `${fmt(f.accessibility.median)} / ${fmt(f.bestPractices.median)} / ${fmt(f.seo.median)}`,
    ),
    target(
      'devtools',
      `Lighthouse (devtools throttling) LCP <= ${kLcpTargetMs / 1000} s, English, light`,
      lcp,
      (f) => `median ${fmt(f.lcp.median, 'ms')}`,
    ),
    target(
      'devtools de-dark',
      `Lighthouse (devtools throttling) LCP <= ${kLcpTargetMs / 1000} s, German, dark`,
      lcp,
      (f) => `median ${fmt(f.lcp.median, 'ms')}`,
    ),
    ...['simulate', 'devtools', 'devtools de-dark'].map((setup) =>
      target(setup, `CLS 0 (${setup})`, cls, (f) => `median ${fmt(f.cls.median, 'cls')}`),
    ),
    target(
      'simulate',
      'Lighthouse (simulated) performance median 100 on each page',
      (f) => f.performance.median >= 100,
      (f) => `median ${fmt(f.performance.median)}`,
    ),
    // At the floor of a slow network, throttled for real, each reader and host.
    ...['devtools', 'devtools de-dark', 'devtools nginx-h2'].flatMap((setup) => [
      target(
        setup,
        `LCP <= 0.9 s, the route finder <= 1.0 s (${setup})`,
        (f) => f.lcp.median !== null && f.lcp.median <= (f === routeFinderOf(setup) ? 1000 : 900),
        (f) => `median ${fmt(f.lcp.median, 'ms')}`,
      ),
      target(
        setup,
        `TTI <= 2.5 s (${setup})`,
        (f) => f.tti.median !== null && f.tti.median <= 2500,
        (f) => `median ${fmt(f.tti.median, 'ms')}`,
      ),
      target(
        setup,
        `TBT <= 100 ms (${setup})`,
        (f) => f.tbt.median !== null && f.tbt.median <= 100,
        (f) => `median ${fmt(f.tbt.median, 'ms')}`,
      ),
    ]),
  ];
}

/**
 * Rows of "before | after" medians: the Lighthouse figures of each setup and page, then the
 * given extra pairs ([label, unit, before, after]).
 */
export function beforeAfterRows(figures, extra = []) {
  // Starts from a copy, so the caller's array stays unchanged and the extra rows come first in the
  // table.
  const rows = [...extra];
  for (const setup of kLighthouseSetups) {
    const builds = figures[setup.key];
    // A setup needs both builds to be compared; likewise a page measured in only one of them gets
    // no rows.
    if (!builds?.before || !builds?.after) continue;
    for (const [path, after] of Object.entries(builds.after)) {
      const before = builds.before[path];
      if (!before) continue;
      // These names are the property keys set in lighthouseFigures, and the units tell the printer
      // how to format each median.
      for (const [name, unit] of [
        ['performance', 'score'],
        ['lcp', 'ms'],
        ['fcp', 'ms'],
        ['tbt', 'ms'],
        ['tti', 'ms'],
        ['cls', 'cls'],
      ]) {
        rows.push([`${setup.key} ${path} ${name}`, unit, before[name].median, after[name].median]);
      }
    }
  }
  return rows;
}

export function printBeforeAfter(rows, fmt) {
  if (rows.length === 0) return;
  // Scores below 1 get three decimals, so 0.5 prints as "0.500". Null must be ruled out first:
  // null < 1 is true, and it has no toFixed.
  const fmtCls = (v, unit) =>
    unit === 'score' && v !== null && v < 1 ? v.toFixed(3) : fmt(v, unit);
  // The change is relative to the earlier build: 2000 before and 1500 after gives "-25 %". It
  // stays blank when `before` is zero or missing, which also avoids dividing by zero.
  const lines = rows.map(([label, unit, before, after]) => [
    label,
    fmtCls(before, unit),
    fmtCls(after, unit),
    before && after !== null && after !== undefined
      ? `${(((after - before) / before) * 100).toFixed(0)} %`
      : '',
  ]);
  const head = ['before | after (medians, one run)', 'before', 'after', 'change'];
  // Each column is as wide as its longest cell, heading included; this reads string lengths, so
  // the cells must already be formatted.
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  // Labels are padded on the right and figures on the left, so the numbers line up at their right
  // edge.
  const row = (cells) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${row(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const l of lines) console.log(row(l));
}
