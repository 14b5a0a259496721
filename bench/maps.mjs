// Times the maps page in the web build: from a tab tap to the first page of its map drawn,
// and the frames and long tasks while the tab bar blends. Prints the figures; asserts none.
//
//   node bench/maps.mjs                 build dist-maps-bench if missing, then measure
//   node bench/maps.mjs --dist dist-maps --rounds 10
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
const dist = resolve(root, flag('--dist', 'dist-maps-bench'));
const port = Number(flag('--port', 8204));
const rounds = Math.max(3, Number(flag('--rounds', 5)));
const kTabs = ['Regional railway network', 'Railway and subway routes', 'Sightseeing map'];

if (!existsSync(join(dist, 'index.html'))) exportWeb(dist);

const server = await serveBuild(dist, port);
const base = `http://localhost:${port}`;

const browser = await chromium.launch(chromiumLaunchOptions());

/** In the page: tap tab `index` and time it until a new map canvas is in place. */
async function tapAndTime(page, index) {
  return page.evaluate(
    async ({ index, label }) => {
      const host = () => document.querySelector('[data-testid="pdf-pages"]');
      const old = host();
      const frames = [];
      const longTasks = [];
      let running = true;
      const loop = (t) => {
        frames.push(t);
        if (running) requestAnimationFrame(loop);
      };
      requestAnimationFrame(loop);
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      let tapped = 0;
      const button = document.querySelector(`[role="tab"][aria-label="${label}"]`);
      button.addEventListener('click', () => (tapped = performance.now()), {
        capture: true,
        once: true,
      });
      // A real press: pointer down and up, then the click the button acts on.
      const { x, y, width, height } = button.getBoundingClientRect();
      const at = { bubbles: true, clientX: x + width / 2, clientY: y + height / 2 };
      button.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerType: 'mouse' }));
      button.dispatchEvent(new MouseEvent('mousedown', at));
      button.dispatchEvent(new PointerEvent('pointerup', { ...at, pointerType: 'mouse' }));
      button.dispatchEvent(new MouseEvent('mouseup', at));
      button.click();
      const drawnAt = await new Promise((resolve) => {
        const check = () => {
          const now = host();
          if (now && now !== old && now.querySelector('canvas')) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        check();
      });
      // The 200 ms blend and a little more.
      await new Promise((r) => setTimeout(r, 400));
      running = false;
      observer.disconnect();
      const blend = frames.filter((t) => t >= tapped && t <= tapped + 250);
      let maxGap = 0;
      for (let i = 1; i < blend.length; i++) maxGap = Math.max(maxGap, blend[i] - blend[i - 1]);
      return {
        drawn: drawnAt - tapped,
        maxFrameGap: maxGap,
        longestTask: Math.max(0, ...longTasks),
        longTasks: longTasks.length,
      };
    },
    { index, label: kTabs[index] },
  );
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    max: sorted[sorted.length - 1],
  };
};
const ms = (v) => `${v.toFixed(0)} ms`;

const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
});
const page = await context.newPage();
const opened = Date.now();
await page.goto(`${base}/maps?ads=none`);
await page.waitForSelector('[data-testid="pdf-pages"] canvas');
console.log(`cold start to the first map drawn: ${ms(Date.now() - opened)} (page load included)`);

const byTab = kTabs.map(() => []);
// Each round visits every map from another one: 1 → 2 → 3 → 1.
for (let round = 0; round < rounds; round++) {
  for (const index of [1, 2, 0]) byTab[index].push(await tapAndTime(page, index));
}
await browser.close();
server.kill();

console.log(`\ntap → first page drawn, ${rounds} taps per map (target: under 300 ms)`);
console.log('map                          median    max   | blend: max frame gap, longest task');
for (const [index, results] of byTab.entries()) {
  const drawn = stats(results.map((r) => r.drawn));
  const gap = stats(results.map((r) => r.maxFrameGap));
  const task = stats(results.map((r) => r.longestTask));
  console.log(
    `${kTabs[index].padEnd(28)} ${ms(drawn.median).padStart(7)} ${ms(drawn.max).padStart(7)}   |` +
      ` ${ms(gap.max).padStart(7)} ${ms(task.max).padStart(10)}` +
      `${task.max > 50 ? '  (long task over 50 ms)' : ''}`,
  );
}
