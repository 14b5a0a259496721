// Phone-sized pictures of every screen, in light and dark and in English, Japanese and
// Arabic, taken from the web build into docs/screenshots/<language>-<theme>-<screen>.png.
//
//   npm run screenshots                      build, then take all of them
//   SCREENSHOTS_SKIP_BUILD=1 npm run screenshots   reuse bench/tmp/shots-dist
//   SCREENSHOTS_ONLY=route-finder,drawer npm run screenshots   only the screens named
//   SCREENSHOTS_DIST=<dir> SCREENSHOTS_OUT=<dir> npm run screenshots
//     pictures of another export, into another folder (lossless, for tools/compare_screenshots.mjs)
//   SCREENSHOTS_PORT=8215 npm run screenshots      serve the build on another port
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { chromiumLaunchOptions, exportWeb, serveBuild } from './browser.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = process.env.SCREENSHOTS_DIST ?? join(root, 'bench', 'tmp', 'shots-dist');
const outDir = process.env.SCREENSHOTS_OUT ?? join(root, 'docs', 'screenshots');
// Pictures for comparing builds stay lossless; the committed ones are quantised to stay small.
const lossless = process.env.SCREENSHOTS_OUT !== undefined;
const kPort = Number(process.env.SCREENSHOTS_PORT ?? 8214);
const kViewport = { width: 390, height: 844 };

const kLanguages = [
  { code: 'en', locale: 'en-US', menu: 'Open navigation menu' },
  { code: 'ja', locale: 'ja-JP', menu: 'ナビゲーションメニューを開く' },
  { code: 'ar', locale: 'ar-EG', menu: 'فتح قائمة التنقل' },
];
const kThemes = [
  { name: 'light', stored: 'false' },
  { name: 'dark', stored: 'true' },
];

