// The frame's banner slot, measured on the page: 5 px clear of what it sits between, and over
// the content only where the screen asks for that.
import { expect, test } from './csp';

import { openApp } from './helpers';
import { kScreens, offline } from './screens';

type Box = { x: number; y: number; width: number; height: number };
const bottom = (box: Box) => box.y + box.height;

test.describe.configure({ mode: 'parallel' });

for (const [name, placement] of [
  ['maps', 'above the content'],
  ['about', 'below the content'],
  ['plan a journey', 'over the content'],
] as const) {
  test(`${name}: the banner ${placement}, 5 px clear`, async ({ page, context }) => {
    const screen = kScreens.find((s) => s.name === name)!;
    await offline(context);
    await openApp(page, screen.path);
    await screen.ready(page);
    await expect(page.getByTestId('ad-banner').filter({ visible: true }).first()).toBeVisible();

    const main = page.getByRole('main');
    const slot = (await page.getByTestId('banner-slot').boundingBox())!;
    const body = (await main.boundingBox())!;
    // The main area holds the slot and the content one above the other, or the content alone
    // with the slot over its top.
    const parts = await main.locator(':scope > *').evaluateAll((nodes) =>
      nodes.map((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return { slot: node.getAttribute('data-testid') === 'banner-slot', x, y, width, height };
      }),
    );
    const content = parts.find((part) => !part.slot)!;
    if (placement === 'above the content') {
      expect(parts.map((part) => part.slot)).toEqual([true, false]);
      expect(slot.y - body.y).toBeCloseTo(5, 0);
      expect(content.y - bottom(slot)).toBeCloseTo(5, 0);
    } else if (placement === 'below the content') {
      expect(parts.map((part) => part.slot)).toEqual([false, true]);
      expect(slot.y - bottom(content)).toBeCloseTo(5, 0);
      expect(bottom(body) - bottom(slot)).toBeCloseTo(5, 0);
    } else {
      expect(parts.map((part) => part.slot)).toEqual([false]);
      expect(bottom(content)).toBeCloseTo(bottom(body), 0);
      expect(slot.y - content.y).toBeCloseTo(5, 0);
    }
  });
}
