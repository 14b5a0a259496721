// Lighthouse (mobile preset: simulated slow 4G, 4x CPU slowdown) on pages of a served build,
// with the Chromium the browser tests use. Each run gets a fresh browser and profile.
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
};

async function startChromium(port) {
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
      `--user-data-dir=${profile}`,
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

/** `runs` Lighthouse runs on each of `paths` at `origin`, in turns; reports per path. */
export async function runLighthouse({ origin, paths, runs, port }) {
  const out = Object.fromEntries(paths.map((p) => [p, []]));
  for (let i = 0; i < runs; i++) {
    for (const path of paths) {
      const browser = await startChromium(port);
      try {
        const result = await lighthouse(
          `${origin}${path}`,
          { port, output: 'json', logLevel: 'error', onlyCategories: kCategories },
          undefined,
        );
        out[path].push(summary(result.lhr));
      } catch (error) {
        out[path].push({ error: String(error.message ?? error).split('\n')[0] });
      } finally {
        await browser.stop();
      }
    }
  }
  return out;
}
