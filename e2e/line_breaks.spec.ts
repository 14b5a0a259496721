import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { openApp } from './helpers';

/**
 * Every place where the guide wraps on its own (not at one of its line breaks), as the
 * character before the wrap and the one that starts the new line, read from the layout.
 */
async function softWraps(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let guide: Text | null = null;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      if (text.data.length > 1000 && text.parentElement?.checkVisibility()) guide = text;
    }
    if (guide === null) throw new Error('no guide text on the page');
    const range = document.createRange();
    const wraps: [string, string][] = [];
    let lastTop: number | null = null;
    let lastChar = '\n';
    for (let i = 0; i < guide.data.length; i += 1) {
      const char = guide.data[i]!;
      if (char === '\n') {
        lastChar = char;
        lastTop = null;
        continue;
      }
      range.setStart(guide, i);
      range.setEnd(guide, i + 1);
      const rect = range.getClientRects()[0];
      if (rect !== undefined && rect.width > 0) {
        if (lastTop !== null && rect.top > lastTop + rect.height / 2) wraps.push([lastChar, char]);
        lastTop = rect.top;
      }
      lastChar = char;
    }
    return wraps;
  });
}

const kHangul = /[\uac00-\ud7a3]/;
// Characters a line may not start with under strict line breaking: closing marks, small
// kana and the prolonged sound mark.
const kNoLineStart =
  /[、。，．,.）)」』】〕〉》’”！？：；!?:;・…ーぁぃぅぇぉっゃゅょゎゕゖァィゥェォッャュョヮヵヶ]/;

// Phone widths from a small phone up to a large one, so the guide wraps at many places.
const kWidths = [320, 340, 360, 375, 390, 412, 430];

for (const [locale, lang, isFault] of [
  [
    'ko-KR',
    'ko',
    ([before, after]: [string, string]) => kHangul.test(before) && kHangul.test(after),
  ],
  ['ja-JP', 'ja', ([, after]: [string, string]) => kNoLineStart.test(after)],
  ['zh-CN', 'zh-Hans', ([, after]: [string, string]) => kNoLineStart.test(after)],
] as const) {
  test.describe(locale, () => {
    test.use({ locale });
    test(`the guide wraps by the rules of ${lang}`, async ({ page }) => {
      await openApp(page, '/touristInformation');
      await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(lang);
      // The guide is the one long text of the page; its numbered entries are plain text.
      await expect(page.getByText(/\n1\. /)).toBeVisible();
      let checked = 0;
      for (const width of kWidths) {
        await page.setViewportSize({ width, height: 844 });
        const wraps = await softWraps(page);
        checked += wraps.length;
        expect(wraps.filter(isFault), `at ${width} px`).toEqual([]);
      }
      // The guide must really wrap, or the check above proves nothing.
      expect(checked).toBeGreaterThan(100);
    });
  });
}
