import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { openApp } from './helpers';
import { kScreens, offline } from './screens';

// A phone turned on its side and a tablet: every screen keeps each control whole, on screen
// and uncovered, inside the centred column.
const kViewports = [
  { name: 'phone landscape', width: 915, height: 412 },
  { name: 'tablet', width: 1280, height: 800 },
] as const;
const kColumn = 768;

interface Finding {
  control: string;
  problem: string;
}

/**
 * Brings each control into view in its scroll area and checks that it lies inside the window
 * and the column and that its middle and its corners are its own to tap (nothing covers or
 * clips it). The open drawer's scrim covers the page behind it, so the drawer counts alone.
 */
function controlFindings(page: Page): Promise<Finding[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"]';
    const drawer = document.querySelector('[data-testid="drawer"]');
    const column = document.getElementById('root')!.getBoundingClientRect();
    const drawerOpen = drawer !== null && drawer.getBoundingClientRect().right > column.left + 1;
    const faded = (el: Element | null): boolean =>
      el !== null && (getComputedStyle(el).opacity === '0' || faded(el.parentElement));
    const found: { control: string; problem: string }[] = [];
    const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((el) => {
      if (el.parentElement?.closest(selector)) return false;
      if (drawerOpen && !drawer!.contains(el)) return false;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return (
        style.visibility !== 'hidden' &&
        style.pointerEvents !== 'none' &&
        !faded(el) &&
        box.width > 0 &&
        box.height > 0
      );
    });
    for (const el of controls) {
      el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = el.getBoundingClientRect();
      const name = `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? ''} <${el.tagName.toLowerCase()}>`;
      if (
        box.left < -0.5 ||
        box.top < -0.5 ||
        box.right > innerWidth + 0.5 ||
        box.bottom > innerHeight + 0.5
      ) {
        found.push({ control: name, problem: `outside the window: ${JSON.stringify(box)}` });
        continue;
      }
      if (box.left < column.left - 0.5 || box.right > column.right + 0.5) {
        found.push({ control: name, problem: 'outside the column' });
        continue;
      }
      // The middle and the middle of each side, a little inside: a round button's corners are
      // not its own.
      const inset = Math.min(3, box.width / 4, box.height / 4);
      const midX = (box.left + box.right) / 2;
      const midY = (box.top + box.bottom) / 2;
      const points: [number, number][] = [
        [midX, midY],
        [box.left + inset, midY],
        [box.right - inset, midY],
        [midX, box.top + inset],
        [midX, box.bottom - inset],
      ];
      for (const [x, y] of points) {
        const hit = document.elementFromPoint(x, y);
        if (hit === null || (hit !== el && !el.contains(hit))) {
          found.push({
            control: name,
            problem: `at (${Math.round(x)}, ${Math.round(y)}) lies ${hit ? `<${hit.tagName.toLowerCase()}> ${hit.textContent?.trim().slice(0, 30)}` : 'nothing'}`,
          });
          break;
        }
      }
    }
    return found;
  });
}

for (const viewport of kViewports) {
  test.describe(`${viewport.name}, ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });
    const columnWidth = Math.min(viewport.width, kColumn);

    for (const screen of kScreens) {
      test(`${screen.name}: every control whole and uncovered, the column centred`, async ({
        page,
        context,
      }, testInfo) => {
        await offline(context);
        await openApp(page, screen.path);
        await screen.ready(page);

        const column = (await page.locator('#root').boundingBox())!;
        expect(column.width).toBe(columnWidth);
        expect(column.x).toBe((viewport.width - columnWidth) / 2);
        // The banner, once served (hidden until then), is the column's width; the controls
        // are checked around it.
        if (screen.name !== 'drawer') {
          const banner = page.getByTestId('ad-banner').filter({ visible: true }).first();
          await expect(banner).toBeVisible();
          await expect(
            page.getByText(`This is a ${columnWidth}x`, { exact: false }).first(),
          ).toBeVisible();
          const box = (await banner.boundingBox())!;
          expect(box.width).toBe(columnWidth);
          expect(box.x).toBe(column.x);
          const slot = (await page.getByTestId('banner-slot').first().boundingBox())!;
          expect(slot.x).toBeGreaterThanOrEqual(column.x);
          expect(slot.x + slot.width).toBeLessThanOrEqual(column.x + column.width);
        }
        expect(await controlFindings(page)).toEqual([]);
        // Nothing of the app (a closed drawer, a shadowless panel) shows beside the column.
        if (column.x > 0) {
          const beside = await page.evaluate(
            (xs) =>
              xs.flatMap((x) =>
                [0.1, 0.5, 0.9].map((f) => document.elementFromPoint(x, innerHeight * f)?.tagName),
              ),
            [column.x / 2, column.x + column.width + column.x / 2],
          );
          expect(beside.every((tag) => tag === 'BODY' || tag === 'HTML')).toBe(true);
        }

        await page.screenshot({ path: testInfo.outputPath(`${screen.name}.png`) });
      });
    }

    test('maps: the map fills its area between the banner and the tab bar', async ({
      page,
      context,
    }) => {
      await offline(context);
      await openApp(page, '/maps');
      await kScreens.find((s) => s.name === 'maps')!.ready(page);
      // Measured once the advert is served and has its size.
      await expect(page.getByTestId('ad-banner').filter({ visible: true })).toBeVisible();
      await expect(page.getByText(`This is a ${columnWidth}x`, { exact: false })).toBeVisible();
      const viewer = (await page
        .getByTestId('pdf-viewer')
        .filter({ visible: true })
        .first()
        .boundingBox())!;
      const bar = (await page.getByRole('tablist').boundingBox())!;
      const slot = (await page.getByTestId('banner-slot').boundingBox())!;
      expect(viewer.width).toBe(columnWidth);
      expect(viewer.y).toBeGreaterThanOrEqual(slot.y + slot.height);
      expect(Math.abs(viewer.y + viewer.height - bar.y)).toBeLessThanOrEqual(1);
      // The page is fitted: it touches two opposite sides of the viewer.
      const map = (await page.locator('canvas').filter({ visible: true }).first().boundingBox())!;
      const fitsWidth = Math.abs(map.width - viewer.width) <= 2;
      const fitsHeight = Math.abs(map.height - viewer.height) <= 2;
      expect(fitsWidth || fitsHeight).toBe(true);
    });

    test('plan a journey: the frame ends where the body ends', async ({ page, context }) => {
      await offline(context);
      await openApp(page, '/planajourney', { ads: 'none' });
      await kScreens.find((s) => s.name === 'plan a journey')!.ready(page);
      const frame = (await page.locator('iframe').boundingBox())!;
      const body = (await page.getByRole('main').boundingBox())!;
      expect(frame.y + frame.height).toBe(body.y + body.height);
      expect(frame.width).toBe(columnWidth);
    });
  });
}
