// The route finder's live network map on a phone (390×844, touch): how long drawing the whole
// network at fit takes (the map opened by "Pick on map" until its drawing is painted), at 1×
// and 4× CPU, and the frames of a 2 s pinch. Prints the figures; asserts none.
//
//   node bench/network_map.mjs --dist dist --port 8243     measure an existing export
// `npm run bench` runs it as its "map" part.
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions, exportWeb, serveBuild } from '../tools/browser.mjs';

/**
 * Drawings kept per CPU speed. The loop in drawingAtFit runs from 0 to 20 inclusive, so the map is
 * opened 21 times and the first time is thrown away.
 */
const kRenders = 20;
const kPinchMs = 2000;
/**
 * One frame at 60 Hz, about 16.7 ms. The dropped count in pinchFrames is worked out against this
 * length, so it only holds for a page that draws at 60 Hz.
 */
const kFrameMs = 1000 / 60;

/**
 * A drawing that timed out comes in as NaN and is filtered out here, since NaN would upset the
 * comparison. The filter also makes a copy, so the caller's array keeps its order.
 */
const sorted = (xs) => xs.filter(Number.isFinite).sort((a, b) => a - b);
/**
 * For an even count this takes the upper of the two middle values: of 20 times, index 10, the 11th
 * smallest. With no finite value left the result is NaN.
 */
const median = (xs) => sorted(xs)[Math.floor(sorted(xs).length / 2)] ?? NaN;
const worst = (xs) => sorted(xs).at(-1) ?? NaN;

/**
 * Opens the route finder in a context of its own, so no measurement inherits page state from
 * another. The caller owns the returned context and has to close it.
 */
