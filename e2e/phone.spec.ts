// The app under a finger: every gesture here is a real touch sequence, no synthetic click.
import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { appStarted, openApp, pathname } from './helpers';
import { Finger } from './touch';

/**
 * Positions for Arabic are mirrored with this, so it must equal the viewport's width: 4 from the
 * left becomes 386.
 */
const kWidth = 390;

// Tests of this file may run at the same time in separate workers, so none may rely on what
// another leaves behind.
test.describe.configure({ mode: 'parallel' });

/**
 * An id can also match hidden elements, so those are filtered out before the first match is taken.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/**
 * The point is measured once, in window coordinates; it goes stale if the layout moves or scrolls
 * before it is used.
 */
async function centre(page: Page, testId: string) {
  const box = (await visible(page, testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

for (const language of ['en', 'ar'] as const) {
  const rtl = language === 'ar';
  // The drawer's edge of the screen, and the way a finger moves towards it.
  const towardsEdge = rtl ? 1 : -1;

  test.describe(`drawer (${language})`, () => {
    test.use({ locale: language });

    async function openHome(page: Page) {
      await openApp(page, '/homePage', { ads: 'none' });
      // A swipe made before the app has taken the page over is not replayed (taps are).
      await appStarted(page);
      await expect(visible(page, 'tile-Maps')).toBeVisible();
      return Finger.on(page);
    }

    async function openByMenu(page: Page, finger: Finger) {
      // Must match exactly one button, because boundingBox throws when a locator finds several.
      const menu = page.getByTestId('top-bar').getByRole('button').filter({ visible: true });
      const box = (await menu.boundingBox())!;
      await finger.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByTestId('drawer')).toBeVisible();
      // On the start side: the left, or the right in Arabic; 200 wide.
      await expect
        .poll(async () => {
          // Measured anew on each poll, so this passes once the drawer rests at its edge. In
          // Arabic a drawer at x 190 gives 390 - 190 - 200 = 0.
          const drawer = (await page.getByTestId('drawer').boundingBox())!;
          return [Math.round(rtl ? kWidth - drawer.x - drawer.width : drawer.x), drawer.width];
        })
        .toEqual([0, 200]);
    }

    const expectClosed = async (page: Page) => {
      await expect(page.getByTestId('drawer')).toHaveCount(0);
      // A closed drawer is out of the tree, so no screen reader finds its rows.
      await expect(page.getByRole('button', { name: rtl ? 'حول التطبيق' : 'About' })).toHaveCount(
        0,
      );
    };

    test('a tap on the dimmed area closes it and presses nothing underneath', async ({ page }) => {
      const finger = await openHome(page);
      await openByMenu(page, finger);
      // Over the second tile, beside the drawer.
      const tile = await centre(page, 'tile-Maps');
      // The drawer covers 0 to 200, or 190 to 390 in Arabic, so 330 and 60 both lie on the dimmed
      // area. The two checks below make sure the tile is underneath; otherwise the tap would prove
      // nothing about it.
      const x = rtl ? 60 : kWidth - 60;
      expect(x).toBeGreaterThan(tile.box.x);
      expect(x).toBeLessThan(tile.box.x + tile.box.width);
      await finger.tap(x, tile.y);
      await expectClosed(page);
      // That nothing happens cannot be polled for, so a press that got through is given time to
      // change the page.
      await page.waitForTimeout(800);
      expect(await pathname(page)).toBe('/homePage');
      await expect(visible(page, 'tile-Maps')).toBeVisible();

      // The tile itself still opens its page.
      await finger.tap(x, tile.y);
      await expect.poll(() => pathname(page)).toBe('/maps');
    });

    test('a swipe towards its edge closes it, from the drawer or from the dimmed area', async ({
      page,
    }) => {
      const finger = await openHome(page);
      // The first start lies on the drawer and the second beside it: 100 then 290, or 290 then 100
      // in Arabic.
      for (const startX of rtl ? [kWidth - 100, 100] : [100, kWidth - 100]) {
        await openByMenu(page, finger);
        await finger.swipe(startX, 500, 120 * towardsEdge);
        await expectClosed(page);
      }
      // A swipe the other way leaves it open, and opens nothing.
      await openByMenu(page, finger);
      // Starts on the drawer and moves away from its edge: from 150 to 270, or from 240 to 120 in
      // Arabic.
      await finger.swipe(rtl ? kWidth - 150 : 150, 500, -120 * towardsEdge);
      await page.waitForTimeout(500);
      await expect(page.getByTestId('drawer')).toBeVisible();
      expect(await pathname(page)).toBe('/homePage');
    });

    test('a swipe from the edge opens it; Escape closes it', async ({ page }) => {
      const finger = await openHome(page);
      // Starts 4 pixels inside the edge and moves inwards, which is the opposite of the closing
      // direction.
      await finger.swipe(rtl ? kWidth - 4 : 4, 500, -150 * towardsEdge);
      await expect(page.getByTestId('drawer')).toBeVisible();
      await page.keyboard.press('Escape');
      await expectClosed(page);
      // A swipe that starts away from the edge scrolls nothing open.
      await finger.swipe(kWidth / 2, 500, -150 * towardsEdge);
      await page.waitForTimeout(500);
      await expect(page.getByTestId('drawer')).toHaveCount(0);
    });
  });

  test.describe(`maps (${language})`, () => {
    test.use({ locale: language });

    const tab = (page: Page, index: number) => page.getByRole('tab').nth(index);
    async function expectSelected(page: Page, index: number) {
      // Looks at all three tabs, so a second tab left selected fails as well.
      for (const i of [0, 1, 2]) {
        await expect(tab(page, i)).toHaveAttribute('aria-selected', String(i === index));
      }
    }
    // Hands back the assertion's promise, so callers must await it. One canvas means that the
    // shown map is drawn and no other is left beside it.
    const drawn = (page: Page) =>
      expect(page.locator('[data-testid="pdf-pages"] canvas')).toHaveCount(1);

    test('swipes go through the three maps and back, one tab each, and stay on /maps', async ({
      page,
    }) => {
      await openApp(page, '/maps', { ads: 'none' });
      await appStarted(page);
      const finger = await Finger.on(page);
      await drawn(page);
      const { y } = await centre(page, 'pdf-viewer');
      // Forward: the finger moves towards the start of the row (left, or right in Arabic).
      const forward = rtl ? 1 : -1;
      // Each row continues from the state the row before left. The third and the last swipe push
      // past an end of the row and must change nothing.
      for (const [direction, expected] of [
        [forward, 1],
        [forward, 2],
        [forward, 2],
        [-forward, 1],
        [-forward, 0],
        [-forward, 0],
      ] as const) {
        // Centres the path on the screen: a direction of -1 runs from 305 to 85, and 1 runs from
        // 85 to 305.
        await finger.swipe(kWidth / 2 - direction * 110, y, direction * 220);
        await expectSelected(page, expected);
        await drawn(page);
        expect(await pathname(page)).toBe('/maps');
      }
    });
  });
}

test.describe('zoom', () => {
  // Reads all the figures in one call, so they describe the same moment. css is the width on
  // screen, pixels the width of the bitmap behind it.
  const canvas = (page: Page) =>
    page.evaluate(() => {
      const pages = document.querySelector<HTMLElement>('[data-testid="pdf-pages"]');
      const c = pages?.querySelector('canvas');
      // A viewer still opening its map has no pages yet.
      if (!pages || !c) return { css: -1, pixels: -1, left: -1, maxLeft: -1, height: -1 };
      return {
        css: c.getBoundingClientRect().width,
        pixels: c.width,
        left: pages.scrollLeft,
        maxLeft: pages.scrollWidth - pages.clientWidth,
        height: pages.getBoundingClientRect().height,
      };
    });

  test('a double tap zooms in sharp around the point, a drag pans, a second double tap fits', async ({
    page,
  }) => {
    await openApp(page, '/maps', { ads: 'none' });
    await appStarted(page);
    const finger = await Finger.on(page);
    await expect(page.locator('[data-testid="pdf-pages"] canvas')).toHaveCount(1);
    const fit = await canvas(page);
    const { y, box } = await centre(page, 'pdf-viewer');

    const tapX = 100;
    await finger.doubleTap(tapX, y);
    // With 0 digits toBeCloseTo allows a difference of less than 0.5, which leaves room for
    // fractional widths.
    await expect.poll(async () => (await canvas(page)).css).toBeCloseTo(fit.css * 2, 0);
    // Drawn again at the new size and the device pixel ratio, not a stretched bitmap.
    await expect
      .poll(async () => (await canvas(page)).pixels)
      .toBeGreaterThanOrEqual(fit.pixels * 2 - 2);
    const zoomed = await canvas(page);
    // The point under the finger stays there: scrolled by the tapped offset.
    expect(zoomed.left).toBeCloseTo(tapX - box.x, 0);
    // Within the viewer's height.
    expect(zoomed.height).toBe(fit.height);

    // Zoomed, a sideways drag pans the map and the tab stays.
    await finger.swipe(300, y, -150);
    // The finger travels 150, and more than 100 of that must arrive as scrolling.
    await expect.poll(async () => (await canvas(page)).left).toBeGreaterThan(zoomed.left + 100);
    await expect(page.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'true');

    await finger.doubleTap(200, y);
    await expect.poll(async () => (await canvas(page)).css).toBe(fit.css);
    await expect.poll(async () => (await canvas(page)).left).toBe(0);
    // At fit a swipe changes the tab again.
    await finger.swipe(300, y, -220);
    await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  });

  test('panned to its edge, a zoomed map swipes on to the next tab, which opens at fit', async ({
    page,
  }) => {
    await openApp(page, '/maps', { ads: 'none' });
    await appStarted(page);
    const finger = await Finger.on(page);
    await expect(page.locator('[data-testid="pdf-pages"] canvas')).toHaveCount(1);
    // Taken before zooming; it is the measure both for the doubled size and for the next tab's
    // map.
    const fit = await canvas(page);
    const { y } = await centre(page, 'pdf-viewer');
    await finger.doubleTap(100, y);
    await expect.poll(async () => (await canvas(page)).css).toBeCloseTo(fit.css * 2, 0);
    // Two drags pan it to its right edge; the one that reaches the edge moves no tab.
    for (let i = 0; i < 2; i++) await finger.swipe(350, y, -200);
    await expect
      .poll(async () => {
        const now = await canvas(page);
        // What is left to pan on the right; up to 1 is accepted because scroll positions can be
        // fractional.
        return now.maxLeft - now.left;
      })
      .toBeLessThanOrEqual(1);
    // Gives a late tab change time to show before the first tab is checked.
    await page.waitForTimeout(300);
    await expect(page.getByRole('tab').nth(0)).toHaveAttribute('aria-selected', 'true');

    await finger.swipe(350, y, -220);
    await expect(page.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    // Compares the second map with the first one's fitted width, so the test relies on both maps
    // fitting to the same width.
    await expect.poll(async () => (await canvas(page)).css).toBe(fit.css);
  });
});

test.describe('tablist keys', () => {
  // The row runs from right to left in Arabic, so ArrowLeft is the key that steps forward there.
  for (const [language, next, previous] of [
    ['en', 'ArrowRight', 'ArrowLeft'],
    ['ar', 'ArrowLeft', 'ArrowRight'],
  ] as const) {
    test(`${language}: ${next} and ${previous} step, Home and End jump, focus follows`, async ({
      browser,
    }) => {
      // The language changes with the loop, so the test makes its own context with the phone's
      // settings and closes it itself.
      const context = await browser.newContext({
        locale: language,
        viewport: { width: kWidth, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await openApp(page, '/maps', { ads: 'none' });
      await appStarted(page);
      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveCount(3);
      // One stop in the Tab order: the selected tab.
      expect(await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('tabindex')))).toEqual([
        '0',
        '-1',
        '-1',
      ]);
      // Key presses go to the focused element, so the first tab needs focus before the sequence
      // starts.
      await tabs.nth(0).focus();
      // The rows build on each other: 0 to 1 to 2, then forward wraps to 0 and back wraps to 2.
      // Home and End then jump to 0 and 2.
      for (const [key, expected] of [
        [next, 1],
        [next, 2],
        [next, 0],
        [previous, 2],
        ['Home', 0],
        ['End', 2],
      ] as const) {
        await page.keyboard.press(key);
        await expect(tabs.nth(expected)).toHaveAttribute('aria-selected', 'true');
        await expect(tabs.nth(expected)).toBeFocused();
      }
      expect(await pathname(page)).toBe('/maps');
      await context.close();
    });
  }
});

test.describe('route finder by touch', () => {
  test('"Where to?" focuses To; a tapped suggestion and the clear button work under a finger', async ({
    page,
  }) => {
    const finger = await Finger.on(page);
    await openApp(page, '/homePage', { ads: 'none' });
    const whereTo = await centre(page, 'home-where-to');
    await finger.tap(whereTo.x, whereTo.y);
    const screen = page.getByTestId('page-RouteFinder').filter({ visible: true });
    const to = screen.getByLabel('To', { exact: true });
    await expect(to).toBeFocused();
    // Typed at the keyboard and not into a locator, so the text arrives only if the tap really
    // moved the focus to the field. It has no apostrophe, yet the first suggestion must be the
    // station spelled with one.
    await page.keyboard.type('santelia');
    const offer = screen.getByTestId('station-suggestions').getByRole('button').first();
    const box = (await offer.boundingBox())!;
    await finger.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Either form of apostrophe is accepted, straight or curly.
    await expect(to).toHaveValue(/^Sant['’]Elia$/);
    // The address carries the station's id, not the name shown in the field.
    expect(await page.evaluate(() => new URLSearchParams(location.search).get('to'))).toBe(
      'sant_elia',
    );
    // Looked up after the pick, when the field holds a value to clear.
    const clear = (await screen
      .getByRole('button', { name: 'Clear the field: To' })
      .boundingBox())!;
    await finger.tap(clear.x + clear.width / 2, clear.y + clear.height / 2);
    await expect(to).toHaveValue('');
  });
});
