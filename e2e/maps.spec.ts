/*
 * Drives the maps page in a real browser and checks its three tabs, the drawn maps, swiping,
 * zooming and layout. What is on screen is judged from two sides: `expectSelected` reads the state
 * of the tabs, while `drawnMap` reduces the canvas pixels to numbers that can be compared. Tests
 * that drag or zoom wait for a drawn map first, since a gesture needs the viewer in place. No
 * state is shared between tests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { openApp, pathname } from './helpers';

const kTabs = ['Regional railway network', 'Railway and subway routes', 'Sightseeing map'];

const tab = (page: Page, index: number) => page.getByRole('tab', { name: kTabs[index] });

async function expectSelected(page: Page, index: number) {
  for (const [i] of kTabs.entries()) {
    await expect(tab(page, i)).toHaveAttribute('aria-selected', String(i === index));
  }
}

/**
 * What the one mounted map shows: the share of its canvas that is not white, and a coarse
 * fingerprint that tells the maps apart. Waits until a page is drawn.
 */
async function drawnMap(page: Page): Promise<{ inked: number; print: string }> {
  // The callback runs in the page and is run again until it returns something truthy, so `null`
  // means wait.
  const handle = await page.waitForFunction(() => {
    const canvases = document.querySelectorAll<HTMLCanvasElement>(
      '[data-testid="pdf-pages"] canvas',
    );
    if (canvases.length !== 1) return null;
    const canvas = canvases[0]!;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    const cells: number[] = new Array(64).fill(0);
    for (let i = 0; i < data.length; i += 4) {
      // White adds up to 765 and gives 0, black gives 765. A grey of 250 gives 15 and passes as
      // white; one of 240 gives 45 and counts as ink.
      const dark = 765 - (data[i]! + data[i + 1]! + data[i + 2]!);
      if (dark > 30) inked++;
      const pixel = i / 4;
      // Places the pixel in an 8 × 8 grid, row by row. On an 800 × 400 canvas pixel 100500 is
      // column 500 of row 125, so grid column 5 and row 2: cell 5 + 8 * 2 = 21.
      const cell =
        Math.floor(((pixel % canvas.width) / canvas.width) * 8) +
        8 * Math.floor((Math.floor(pixel / canvas.width) / canvas.height) * 8);
      cells[cell]! += dark;
    }
    // The rounding to steps of 100000 hides slight drawing differences: sums of 1210000 and
    // 1240000 both give 12.
    return {
      inked: inked / (data.length / 4),
      print: cells.map((c) => Math.round(c / 1e5)).join(','),
    };
  });
  return (await handle.jsonValue())!;
}

async function openMaps(page: Page) {
  await openApp(page, '/maps', { ads: 'none' });
  await expect(tab(page, 0)).toBeVisible();
}

/** A mouse drag across the map area, `dx` pixels (negative: towards the start of the row). */
async function drag(page: Page, dx: number) {
  const area = (await page.getByTestId('pdf-viewer').boundingBox())!;
  const y = area.y + area.height / 2;
  // Starts half the distance off the centre so that the drag is centred: with a 390 px wide area
  // at 0 and `dx` -250 it runs from 320 to 70.
  const x = area.x + area.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps give the page a series of moves to follow, 25 px apart for a drag of 250, instead of
  // one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

test('"/maps" opens on the first map, drawn on a canvas', async ({ page }) => {
  await openMaps(page);
  await expectSelected(page, 0);
  const map = await drawnMap(page);
  expect(map.inked).toBeGreaterThan(0.02);
});

test('the second and third tab buttons draw the other maps', async ({ page }) => {
  await openMaps(page);
  const prints = [(await drawnMap(page)).print];
  for (const index of [1, 2]) {
    await tab(page, index).click();
    await expectSelected(page, index);
    // The tab can be selected while the old canvas is still up, so this waits for a print not seen
    // before. Without it the old map could be stored twice.
    await expect.poll(async () => prints.includes((await drawnMap(page)).print)).toBe(false);
    prints.push((await drawnMap(page)).print);
  }
  expect(new Set(prints).size).toBe(3);
});

test('a swipe moves to the neighbouring tab and stops at both ends', async ({ page }) => {
  await openMaps(page);
  await drawnMap(page);
  // The repeated last number is the swipe beyond the end, which must change nothing.
  for (const expected of [1, 2, 2]) {
    await drag(page, -250);
    await expectSelected(page, expected);
  }
  for (const expected of [1, 0, 0]) {
    await drag(page, 250);
    await expectSelected(page, expected);
  }
  // The map of the tab swiped to is drawn, too.
  expect((await drawnMap(page)).inked).toBeGreaterThan(0.02);
});

test('in Arabic the tabs run from the right and a swipe follows them', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'ar' });
  const page = await context.newPage();
  await openApp(page, '/maps', { ads: 'none' });
  const label = (name: string) => page.getByRole('tab', { name });
  await expect(label('خريطة المعالم السياحية')).toBeVisible();
  const boxes = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getBoundingClientRect().x));
  expect(boxes[0]).toBeGreaterThan(boxes[1]!);
  expect(boxes[1]).toBeGreaterThan(boxes[2]!);
  await drawnMap(page);
  // The same rightward drag that goes back a tab in English goes forward here.
  await drag(page, 250);
  await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  await context.close();
});