async function phone(browser, origin, cpu) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    baseURL: origin,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto('/routeFinder?ads=none');
  await page.getByTestId('pick-on-map').filter({ visible: true }).waitFor();
  // Slowing starts only once the page is loaded and its button is visible, so the load itself runs
  // at full speed and only what follows is throttled.
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** In the page: ms from pressing "Pick on map" until the drawn map has been painted. */
function timeOneDrawing(page) {
  // The clock starts and stops inside the page, so the round trips between Node and the browser
  // are not part of the figure.
  return page.evaluate(
    () =>
      new Promise((done) => {
        // More than one element may carry this test id. offsetParent is null for an element that
        // is not rendered, so this picks one that is displayed.
        const button = [...document.querySelectorAll('[data-testid="pick-on-map"]')].find(
          (b) => b.offsetParent !== null,
        );
        const drawn = () => document.querySelector('[data-testid="network-map"] svg path');
        const started = performance.now();
        button.click();
        // Looks once per frame for a path in the map's svg. After 10 s without one it resolves to
        // NaN instead of hanging, and the statistics then leave that drawing out.
        const tick = () => {
          // Painted: the frame after the one that first had the drawing in it.
          if (drawn()) requestAnimationFrame(() => done(performance.now() - started));
          else if (performance.now() - started > 10_000) done(NaN);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );
}

async function drawingAtFit(browser, origin, cpu) {
  const { context, page } = await phone(browser, origin, cpu);
  const times = [];
  const pick = page.getByTestId('pick-on-map').filter({ visible: true });
  try {
    // One drawing first warms the page up and is dropped.
    for (let i = 0; i <= kRenders; i++) {
      const ms = await timeOneDrawing(page);
      if (i > 0) times.push(ms);
      // The same button closes the map again. Waiting until it is detached matters: a path left
      // over from this round would satisfy the next timing's first check and give a far too short
      // time.
      await pick.click();
      await page
        .getByTestId('network-map')
        .filter({ visible: true })
        .waitFor({ state: 'detached' });
    }
  } finally {
    await context.close();
  }
  // The list of values still holds a NaN for each timed-out drawing, while the median and worst
  // ignore them.
  return { median: median(times), worst: worst(times), values: times.map(Math.round) };
}

/** Two fingers spread from 60 to 300 px apart over 2 s; the page counts its frames. */
async function pinchFrames(browser, origin) {
  // No slowdown is asked for here, but the CDP session is still needed, because the two-finger
  // touches are sent through it.
  const { context, page, cdp } = await phone(browser, origin, 1);
  try {
    await page.getByTestId('pick-on-map').filter({ visible: true }).click();
    const map = page.getByTestId('network-map').filter({ visible: true });
    await map.waitFor();
    // Scrolling has to come before the box is read: touch points are viewport coordinates, and a
    // later scroll would move the map out from under them.
    await map.scrollIntoViewIfNeeded();
    const box = await map.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // Both fingers sit at equal distances from the map's centre, so a gap of 60 puts them 30 px to
    // each side. The fixed ids tell the browser which finger is which from one move to the next.
    const points = (gap) => [
      { x: x - gap / 2, y, id: 1 },
      { x: x + gap / 2, y, id: 2 },
    ];
    // The recorder starts before the first touch and keeps one timestamp per frame until __stop is
    // set. The cap of 100,000 ends it even if that never happens.
    await page.evaluate(() => {
      window.__frames = [];
      const tick = (t) => {
        window.__frames.push(t);
        if (window.__frames.length < 100_000 && !window.__stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(60) });
    const started = Date.now();
    // The gap follows the clock, not the number of moves, so slow dispatches make bigger steps and
    // not a longer pinch. At 1000 ms it is 60 + 120 = 180 px; the last move falls just short of
    // 300.
    for (let t = 0; t < kPinchMs; t = Date.now() - started) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: points(60 + (240 * t) / kPinchMs),
      });
      await page.waitForTimeout(8);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const frames = await page.evaluate(() => {
      window.__stop = true;
      return window.__frames;
    });
    // Dropping the first frame shifts the indexes by one, so frames[i] is the frame just before t.
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    const zoom = Number(
      await page
        .getByTestId('network-map-surface')
        .filter({ visible: true })
        .getAttribute('data-zoom'),
    );
    // A gap of 50 ms is three frame lengths, so it counts as two dropped frames; one near 16.7 ms
    // counts as none. Math.max keeps a very short gap from subtracting.
    return {
      frames: frames.length,
      over32ms: gaps.filter((g) => g > 32).length,
      dropped: gaps.reduce((sum, g) => sum + Math.max(0, Math.round(g / kFrameMs) - 1), 0),
      worstFrameMs: Math.round(worst(gaps)),
      medianFrameMs: Math.round(median(gaps) * 10) / 10,
      zoomReached: zoom,
    };
  } finally {
    await context.close();
  }
}

/**
 * The three parts run one after another, so they do not compete for the CPU. The browser and the
 * server at the origin must already be running, and both are left open.
 */
export async function measureNetworkMap(browser, origin) {
  return {
    fit1x: await drawingAtFit(browser, origin, 1),
    fit4x: await drawingAtFit(browser, origin, 4),
    pinch: await pinchFrames(browser, origin),
  };
}

export function printNetworkMap(m) {
  const ms = (v) => `${Math.round(v)} ms`;
  console.log(`The network map, ${kRenders} drawings at fit (target: under 50 ms at 1x):`);
  console.log(`  1x CPU  median ${ms(m.fit1x.median)}  worst ${ms(m.fit1x.worst)}`);
  console.log(`  4x CPU  median ${ms(m.fit4x.median)}  worst ${ms(m.fit4x.worst)}`);
  const p = m.pinch;
  console.log(
    `A 2 s pinch (target: no frame over 32 ms at 1x): ${p.frames} frames, ${p.over32ms} over 32 ms, ` +
      `${p.dropped} dropped, worst ${p.worstFrameMs} ms, median ${p.medianFrameMs} ms, zoom reached ${p.zoomReached}`,
  );
}

/** For the bench's table of targets. */
export function networkMapTargets(m) {
  // The comparison uses the unrounded median, so 49.8 ms meets the target though it prints as 50.
  // If no drawing finished, the median is NaN and the target counts as not met.
  return [
    {
      name: 'network map drawn at fit under 50 ms at 1x CPU (median)',
      met: m.fit1x.median < 50,
      detail: `median ${Math.round(m.fit1x.median)} ms, worst ${Math.round(m.fit1x.worst)} ms; 4x CPU median ${Math.round(m.fit4x.median)} ms, worst ${Math.round(m.fit4x.worst)} ms`,
    },
    {
      name: 'a 2 s pinch on the map: no frame over 32 ms at 1x CPU',
      met: m.pinch.over32ms === 0,
      detail: `${m.pinch.frames} frames, ${m.pinch.over32ms} over 32 ms, ${m.pinch.dropped} dropped, worst ${m.pinch.worstFrameMs} ms`,
    },
  ];
}

// True only when Node was started with this module; an import by the bench gets the functions and
// launches nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const args = process.argv.slice(2);
  const flag = (name, fallback) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : fallback;
  };
  const dist = resolve(root, flag('--dist', 'dist'));
  const port = Number(flag('--port', 8243));
  // An existing export is measured as it stands, even if the sources have changed since it was
  // built.
  if (!existsSync(join(dist, 'index.html'))) exportWeb(dist);
  const server = await serveBuild(dist, port);
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    printNetworkMap(await measureNetworkMap(browser, `http://localhost:${port}`));
  } finally {
    await browser.close();
    server.kill();
  }
}
