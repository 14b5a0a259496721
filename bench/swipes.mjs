// Times map swipes on a phone (390×844, touch): from the finger lifting to the next tab
// selected, and to its map drawn; and counts where a run of quick swipes lands. Prints the
// figures; asserts none.
//
//   node bench/swipes.mjs                       build dist-swipes-bench if missing, then measure
//   node bench/swipes.mjs --dist dist --port 8243 --rounds 5
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions, exportWeb, serveBuild } from '../tools/browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flag = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const dist = resolve(root, flag('--dist', 'dist-swipes-bench'));
const port = Number(flag('--port', 8205));
const rounds = Math.max(3, Number(flag('--rounds', 5)));

if (!existsSync(join(dist, 'index.html'))) exportWeb(dist);
const server = await serveBuild(dist, port);
const browser = await chromium.launch(chromiumLaunchOptions());

const median = (xs) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

async function phonePage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    baseURL: `http://localhost:${port}`,
  });
  const page = await context.newPage();
  await page.goto('/maps?ads=none');
  await page.locator('[data-testid="pdf-pages"] canvas').first().waitFor();
  const cdp = await context.newCDPSession(page);
  const box = await page.getByTestId('pdf-viewer').boundingBox();
  const y = box.y + box.height / 2;
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  /** A swipe of 220 px to the left in 10 moves a frame apart. */
  const swipe = async () => {
    await touch('touchStart', 305);
    for (let step = 1; step <= 10; step++) {
      await touch('touchMove', 305 - 22 * step);
      await page.waitForTimeout(16);
    }
    // Stamped in the page just before the lift.
    await page.evaluate(() => (window.__lift = performance.now()));
    await touch('touchEnd');
  };
  const selected = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role=tab]')].findIndex(
        (t) => t.getAttribute('aria-selected') === 'true',
      ),
    );
  return { context, page, swipe, selected };
}

/** In the page: ms from the lift until tab `index` is selected, and until a new canvas shows. */
function watch(page, index) {
  return page.evaluate(
    (index) =>
      new Promise((done) => {
        const old = document.querySelector('[data-testid="pdf-pages"] canvas');
        const out = { selected: NaN, drawn: NaN };
        const started = performance.now();
        const tick = () => {
          const now = performance.now();
          const tabs = document.querySelectorAll('[role=tab]');
          if (Number.isNaN(out.selected) && tabs[index]?.getAttribute('aria-selected') === 'true')
            out.selected = now - window.__lift;
          const canvas = document.querySelector('[data-testid="pdf-pages"] canvas');
          if (Number.isNaN(out.drawn) && canvas && canvas !== old && canvas.width > 0)
            out.drawn = now - window.__lift;
          if ((!Number.isNaN(out.selected) && !Number.isNaN(out.drawn)) || now - started > 5000)
            done(out);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    index,
  );
}

const selectedMs = [];
const drawnMs = [];
const quickLanding = [];
try {
  for (let round = 0; round < rounds; round++) {
    const { context, page, swipe } = await phonePage();
    const watched = watch(page, 1);
    await swipe();
    const one = await watched;
    selectedMs.push(one.selected);
    drawnMs.push(one.drawn);
    await context.close();

    // Three swipes forward, 400 ms apart: one tab each, stopping at the last, ends on tab 2.
    const quick = await phonePage();
    for (let i = 0; i < 3; i++) {
      await quick.swipe();
      await quick.page.waitForTimeout(400);
    }
    await quick.page.waitForTimeout(1500);
    const afterForward = await quick.selected();
    quickLanding.push(`${afterForward}@${await quick.page.evaluate(() => location.pathname)}`);
    await quick.context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

const fmt = (xs) => xs.map((x) => (Number.isFinite(x) ? Math.round(x) : 'never')).join(' ');
console.log(`Map swipes on a phone, ${rounds} rounds (${dist}):`);
console.log(
  `  lift → next tab selected   median ${Math.round(median(selectedMs))} ms  [${fmt(selectedMs)}]`,
);
console.log(
  `  lift → next map drawn      median ${Math.round(median(drawnMs))} ms  [${fmt(drawnMs)}]`,
);
console.log(
  `  three quick swipes forward land on (tab@path; 2@/maps is right): ${quickLanding.join(' ')}`,
);
