// Lighthouse on pages of served builds, with the Chromium the browser tests use. Each run
// gets a fresh browser and profile. Two methods: the mobile preset as it stands (simulated
// slow 4G and 4x CPU, computed from a fast load) and the same throttling applied for real
// (`devtools`), where a page that paints only after its bundle has run shows it; a local
// server delivers the bundle before the first paint, so the simulated figures barely see it.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';

import { chromiumPath } from '../tools/browser.mjs';

const kCategories = ['performance', 'accessibility', 'best-practices', 'seo'];
const kMetrics = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  si: 'speed-index',
  tti: 'interactive',
};

/** Who reads: the browser's languages and colour scheme, set on its command line. */
export const kReaders = {
  'en-light': { lang: 'en-US', accept: 'en-US,en', dark: false },
  'de-dark': { lang: 'de-DE', accept: 'de-DE,de', dark: true },
};

/** The Lighthouse setups the bench runs: method, reader and pages. */
export const kLighthouseSetups = [
  { key: 'simulate', method: 'simulate', reader: 'en-light' },
  { key: 'devtools', method: 'devtools', reader: 'en-light' },
  { key: 'devtools de-dark', method: 'devtools', reader: 'de-dark', paths: ['/homePage', '/maps'] },
  // The same pages as a host serves them: nginx with the repository's config, HTTP/2.
  { key: 'devtools nginx-h2', method: 'devtools', reader: 'en-light', server: 'nginx' },
];

async function startChromium(port, reader) {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-profile-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--no-default-browser-check',
      `--remote-debugging-port=${port}`,
      // nginx's certificate is the bench's own, made for the run.
      '--ignore-certificate-errors',
      `--user-data-dir=${profile}`,
      `--lang=${reader.lang}`,
      `--accept-lang=${reader.accept}`,
      // prefers-color-scheme: dark (0) without Chromium's forced dark rendering of pages.
      ...(reader.dark ? ['--blink-settings=preferredColorScheme=0'] : []),
      'about:blank',
    ],
    // Its own process group, so that stopping it takes its helper processes along.
    { stdio: 'ignore', detached: true },
  );
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) {
        return {
          async stop() {
            const exited = new Promise((r) => child.once('exit', r));
            process.kill(-child.pid, 'SIGTERM');
            await exited;
            await new Promise((r) => setTimeout(r, 200));
            rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
          },
        };
      }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`Chromium for Lighthouse did not open port ${port}`);
}

/** The figures of one Lighthouse report that the bench keeps. */
function summary(lhr) {
  const run = { scores: {}, metrics: {} };
  for (const c of kCategories) {
    const score = lhr.categories[c]?.score;
    run.scores[c] = typeof score === 'number' ? Math.round(score * 100) : null;
  }
  for (const [key, id] of Object.entries(kMetrics)) {
    run.metrics[key] = lhr.audits[id]?.numericValue ?? null;
  }
  run.bytes = lhr.audits['total-byte-weight']?.numericValue ?? null;
  run.lcpElement =
    lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet;
  // What moved, by how much and why (a web font, a picture without a size...).
  run.layoutShifts = (lhr.audits['layout-shifts']?.details?.items ?? []).map((item) => ({
    element: item.node?.snippet ?? null,
    score: item.score,
    causes: (item.subItems?.items ?? []).map((s) =>
      [s.cause, s.extra?.value].filter(Boolean).join(': '),
    ),
  }));
  // Audits that failed outright, and those that cost points outside performance.
  run.erroredAudits = Object.values(lhr.audits)
    .filter((a) => a.scoreDisplayMode === 'error')
    .map((a) => a.id);
  run.failedAudits = kCategories
    .filter((c) => c !== 'performance')
    .flatMap((c) => lhr.categories[c]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score !== null)
    .filter((ref) => lhr.audits[ref.id].score < 1)
    .map((ref) => ref.id);
  return run;
}

/**
 * `runs` rounds of every setup on each of its pages, on each build in `origins`
 * (`{ after: url, before: url }`; `nginxOrigins` for the setups served by nginx, which are
 * left out without them), in turns so that the machine's load weighs on all alike.
 * Reports by setup, build and path.
 */
export async function runLighthouse({
  origins: ownOrigins,
  nginxOrigins,
  paths,
  runs,
  port,
  setups: allSetups = kLighthouseSetups,
}) {
  const setups = allSetups.filter((s) => s.server !== 'nginx' || nginxOrigins !== undefined);
  const originsOf = (setup) => (setup.server === 'nginx' ? nginxOrigins : ownOrigins);
  const out = {};
  for (const setup of setups) {
    const origins = originsOf(setup);
    out[setup.key] = {};
    for (const build of Object.keys(origins)) {
      out[setup.key][build] = Object.fromEntries((setup.paths ?? paths).map((p) => [p, []]));
    }
  }
  for (let i = 0; i < runs; i++) {
    for (const setup of setups) {
      const origins = originsOf(setup);
      for (const path of setup.paths ?? paths) {
        for (const [build, origin] of Object.entries(origins)) {
          const browser = await startChromium(port, kReaders[setup.reader]);
          try {
            const result = await lighthouse(
              `${origin}${path}`,
              {
                port,
                output: 'json',
                logLevel: 'error',
                onlyCategories: kCategories,
                throttlingMethod: setup.method,
              },
              undefined,
            );
            out[setup.key][build][path].push(summary(result.lhr));
          } catch (error) {
            out[setup.key][build][path].push({
              error: String(error.message ?? error).split('\n')[0],
            });
          } finally {
            await browser.stop();
          }
        }
      }
    }
  }
  return out;
}
