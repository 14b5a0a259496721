import type { Page } from '@playwright/test';
import { expect, test } from './csp';

import { appStarted } from './helpers';

// The faces come as WOFF2 parts by script (tools/web_fonts.mjs): a page asks only for the
// parts its text needs, from the app's own origin.
const kPart = /\/assets\/fonts\/(\w+)\.([a-z-]+)-[0-9a-f]{32}\.woff2$/;

/** Font files the page asked for, as "family.part", after the app took it over. */
async function fontRequests(page: Page, path: string): Promise<string[]> {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') asked.push(request.url());
  });
  await page.goto(path);
  await appStarted(page);
  await page.evaluate(() => document.fonts.ready);
  const origin = new URL(page.url()).origin;
  for (const url of asked) expect(url.startsWith(`${origin}/`), url).toBe(true);
  return asked.map((url) => {
    const part = kPart.exec(url);
    return part === null ? url : `${part[1]}.${part[2]}`;
  });
}

const kReaders = [
  // English: Latin only.
  { locale: 'en-US', path: '/homePage', parts: ['latin'] },
  { locale: 'en-US', path: '/about', parts: ['latin'] },
  // Romanian: ă, ș and ț are Latin Extended.
  { locale: 'ro-RO', path: '/homePage', parts: ['latin', 'latin-ext'] },
  // Russian and Japanese: the faces have no such letters, so other faces draw them; the Latin
  // part still comes, as the whole face did, for the lines' metrics and any Latin text.
  { locale: 'ru-RU', path: '/homePage', parts: ['latin'] },
  { locale: 'ja-JP', path: '/homePage', parts: ['latin'] },
];

for (const { locale, path, parts } of kReaders) {
  test.describe(`a ${locale} reader`, () => {
    test.use({ locale });
    test(`${path} asks only for the ${parts.join(' and ')} parts of the faces`, async ({
      page,
    }) => {
      const asked = await fontRequests(page, `${path}?ads=none`);
      expect(asked.length).toBeGreaterThan(0);
      // Nothing but parts: no whole TTF.
      for (const name of asked) expect(name).toMatch(/^\w+\.[a-z-]+$/);
      expect([...new Set(asked.map((name) => name.split('.')[1]))].sort()).toEqual(parts);
      // Every face the page uses drew from its part: none failed.
      const failed = await page.evaluate(() => {
        const out: string[] = [];
        document.fonts.forEach((face) => {
          if (face.status === 'error') out.push(face.family);
        });
        return out;
      });
      expect(failed).toEqual([]);
    });
  });
}
