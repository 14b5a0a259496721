// A first visit on slow 4G (Lighthouse's devtools throttling: 562.5 ms round trip, 1.47 Mbit/s
// down) at 4x CPU with the service worker allowed: what the page downloaded before home was
// usable, and what the worker fetched for the offline copy before then. The throttling holds
// for the page's own requests only (the worker's run unthrottled), so the worker's figure is
// what it asked for, not how long it held the line.
import { bytesBy, slowCpu } from './browsing.mjs';
import { kCpuSlowdown, kViewport, kWaitMs } from './options.mjs';

const kSlow4g = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

/** Slow 4G and 4x CPU for `page`; the CDP session it was set with. */
export async function slowDevice(context, page) {
  await slowCpu(context, page, kCpuSlowdown);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', kSlow4g);
  return cdp;
}

async function visitOnce(browser, port) {
  // No request routing here: it would keep the browser's throttling off the requests. Home
  // asks nothing of other hosts (the ads are the web's stand-in).
  const context = await browser.newContext({
    viewport: kViewport,
    deviceScaleFactor: 2,
    locale: 'en-US',
    colorScheme: 'light',
    serviceWorkers: 'allow',
    baseURL: `http://localhost:${port}`,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(kWaitMs);
  const worker = [];
  context.on('requestfinished', async (request) => {
    if (request.serviceWorker() === null) return;
    const at = Date.now();
    const sizes = await request.sizes().catch(() => null);
    worker.push({ at, bytes: sizes?.responseBodySize ?? 0 });
  });
  await slowDevice(context, page);
  const run = {};
  try {
    await page.goto('/homePage', { waitUntil: 'commit' });
    // Usable: the app has taken the pre-rendered page over.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-prerendered]') === null &&
        !document.documentElement.hasAttribute('data-prerender-text'),
      null,
      { polling: 50 },
    );
    run.usable = await page.evaluate(() => performance.now());
    const usableAt = (await page.evaluate(() => performance.timeOrigin)) + run.usable;
    const bytes = await bytesBy(page, run.usable);
    run.pageBytesBeforeUsable = bytes.transferred;
    // Give the worker its time, then count what it had in before the page was usable.
    await page.waitForTimeout(3000);
    const early = worker.filter((w) => w.at <= usableAt);
    run.workerFilesBeforeUsable = early.length;
    run.workerBytesBeforeUsable = early.reduce((sum, w) => sum + w.bytes, 0);
    run.workerFilesBy3s = worker.length;
  } catch (error) {
    run.error = String(error.message ?? error).split('\n')[0];
  }
  await context.close();
  return run;
}

/** `runs` first visits of each build (`ports`: name → port), taking turns. */
export async function measureFirstVisits(browser, ports, runs) {
  const out = Object.fromEntries(Object.keys(ports).map((name) => [name, []]));
  for (let i = 0; i < runs; i++) {
    for (const [name, port] of Object.entries(ports))
      out[name].push(await visitOnce(browser, port));
  }
  return out;
}
