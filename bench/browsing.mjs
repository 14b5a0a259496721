// The bench's browser pages: a phone-sized context whose every request stays on this machine,
// with the probe (bench/probe.js) that marks when things show, and what the page can tell
// about its paints, scripts and bytes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kFixtureWeather, kPlannerPage } from './screens.mjs';
import { kViewport, kWaitMs, root } from './options.mjs';

const probeScript = readFileSync(join(root, 'bench', 'probe.js'), 'utf8');

/** Requests answered in all pages of the run. */
export const counter = { count: 0 };

/** Every request stays on this machine: the two outside hosts are answered here. */
async function guardNetwork(context, counter) {
  let inThisContext = 0;
  await context.route('**/*', async (route) => {
    counter.count += 1;
    inThisContext += 1;
    const url = new URL(route.request().url());
    // A page that keeps asking is cut off rather than left to run on.
    if (inThisContext > 3000) return route.abort();
    if (url.hostname === 'localhost' || url.hostname === '127.0.0.1') return route.continue();
    if (url.pathname.endsWith('/current.json')) {
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(kFixtureWeather),
      });
    }
    if (url.pathname.startsWith('/varessa')) {
      return route.fulfill({ status: 200, contentType: 'text/html', body: kPlannerPage });
    }
    return route.abort();
  });
}

export async function newPage(browser, port, counter) {
  const context = await browser.newContext({
    viewport: kViewport,
    deviceScaleFactor: 2,
    locale: 'en-US',
    colorScheme: 'light',
    serviceWorkers: 'block',
    baseURL: `http://localhost:${port}`,
  });
  await guardNetwork(context, counter);
  await context.addInitScript({ content: probeScript });
  const page = await context.newPage();
  page.setDefaultTimeout(kWaitMs);
  return { context, page };
}

export async function waitMark(page, name) {
  await page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, {
    timeout: kWaitMs,
    polling: 50,
  });
  return page.evaluate((n) => window.__bench.marks[n], name);
}

export async function paintTimes(page) {
  return page.evaluate(() => {
    const get = (n) => performance.getEntriesByName(n, 'paint')[0]?.startTime ?? null;
    return { firstPaint: get('first-paint'), fcp: get('first-contentful-paint') };
  });
}

/** Scripts the page has fetched so far: path and when their bytes arrived. */
export async function scriptsLoaded(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js(\?|$)/.test(e.name))
      .map((e) => ({
        path: new URL(e.name).pathname,
        responseEnd: e.responseEnd,
        bytes: e.decodedBodySize,
      })),
  );
}

/** Slows the page's CPU down `rate` times, as Lighthouse's mobile preset does. */
export async function slowCpu(context, page, rate) {
  if (rate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Bytes over the wire and decoded of everything whose answer was in by `until`. */
export async function bytesBy(page, until) {
  return page.evaluate((t) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ].filter((e) => e.responseEnd > 0 && e.responseEnd <= t);
    return {
      transferred: entries.reduce((sum, e) => sum + e.transferSize, 0),
      decoded: entries.reduce((sum, e) => sum + e.decodedBodySize, 0),
      files: entries.map((e) => ({
        path: new URL(e.name).pathname,
        transferred: e.transferSize,
        decoded: e.decodedBodySize,
      })),
    };
  }, until);
}
