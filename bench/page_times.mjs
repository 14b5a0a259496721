// The maps and weather pages: "/maps" to its first map, each tab press to its map and the
// frames of the tab bar's blend, the maps tile's tap on a first visit, and the weather
// readings drawn after the reply.
import { counter, newPage, scriptsLoaded, waitMark } from './browsing.mjs';
import { kAppPort, kBlendMs, kRuns } from './options.mjs';
import { kTabs, kWeatherReadings, tabButton } from './screens.mjs';

export async function measureMaps(browser) {
  const runs = [];
  for (let i = 0; i < kRuns; i++) {
    const { context, page } = await newPage(browser, kAppPort, counter);
    await page.addInitScript(() => window.__bench.watch('firstMap', 'canvas'));
    const run = { tabs: {}, blends: [] };
    try {
      await page.goto('/maps');
      run.firstMap = await waitMark(page, 'firstMap');
      run.scripts = (await scriptsLoaded(page)).map((s) => s.path);
      await page.waitForTimeout(300);
      // Tabs 2 and 3 by pressing them, then tab 1 again: each press opens its map afresh.
      for (const index of [1, 2, 0]) {
        const tab = kTabs[index];
        const button = tabButton(page, tab);
        await page.evaluate((name) => {
          window.__bench.watch(name, 'canvas');
          window.__bench.recordFrames();
        }, `tab${index}`);
        await button.click();
        const drawn = await waitMark(page, `tab${index}`);
        await page.waitForTimeout(Math.max(0, kBlendMs + 100));
        const { pressAt, frames } = await page.evaluate(() => ({
          pressAt: window.__bench.pressAt,
          frames: window.__bench.stopFrames(),
        }));
        run.tabs[index] = drawn - pressAt;
        run.blends.push(blendFrames(frames, pressAt));
        await page.waitForTimeout(300);
      }
    } catch (error) {
      run.error = String(error.message ?? error).split('\n')[0];
    }
    runs.push(run);
    await context.close();
  }
  return runs;
}

/** Frames that started inside the blend, and the longest gap between frames while it ran. */
function blendFrames(frames, pressAt) {
  const end = pressAt + kBlendMs;
  const inside = frames.filter((t) => t >= pressAt && t <= end);
  // The gap that spans the press and the one that spans the end count too.
  const first = frames.findLastIndex((t) => t < pressAt);
  const last = frames.findIndex((t) => t > end);
  const span = frames.slice(first < 0 ? 0 : first, last < 0 ? frames.length : last + 1);
  let longest = 0;
  for (let i = 1; i < span.length; i++) longest = Math.max(longest, span[i] - span[i - 1]);
  return { frames: inside.length, longest };
}

/**
 * A first visit at "/homePage" (no advert in the way), then the maps tile: from the tap to
 * the first map drawn. The page's code comes down while home is idle, as a user's would.
 */
export async function measureMapsFromTile(browser) {
  const runs = [];
  for (let i = 0; i < kRuns; i++) {
    const { context, page } = await newPage(browser, kAppPort, counter);
    const run = {};
    try {
      await page.addInitScript(
        (tile) => window.__bench.watch('usable', 'pressable', tile),
        'tile-Maps',
      );
      await page.goto('/homePage?ads=none');
      await waitMark(page, 'usable');
      await page.waitForTimeout(1000);
      await page.evaluate(() => window.__bench.watch('firstMap', 'canvas'));
      await page.getByTestId('tile-Maps').click();
      const drawn = await waitMark(page, 'firstMap');
      run.tapToMap = drawn - (await page.evaluate(() => window.__bench.pressAt));
    } catch (error) {
      run.error = String(error.message ?? error).split('\n')[0];
    }
    runs.push(run);
    await context.close();
  }
  return runs;
}

export async function measureWeather(browser) {
  const runs = [];
  for (let i = 0; i < kRuns; i++) {
    const { context, page } = await newPage(browser, kAppPort, counter);
    await page.addInitScript(
      (list) => window.__bench.watch('readings', 'testids', list),
      kWeatherReadings,
    );
    const run = {};
    try {
      await page.goto('/weather');
      run.drawn = await waitMark(page, 'readings');
      run.replyAt = await page.evaluate(() => window.__bench.replyAt);
      run.scripts = (await scriptsLoaded(page)).map((s) => s.path);
    } catch (error) {
      run.error = String(error.message ?? error).split('\n')[0];
    }
    runs.push(run);
    await context.close();
  }
  return runs;
}
