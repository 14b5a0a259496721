// The JS heap at home, after one round of every screen and after ten.
import { counter, newPage } from './browsing.mjs';
import { kAppPort, kHeapRounds, kRuns } from './options.mjs';
import { kScreens, kTiles } from './screens.mjs';

/**
 * The JS heap after a full collection, and from a heap snapshot the part that is the app's
 * own objects: without the code the JIT compiles as functions get hot (it grows for a while
 * on any page that keeps running) and without the browser's native bookkeeping.
 */
async function heapUsed(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const byType = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + typeAt]];
    byType[type] = (byType[type] ?? 0) + nodes[i + sizeAt];
  }
  const total = Object.values(byType).reduce((sum, v) => sum + v, 0);
  return {
    used: usedSize,
    code: byType.code ?? 0,
    objects: total - (byType.code ?? 0) - (byType.native ?? 0),
  };
}

/** One press; a test interstitial that covers the page first is closed like a user would. */
async function pressAndArrive(page, locator, arrived) {
  await locator.click();
  const ad = page.getByTestId('test-interstitial');
  await Promise.race([ad.waitFor({ state: 'visible' }), arrived.waitFor({ state: 'visible' })]);
  if (await ad.isVisible()) await ad.getByRole('button', { name: 'Close ad' }).click();
  await arrived.waitFor({ state: 'visible' });
}

/** Every screen from the home page and back again, the way a user goes. */
async function round(page) {
  const visible = (locator) => locator.filter({ visible: true }).first();
  const back = visible(page.getByRole('button', { name: 'Back', exact: true }));
  for (const screen of kScreens) {
    const tile = page.getByTestId(screen.tile);
    await pressAndArrive(page, tile, visible(screen.ready(page)));
    await back.click();
    await tile.waitFor({ state: 'visible' });
  }
  await visible(page.getByRole('button', { name: 'Open navigation menu', exact: true })).click();
  await page.getByTestId('drawer-about').click();
  await visible(page.getByText('Version: 1.0.6', { exact: true })).waitFor();
  await back.click();
  await page.getByTestId('drawer-close').click();
  await page.getByTestId('drawer').waitFor({ state: 'detached' });
}

/** Heap figures need no quiet machine, so the runs go side by side. */
export async function measureHeap(browser) {
  const one = async () => {
    const { context, page } = await newPage(browser, kAppPort, counter);
    const run = {};
    try {
      await page.goto('/homePage');
      await page.getByTestId(kTiles[0].testId).waitFor();
      const cdp = await context.newCDPSession(page);
      run.start = await heapUsed(cdp);
      await round(page);
      run.once = await heapUsed(cdp);
      for (let r = 1; r < kHeapRounds; r++) await round(page);
      run.ten = await heapUsed(cdp);
    } catch (error) {
      run.error = String(error.message ?? error).split('\n')[0];
    }
    await context.close();
    return run;
  };
  return Promise.all(Array.from({ length: kRuns }, one));
}