const weatherReply = readFileSync(join(root, 'e2e', 'fixtures', 'weather.json'), 'utf8');
const plannerPage = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><style>
body { font-family: sans-serif; margin: 0; background: #f7f7f7; color: #222; }
header { background: #0b5394; color: #fff; padding: 16px; font-size: 20px; }
form { padding: 16px; display: grid; gap: 12px; }
label { font-size: 14px; } input { width: 100%; padding: 10px; font-size: 16px; box-sizing: border-box; }
button { padding: 12px; font-size: 16px; background: #0b5394; color: #fff; border: 0; border-radius: 4px; }
</style></head><body><header>Journey planner · Varessa</header><form>
<label>From<input value="Central Station"></label><label>To<input value="Old Harbour"></label>
<button type="button">Plan my journey</button></form>
<p style="padding: 0 16px; color: #666">Stand-in page for the screenshots.</p></body></html>`;

/** Waits for a canvas that pdf.js has drawn something on. */
const mapDrawn = (page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('canvas')].some((canvas) => {
      if (canvas.width === 0 || !canvas.checkVisibility()) return false;
      const probe = document.createElement('canvas');
      probe.width = probe.height = 16;
      const ctx = probe.getContext('2d');
      ctx.drawImage(canvas, 0, 0, 16, 16);
      const px = ctx.getImageData(0, 0, 16, 16).data;
      for (let i = 4; i < px.length; i += 4)
        if (px[i] !== px[0] || px[i + 1] !== px[1]) return true;
      return false;
    }),
  );

const shown = (page, testId) =>
  page.getByTestId(testId).filter({ visible: true }).first().waitFor();

const kScreens = [
  {
    // One picture is enough: the launch image looks the same in every language and theme.
    name: 'splash',
    path: '/',
    once: true,
    bare: true,
    ready: (page) =>
      page.waitForFunction(() => {
        // index.html draws the picture first; the app's own copy lies under it.
        const boot = document.getElementById('boot-splash');
        if (boot !== null && !boot.hidden) {
          return performance.getEntriesByType('resource').some((e) => e.name.includes('splash'));
        }
        const img = document.querySelector('[data-testid="splash"] img');
        return img !== null && img.complete && img.naturalWidth > 0;
      }),
  },
  { name: 'home', path: '/homePage', ready: (page) => shown(page, 'tile-Weather') },
  {
    name: 'drawer',
    path: '/homePage',
    async ready(page, language) {
      await shown(page, 'tile-Weather');
      await page.getByRole('button', { name: language.menu, exact: true }).click();
      await shown(page, 'drawer-about');
      await page.waitForTimeout(400); // the slide
    },
  },
  { name: 'maps', path: '/maps', ready: mapDrawn },
  {
    // Zoomed by a double tap on the left of the map, once drawn again at the new scale.
    name: 'maps-zoomed',
    path: '/maps',
    async ready(page) {
      await mapDrawn(page);
      const pages = page.getByTestId('pdf-pages');
      const box = await pages.boundingBox();
      const width = () => pages.evaluate((el) => el.querySelector('canvas').width);
      const before = await width();
      for (let i = 0; i < 2; i++) await page.touchscreen.tap(100, box.y + box.height / 2);
      await page.waitForFunction(
        (pixels) => document.querySelector('[data-testid="pdf-pages"] canvas')?.width >= pixels,
        before * 2 - 2,
      );
      await mapDrawn(page);
    },
  },
  {
    name: 'planner',
    path: '/planajourney',
    ready: (page) => page.frameLocator('iframe').getByRole('button').waitFor(),
  },
  { name: 'weather', path: '/weather', ready: (page) => shown(page, 'weather-humidity') },
  {
    name: 'tourist-information',
    path: '/touristInformation',
    ready: (page) => shown(page, 'page-TouristInformation'),
  },
  { name: 'about', path: '/about', ready: (page) => page.getByRole('link').first().waitFor() },
  {
    // A pair with a change of line on each way the route can be chosen.
    name: 'route-finder',
    path: '/routeFinder?from=san_quirico&to=prato_lungo',
    ready: (page) => shown(page, 'route-summary'),
  },
  {
    // The stations offered while a name is typed.
    name: 'route-finder-search',
    path: '/routeFinder?to=centrale',
    async ready(page) {
      await page.locator('input').first().fill('porta');
      await page
        .getByTestId('station-suggestions')
        .getByRole('button', { name: 'Porta Aurelia', exact: true })
        .waitFor();
    },
  },
  {
    // A tapped station's sheet over the map: its lines, the sights near it, From / To here.
    name: 'route-finder-station',
    path: '/routeFinder?to=duomo',
    async ready(page) {
      await page
        .getByTestId('network-map')
        .filter({ visible: true })
        .locator('svg')
        .first()
        .waitFor();
      await page.getByTestId('map-station-borgo_nuovo').filter({ visible: true }).press('Enter');
      await shown(page, 'station-sheet');
    },
  },
  {
    // A tablet or a phone on its side: the card and the answer in a panel beside the map.
    name: 'route-finder-tablet',
    path: '/routeFinder?from=aurel_airport&to=duomo',
    viewport: { width: 1024, height: 768 },
    ready: (page) => shown(page, 'route-panel'),
  },
];

const kOnly = process.env.SCREENSHOTS_ONLY?.split(',').map((name) => name.trim());

async function main() {
  if (!process.env.SCREENSHOTS_SKIP_BUILD && !process.env.SCREENSHOTS_DIST) exportWeb(dist);
  const server = await serveBuild(dist, kPort);
  const browser = await chromium.launch(chromiumLaunchOptions());
  mkdirSync(outDir, { recursive: true });
  const failures = [];
  let taken = 0;
  try {
    for (const language of kLanguages) {
      for (const theme of kThemes) {
        for (const screen of kScreens) {
          if (screen.once && (language !== kLanguages[0] || theme !== kThemes[0])) continue;
          if (kOnly !== undefined && !kOnly.includes(screen.name)) continue;
          const file = `${language.code}-${theme.name}-${screen.name}.png`;
          const context = await browser.newContext({
            viewport: screen.viewport ?? kViewport,
            deviceScaleFactor: 1,
            hasTouch: true,
            locale: language.locale,
            colorScheme: theme.name,
            baseURL: `http://localhost:${kPort}`,
          });
          // Nothing leaves the machine: the two outside hosts are answered here.
          await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => {
            const url = new URL(route.request().url());
            if (url.pathname.endsWith('/current.json'))
              return route.fulfill({ contentType: 'application/json', body: weatherReply });
            if (url.pathname.startsWith('/varessa'))
              return route.fulfill({ contentType: 'text/html', body: plannerPage });
            return route.abort();
          });
          await context.addInitScript((stored) => {
            window.localStorage.setItem('__theme_mode__', stored);
          }, theme.stored);
          const page = await context.newPage();
          page.setDefaultTimeout(15_000);
          try {
            await page.goto(screen.path);
            await screen.ready(page, language);
            if (!screen.bare) {
              await shown(page, 'ad-banner');
              await page.evaluate(() => document.fonts.ready);
              // Until every fade has run out (the maps cross-fade for a second), spinners aside.
              await page.waitForFunction(() =>
                document
                  .getAnimations()
                  .every(
                    (a) =>
                      a.playState !== 'running' ||
                      a.effect?.getComputedTiming().iterations === Infinity,
                  ),
              );
              await page.waitForTimeout(300);
            }
            const png = await page.screenshot();
            await (
              lossless
                ? sharp(png).png()
                : sharp(png).png({ palette: true, quality: 90, compressionLevel: 9 })
            ).toFile(join(outDir, file));
            console.log(`  ${file}`);
            taken += 1;
          } catch (error) {
            failures.push(`${file}: ${String(error.message ?? error).split('\n')[0]}`);
          }
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    server.kill();
  }
  if (failures.length > 0) {
    console.error(`\nNot taken:\n  ${failures.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`\nWrote ${taken} screenshots to docs/screenshots/.`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
