// The route finder with the map as the page, on phones under a finger and on wide screens.
import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { openApp } from './helpers';
import { screen, map, mapDrawn } from './route_finder_page';
import { Finger } from './touch';

test.describe.configure({ mode: 'parallel' });

const box = async (page: Page, testId: string) =>
  (await screen(page).getByTestId(testId).boundingBox())!;

/** Whether the element's whole box lies inside the viewport and nothing covers its middle. */
async function inView(page: Page, locator: ReturnType<Page['locator']>) {
  const b = (await locator.boundingBox())!;
  const viewport = page.viewportSize()!;
  const whole =
    b.x >= 0 && b.y >= 0 && b.x + b.width <= viewport.width && b.y + b.height <= viewport.height;
  const onTop = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });
  return whole && onTop;
}

/** The share of the viewport the map shows where neither the card nor the sheet covers it. */
async function mapShare(page: Page) {
  const viewport = page.viewportSize()!;
  const m = await box(page, 'network-map');
  const sheet = await box(page, 'answer-sheet');
  const card = await box(page, 'route-card-folded');
  const free = Math.min(m.y + m.height, sheet.y) - Math.max(m.y, card.y + card.height);
  return (free * m.width) / (viewport.width * viewport.height);
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('with a route chosen the map is most of the page and the summary shows without scrolling', async ({
      page,
    }) => {
      await openApp(page, '/routeFinder?from=aurel_airport&to=duomo', { ads: 'none' });
      const summary = screen(page).getByTestId('route-summary');
      await expect(summary).toHaveText('About 42 min · 2 stops · 1 change');
      // The card folded to one line; a tap unfolds it.
      const folded = screen(page).getByTestId('route-card-folded');
      await expect(folded).toHaveText('Varessa Aurel International → Duomo');
      // Once the sheet has settled at its peek.
      await expect.poll(() => inView(page, screen(page).getByTestId('route-share'))).toBe(true);
      expect(await inView(page, summary)).toBe(true);
      expect(await inView(page, screen(page).getByRole('radio', { name: 'Fastest' }))).toBe(true);
      // The map covers the page under the top bar, and most of it lies free.
      const m = await box(page, 'network-map');
      expect((m.width * m.height) / (size.width * size.height)).toBeGreaterThanOrEqual(0.6);
      expect(await mapShare(page)).toBeGreaterThan(0.25);
      // Neither the Route / Map toggle nor "Pick on map" is left.
      await expect(screen(page).getByRole('button', { name: 'Pick on map' })).toHaveCount(0);
      await expect(screen(page).getByRole('radio', { name: 'Map' })).toHaveCount(0);
      await folded.tap();
      await expect(screen(page).getByLabel('To', { exact: true })).toBeFocused();
      await expect(screen(page).getByLabel('From', { exact: true })).toHaveValue(
        'Varessa Aurel International',
      );
    });

    test('a tapped station’s sheet: its lines and sights, its buttons in view; From here pins it at once; Escape closes', async ({
      page,
    }) => {
      await openApp(page, '/routeFinder', { ads: 'none' });
      await mapDrawn(page);
      const finger = await Finger.on(page);
      const station = screen(page).getByTestId('map-station-borgo_nuovo');
      const at = (await station.boundingBox())!;
      await finger.tap(at.x + at.width / 2, at.y + at.height / 2);
      const sheet = screen(page).getByTestId('station-sheet');
      await expect(sheet.getByRole('heading')).toHaveText('Borgo Nuovo');
      await expect(sheet.getByTestId('station-lines')).not.toBeEmpty();
      await expect(sheet.getByTestId('nearby-sights')).toContainText('Near here:');
      await expect(sheet.getByTestId('nearby-sights')).toContainText('Sky Needle');
      for (const name of ['From here', 'To here'])
        await expect
          .poll(() => inView(page, sheet.getByRole('button', { name, exact: true })))
          .toBe(true);
      // Focus went into the sheet; the map is hidden from screen readers meanwhile.
      expect(
        await page.evaluate(() =>
          Boolean(document.activeElement?.closest('[data-testid="station-sheet"]')),
        ),
      ).toBe(true);
      await expect(map(page)).toHaveAttribute('aria-hidden', 'true');
      // Escape closes the sheet and focus goes back to its station.
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(station).toBeFocused();
      await expect(map(page)).not.toHaveAttribute('aria-hidden', 'true');
      await expect(page).toHaveURL(/\/routeFinder/);

      // From here: pinned at once, before the other end is chosen.
      await finger.tap(at.x + at.width / 2, at.y + at.height / 2);
      await sheet.getByRole('button', { name: 'From here', exact: true }).tap();
      await expect(sheet).toHaveCount(0);
      await expect(map(page).locator('#map-pin-from')).toHaveCount(1);
      await expect(map(page).locator('#map-pin-to')).toHaveCount(0);
      await expect(screen(page).getByLabel('From', { exact: true })).toHaveValue('Borgo Nuovo');
      const pin = (await map(page).locator('#map-pin-from').boundingBox())!;
      // The pin's point on the station.
      expect(Math.abs(pin.x + pin.width / 2 - (at.x + at.width / 2))).toBeLessThan(4);
      expect(Math.abs(pin.y + pin.height - (at.y + at.height / 2))).toBeLessThan(6);
    });

    test('the sheet rises and falls under a finger on its handle', async ({ page }) => {
      await openApp(page, '/routeFinder?from=aurel_airport&to=duomo', { ads: 'none' });
      await expect(screen(page).getByTestId('route-summary')).toBeVisible();
      const finger = await Finger.on(page);
      const height = async () => (await box(page, 'answer-sheet')).height;
      await page.waitForTimeout(300);
      const peek = await height();
      const handle = await box(page, 'sheet-handle');
      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      // A short drag up moves it one step, to half height.
      await finger.swipe(x, y, 0, -60);
      await expect.poll(height).toBeGreaterThan(peek + 50);
      // The legs begin to show at half height.
      await expect
        .poll(() =>
          screen(page)
            .getByTestId('route-leg')
            .first()
            .evaluate((el) => {
              const r = el.getBoundingClientRect();
              const hit = document.elementFromPoint(r.x + 24, r.y + 12);
              return hit !== null && el.contains(hit);
            }),
        )
        .toBe(true);
      const half = await height();
      const top = await box(page, 'sheet-handle');
      await finger.swipe(x, top.y + top.height / 2, 0, -size.height * 0.5);
      await expect.poll(height).toBeGreaterThan(half + 50);
      const full = await box(page, 'sheet-handle');
      await finger.swipe(x, full.y + full.height / 2, 0, size.height - full.y - 30);
      await expect.poll(height).toBeCloseTo(peek, 0);
    });
  });
}

