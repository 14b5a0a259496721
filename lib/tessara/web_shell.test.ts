/*
 * Compares the static HTML page and the web manifest with the theme and the column width that the
 * app's code uses. Both files are read once as the suite loads, so a missing file or malformed
 * JSON stops every test here. The HTML is searched with regular expressions, not parsed, so
 * rearranging its markup can fail a test even when the values are right.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kColumnMaxWidth } from './column';
import { DarkModeTheme, LightModeTheme } from './tessara_theme';

// index.html and the web manifest are plain files the browser reads before any code runs:
// their colours and the column width are copies of the theme's and must stay equal.
const publicDir = join(__dirname, '..', '..', 'public');
const html = readFileSync(join(publicDir, 'index.html'), 'utf8');
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose: string }[];
};
const light = LightModeTheme;
const dark = DarkModeTheme;

describe('the web shell follows the theme', () => {
  test('manifest: the top bar colour, and the dark page background behind the launch picture', () => {
    expect(manifest.theme_color).toBe(light.primary);
    expect(manifest.background_color).toBe(dark.primaryBackground);
  });

  test.each([
    ['light', light.primary],
    ['dark', dark.primary],
  ])('theme-color for %s mode is its top bar colour', (mode, colour) => {
    // The attributes must come in exactly this order and spacing. The backslashes are doubled
    // because the pattern is built from a template string.
    const meta = new RegExp(
      `<meta name="theme-color" media="\\(prefers-color-scheme: ${mode}\\)" content="([^"]+)"`,
    ).exec(html);
    // Only the HTML side is upper-cased, so the theme's colours have to be upper-case hex strings.
    // A missing tag gives undefined and fails too.
    expect(meta?.[1]?.toUpperCase()).toBe(colour);
  });

  test('the page background beside the column is each mode’s page background', () => {
    // Expects both colours as six-digit hex, light first; a short form such as #fff would not
    // match.
    const rule = /background: light-dark\((#[0-9a-f]{6}), (#[0-9a-f]{6})\)/i.exec(html);
    expect(rule?.[1]?.toUpperCase()).toBe(light.primaryBackground);
    expect(rule?.[2]?.toUpperCase()).toBe(dark.primaryBackground);
  });

  test('the column is as wide in index.html as the app sizes its controls for', () => {
    // Collects every pixel max-width in the page, media queries included, so a different width
    // used for another purpose would fail here.
    const widths = [...html.matchAll(/max-width: (\d+)px/g)].map((m) => Number(m[1]));
    // Without this, a page with no max-width at all would pass, as the loop would have nothing to
    // check.
    expect(widths.length).toBeGreaterThan(0);
    for (const width of widths) expect(width).toBe(kColumnMaxWidth);
  });

  test('every manifest icon is a file in public/', () => {
    for (const icon of manifest.icons) {
      expect(() => readFileSync(join(publicDir, icon.src))).not.toThrow();
    }
    // Sorted, so the order in the manifest is free, but the list is exact: an additional icon has
    // to be added here as well.
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  });
});
