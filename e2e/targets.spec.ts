// What a small phone and a finger meet: the home heading at 360 px in every language, and the
// small controls' touch targets, measured and then hit near their edges with real touches.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './csp';

import { kLanguages } from '../lib/tessara/translations/languages';
import { openApp } from './helpers';
import { Finger } from './touch';

const kMin = 48;

/** The top bar's heading: its box, its lines, and whether any of its text is cut. */
function headingOf(page: Page) {
  return page
    .getByTestId('top-bar')
    .getByRole('heading')
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // Each line's width: the text's boxes summed per line.
      const widths = new Map<number, number>();
      for (const r of Array.from(range.getClientRects())) {
        const top = Math.round(r.top);
        widths.set(top, (widths.get(top) ?? 0) + r.width);
      }
      const box = el.getBoundingClientRect();
      const bar = el.closest('[data-testid="top-bar"]')!.getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        text: el.textContent ?? '',
        lines: widths.size,
        // The shortest line over the longest: low when a word or character is left alone.
        balance: Math.min(...widths.values()) / Math.max(...widths.values()),
        cut: el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5,
        ellipsis: style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 0.5,
        inside: box.left >= bar.left && box.right <= bar.right && box.bottom <= bar.bottom + 0.5,
      };
    });
}

test.describe('the home heading at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  for (const language of kLanguages) {
    const locale = language.replace('_', '-');
    test(`${language}: one line or two, never cut, two lines balanced`, async ({ browser }) => {
      const context = await browser.newContext({ locale, viewport: { width: 360, height: 740 } });
      const page = await context.newPage();
      await openApp(page, '/homePage', { ads: 'none' });
      await expect(page.getByTestId('tile-Maps')).toBeVisible();
      const heading = await headingOf(page);
      expect(heading.text.length).toBeGreaterThan(3);
      expect(heading).toMatchObject({ cut: false, ellipsis: false, inside: true });
      expect(heading.lines).toBeGreaterThanOrEqual(1);
      expect(heading.lines).toBeLessThanOrEqual(2);
      // "ヴァレッサ・メトロ路線" over a lone "図" measures 0.09.
      expect(heading.balance).toBeGreaterThan(0.4);
      await context.close();
    });
  }
});

/** The area a control answers to: its own box, widened by any hit area inside it. */
async function targetOf(control: Locator) {
  return control.evaluate((el) => {
    const boxes = [el, ...Array.from(el.querySelectorAll('[data-testid="hit-slop"]'))].map((e) =>
      e.getBoundingClientRect(),
    );
    const left = Math.min(...boxes.map((b) => b.left));
    const right = Math.max(...boxes.map((b) => b.right));
    const top = Math.min(...boxes.map((b) => b.top));
    const bottom = Math.max(...boxes.map((b) => b.bottom));
    const own = el.getBoundingClientRect();
    return { width: right - left, height: bottom - top, top, bottom, left, right, own };
  });
}

test.describe('touch targets of 48 × 48 or more', () => {
  test('the drawer’s close button: a touch near its corner closes the drawer', async ({ page }) => {
    await openApp(page, '/homePage', { ads: 'none' });
    const finger = await Finger.on(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const close = page.getByTestId('drawer-close');
    await expect(close).toBeVisible();
    // The drawer slides in: measure once it has come to rest.
    let last = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await close.boundingBox());
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    const target = await targetOf(close);
    expect(target.width).toBeGreaterThanOrEqual(kMin);
    expect(target.height).toBeGreaterThanOrEqual(kMin);
    // The icon is 30 wide in the middle: 3 points in from the target's corner is outside it.
    const icon = await close.locator('> *').first().boundingBox();
    expect(icon!.width).toBeLessThanOrEqual(32);
    await finger.tap(target.left + 3, target.bottom - 3);
    await expect(page.getByTestId('drawer')).toHaveCount(0);
  });

  test('About’s privacy link: a touch above its line opens it', async ({ page, context }) => {
    await context.route(/^https?:\/\/(?!localhost[:/])/, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Privacy</title>' }),
    );
    await openApp(page, '/about', { ads: 'none' });
    const finger = await Finger.on(page);
    const link = page.getByRole('link', { name: 'Privacy Policy' });
    await expect(link).toBeVisible();
    const target = await targetOf(link);
    expect(target.width).toBeGreaterThanOrEqual(kMin);
    expect(target.height).toBeGreaterThanOrEqual(kMin);
    const line = await link.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { top: r.top, height: r.height };
    });
    // The text keeps its size; the finger lands above the letters, inside the target.
    expect(line.height).toBeLessThan(kMin - 10);
    const opened = context.waitForEvent('page');
    await finger.tap(target.left + target.width / 2, (target.top + line.top) / 2);
    await (await opened).close();
  });

  test('the map tabs: views of 48 or more; a touch just above a tab’s outline selects it', async ({
    page,
  }) => {
    await openApp(page, '/maps', { ads: 'none' });
    const finger = await Finger.on(page);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(3);
    const outlines: { top: number; bottom: number; left: number; right: number }[] = [];
    for (let i = 0; i < 3; i++) {
      // The tab's own view, which an accessibility scanner reads, is a finger's size.
      const own = (await tabs.nth(i).boundingBox())!;
      expect(own.width).toBeGreaterThanOrEqual(kMin);
      expect(own.height).toBeGreaterThanOrEqual(kMin);
      // The outline keeps its look: drawn smaller, inside the tab.
      const outline = (await tabs.nth(i).getByTestId('tab-outline').boundingBox())!;
      expect(outline.height).toBeLessThan(kMin);
      expect(outline.y).toBeGreaterThan(own.y);
      expect(outline.y + outline.height).toBeLessThan(own.y + own.height);
      outlines.push({
        top: outline.y,
        bottom: outline.y + outline.height,
        left: outline.x,
        right: outline.x + outline.width,
      });
    }
    const [first, , last] = outlines;
    await finger.tap((last!.left + last!.right) / 2, last!.top - 3);
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await finger.tap((first!.left + first!.right) / 2, first!.bottom + 3);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  });

  test('the drawer’s rows: each a finger high', async ({ page }) => {
    await openApp(page, '/homePage', { ads: 'none' });
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    for (const id of ['drawer-rate-us', 'drawer-about', 'drawer-route-finder']) {
      const row = page.getByTestId(id);
      await expect(row).toBeVisible();
      const box = (await row.boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(kMin);
      expect(box.width).toBeGreaterThanOrEqual(kMin);
    }
  });
});