for (const size of [
  { width: 1280, height: 800 },
  { width: 915, height: 412 },
]) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size, isMobile: false });

    test('the card and the answer sit in a panel beside the map, nothing cut', async ({ page }) => {
      await openApp(page, '/routeFinder?from=aurel_airport&to=duomo', { ads: 'none' });
      const panel = screen(page).getByTestId('route-panel');
      await expect(panel.getByTestId('route-summary')).toHaveText(
        'About 42 min · 2 stops · 1 change',
      );
      const p = (await panel.boundingBox())!;
      const m = await box(page, 'network-map');
      expect(p.width).toBeGreaterThanOrEqual(360);
      expect(p.width).toBeLessThanOrEqual(400);
      // Side by side, not over each other, both whole in the viewport.
      expect(m.x).toBeGreaterThanOrEqual(p.x + p.width - 1);
      expect(m.x + m.width).toBeLessThanOrEqual(size.width + 1);
      // The app's column is at most 768 wide; the map takes what the panel leaves.
      expect(m.width).toBeGreaterThan(Math.min(size.width, 768) - 420);
      expect(Math.abs(m.y - p.y)).toBeLessThan(2);
      await expect(screen(page).getByTestId('answer-sheet')).toHaveCount(0);
      // Nothing in the panel runs past its edge.
      const cut = await panel.evaluate((el) => {
        const edge = el.getBoundingClientRect();
        return Array.from(el.querySelectorAll('*')).filter((child) => {
          const r = child.getBoundingClientRect();
          return r.width > 0 && (r.left < edge.left - 1 || r.right > edge.right + 1);
        }).length;
      });
      expect(cut).toBe(0);
      // The route's stations lie inside the map beside the panel.
      for (const id of ['aurel_airport', 'centrale', 'duomo']) {
        const s = await box(page, `map-station-${id}`);
        expect(s.x).toBeGreaterThan(m.x);
        expect(s.x + s.width).toBeLessThan(m.x + m.width);
      }
    });
  });
}
