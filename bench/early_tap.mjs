// A tap on the first home tile while the page is still starting: a cold "/homePage" on slow 4G
// at 4x CPU (bench/first_visit's throttling), a finger on the tile at 2.8 s after navigation
// start. The page's Event Timing entries tell how long the tap waited for the main thread (its
// input delay: from the touch to the first handler starting) and until the next paint.
import { slowDevice } from './first_visit.mjs';
import { kViewport, kWaitMs } from './options.mjs';
import { kTiles } from './screens.mjs';

export const kTapAtMs = 2800;

const contextOptions = (port) => ({
  viewport: kViewport,
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'en-US',
  colorScheme: 'light',
  serviceWorkers: 'block',
  baseURL: `http://localhost:${port}`,
});

// Every event entry of 16 ms or more (the least the API reports) and the first input, which is
// reported whatever its length.
function recordEvents() {
  window.__tapEvents = [];
  const keep = (list) => {
    for (const e of list.getEntries()) {
      window.__tapEvents.push({
        type: e.entryType,
        name: e.name,
        interactionId: e.interactionId ?? 0,
        startTime: e.startTime,
        processingStart: e.processingStart,
        duration: e.duration,
      });
    }
  };
  new PerformanceObserver(keep).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver(keep).observe({ type: 'first-input', buffered: true });
}

/** The centre of the first tile on the settled page (the pre-rendered markup has it there too). */
async function tileCentre(browser, port) {
  const context = await browser.newContext(contextOptions(port));
  const page = await context.newPage();
  try {
    await page.goto('/homePage');
    // Until the app has taken over, the page holds a light and a dark copy.
    await page.waitForFunction(() => document.querySelector('[data-prerendered]') === null);
    const box = await page.getByTestId(kTiles[0].testId).boundingBox({ timeout: kWaitMs });
    if (box === null) throw new Error(`${kTiles[0].testId} has no box`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

async function tapOnce(browser, port, at) {
  // No request routing: it would keep the browser's throttling off the requests.
  const context = await browser.newContext(contextOptions(port));
  await context.addInitScript(recordEvents);
  const page = await context.newPage();
  page.setDefaultTimeout(kWaitMs);
  const cdp = await slowDevice(context, page);
  const run = {};
  try {
    await page.goto('/homePage', { waitUntil: 'commit' });
    // The page's clock starts at navigation; the tap is timed on this process's clock, since
    // the page may be too busy to answer at that moment.
    const origin = await page.evaluate(() => performance.timeOrigin);
    await new Promise((resolve) =>
      setTimeout(resolve, Math.max(0, origin + kTapAtMs - Date.now())),
    );
    const point = { x: at.x, y: at.y, id: 0, radiusX: 4, radiusY: 4, force: 1 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction(
      () => window.__tapEvents.some((e) => e.type === 'first-input'),
      null,
      {
        polling: 100,
      },
    );
    // The tap's other events are reported after their paint.
    await page.waitForTimeout(1000);
    const events = await page.evaluate(() => window.__tapEvents);
    const first = events.find((e) => e.type === 'first-input');
    const tap = events.filter(
      (e) => e === first || (first.interactionId !== 0 && e.interactionId === first.interactionId),
    );
    run.touchedAt = first.startTime;
    run.inputDelay = first.processingStart - first.startTime;
    run.toNextPaint = Math.max(...tap.map((e) => e.duration));
    run.events = tap.map((e) => e.name);
  } catch (error) {
    run.error = String(error.message ?? error).split('\n')[0];
  }
  await context.close();
  return run;
}

/** `runs` taps on each build (`ports`: name → port), taking turns. */
export async function measureEarlyTaps(browser, ports, runs) {
  const out = {};
  const centres = {};
  for (const [name, port] of Object.entries(ports)) {
    out[name] = [];
    centres[name] = await tileCentre(browser, port);
  }
  for (let i = 0; i < runs; i++) {
    for (const [name, port] of Object.entries(ports))
      out[name].push(await tapOnce(browser, port, centres[name]));
  }
  return out;
}
