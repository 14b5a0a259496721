// The bench's figures (min, median and max of a run's values, in the order they were made)
// and the table it prints of them with the targets.

function stats(values) {
  // Sorts a copy, since `sort` works in place and would reorder the caller's runs; without the
  // comparator numbers would sort as text, 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An even count takes the mean of the middle two: 1, 2, 3, 10 gives 2.5. An empty list gives NaN
  // here.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/** Every figure made so far, in order: the table's rows and results.json's `figures`. */
export const figures = [];

/**
 * The entry returned is the same object that sits in `figures`. `extra` is spread last, so its
 * fields win over the computed ones.
 */
export function figure(key, label, unit, values, extra = {}) {
  const clean = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  // Only the listed `values` are rounded to one decimal; the statistics come from the exact
  // numbers, so a lone 0.04 is listed as 0 but keeps 0.04 as its median.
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

export const fmt = (v, unit) => {
  // Only missing values become a dash; a zero is printed as a figure.
  if (v === null || v === undefined) return '–';
  if (unit === 'B') return `${(v / 1024).toFixed(1)} KiB`;
  if (unit === 'MB') return `${(v / 1024 / 1024).toFixed(2)} MiB`;
  if (unit === '%') return `${v.toFixed(2)} %`;
  if (unit === 'cls') return v.toFixed(3);
  if (unit === 'ms') return `${Math.round(v)} ms`;
  return String(Math.round(v * 10) / 10);
};

export function printTable(rows, targets) {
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

/**
 * A missing or null field becomes NaN, which `figure` drops and counts as a failed run.
 */
export const pick = (runs, key) => runs.map((r) => r[key] ?? NaN);
export const median = (values) => stats(values.filter(Number.isFinite)).median;
/**
 * Null when either side is zero or missing, and `printTable` then leaves the cell blank.
 */
export const ratio = (a, b) => (a && b ? a / b : null);