test('the banner lies above the map area', async ({ page }) => {
  await openApp(page, '/maps');
  const banner = page.getByTestId('ad-banner').filter({ visible: true });
  await expect(banner).toBeVisible();
  const bannerBox = (await banner.boundingBox())!;
  const mapBox = (await page.getByTestId('pdf-viewer').boundingBox())!;
  expect(bannerBox.y + bannerBox.height).toBeLessThanOrEqual(mapBox.y);
  const barBox = (await tab(page, 0).boundingBox())!;
  expect(mapBox.y + mapBox.height).toBeLessThanOrEqual(barBox.y);
});

test('leaving the maps and coming back starts on the first tab again', async ({ page }) => {
  await openApp(page, '/homePage', { ads: 'none' });
  const tile = page.getByTestId('tile-Maps').filter({ visible: true });
  await tile.click();
  await expect.poll(() => pathname(page)).toBe('/maps');
  const first = await drawnMap(page);
  await tab(page, 2).click();
  await expectSelected(page, 2);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(tile).toBeVisible();

  await tile.click();
  await expect.poll(() => pathname(page)).toBe('/maps');
  await expectSelected(page, 0);
  expect((await drawnMap(page)).print).toBe(first.print);
});

test('ctrl+wheel zooms the map sharp; a zoomed map pans under a drag instead of swiping', async ({
  page,
}) => {
  await openMaps(page);
  await drawnMap(page);
  const canvas = () =>
    page.evaluate(() => {
      // The CSS width grows as soon as the map is stretched, the canvas's own width when it is
      // drawn again, and `scrollLeft` shows panning.
      const pages = document.querySelector('[data-testid="pdf-pages"]')!;
      const c = pages.querySelector('canvas')!;
      return { css: c.getBoundingClientRect().width, pixels: c.width, left: pages.scrollLeft };
    });
  const before = await canvas();
  const area = (await page.getByTestId('pdf-viewer').boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  const wheel = async (dy: number) => {
    await page.keyboard.down('Control');
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, dy);
    await page.keyboard.up('Control');
  };
  await wheel(-100);
  // Stretched at once, then drawn again at the new size and the device pixel ratio.
  await expect.poll(async () => (await canvas()).css).toBeGreaterThan(before.css * 2);
  await expect.poll(async () => (await canvas()).pixels).toBeGreaterThan(before.pixels * 2);

  const zoomed = await canvas();
  await drag(page, -150);
  await expectSelected(page, 0);
  expect((await canvas()).left).toBeGreaterThan(zoomed.left);

  // Turns the wheel back four times as far as it zoomed in; the width must still end exactly where
  // it began, so zooming out stops there and a drag is a swipe again.
  await wheel(400);
  await expect.poll(async () => (await canvas()).css).toBe(before.css);
  await drag(page, -250);
  await expectSelected(page, 1);
});
