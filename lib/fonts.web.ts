import { Asset } from 'expo-asset';
import { useInsertionEffect } from 'react';

import { kFonts } from './font_faces';
import { fallbackFamily, kFaceMetrics, kFallbackScale } from './tessara/font_metrics';

// The browser fetches a face only when some text on screen uses it, and `swap` draws that
// text in the fallback face meanwhile: no face blocks the first paint, and a screen that
// uses two of the six faces downloads two. (expo-font's loader would fetch all six at once.)
// The fallback is a local face scaled to the bundled face's widths and given its line
// metrics, which the bundled face declares too: lines keep their height and their breaks
// when it arrives, and nothing moves (on a system with none of these local faces, the
// generic family stands in as before).
const kLocalFaces = {
  regular: ['Roboto', 'Arial', 'Liberation Sans', 'DejaVu Sans'],
  bold: ['Roboto Bold', 'Arial Bold', 'Liberation Sans Bold', 'DejaVu Sans Bold'],
};

const pct = (v: number) => `${+(v * 100).toFixed(2)}%`;

/** The line metrics of `face`, for a face scaled by `scale` (which scales them too). */
function metricRules(face: string, scale = 1): string {
  const m = kFaceMetrics[face];
  if (m === undefined) return '';
  return (
    `ascent-override:${pct(m.ascent / scale)};descent-override:${pct(m.descent / scale)};` +
    `line-gap-override:${pct(m.lineGap / scale)}`
  );
}

/**
 * By family, the files of a face: the WOFF2 parts the build made (tools/web_fonts.mjs), each
 * with the code points it holds, or on the dev server the whole TTF.
 */
export type WebFontParts = Readonly<Record<string, readonly { url: string; range?: string }[]>>;

/**
 * The faces' rules: each part declared for its own code points, so the browser fetches only
 * the parts a page's text needs.
 */
export function fontFaceRules(parts: WebFontParts): string {
  return Object.entries(parts)
    .map(([family, files]) => {
      // The face's own weight, so the text asking for it is not bolded a second time.
      const weight = /_(\d00)/.exec(family)?.[1] ?? '400';
      const scale = kFallbackScale[family] ?? 1;
      const local = kLocalFaces[Number(weight) >= 600 ? 'bold' : 'regular']
        .map((name) => `local("${name}")`)
        .join(',');
      const own = files
        .map(({ url, range }) => {
          const src = `url("${url}") format("${url.endsWith('.woff2') ? 'woff2' : 'truetype'}")`;
          const only = range === undefined ? '' : `unicode-range:${range};`;
          return `@font-face{font-family:"${family}";src:${src};font-weight:${weight};font-display:swap;${only}${metricRules(family)}}\n`;
        })
        .join('');
      return (
        own +
        `@font-face{font-family:"${fallbackFamily(family)}";src:${local};font-weight:${weight};` +
        `size-adjust:${pct(scale)};${metricRules(family, scale)}}`
      );
    })
    .join('\n');
}

let added = false;

/**
 * Declares the bundled faces once. Every exported page carries the rules in its head; the
 * dev server's page has none, and gets the whole TTFs. True at once: text draws in the
 * stand-in face until each face arrives.
 */
export function useAppFonts(): boolean {
  useInsertionEffect(() => {
    if (added || document.getElementById('app-fonts') !== null) return;
    added = true;
    const style = document.createElement('style');
    style.id = 'app-fonts';
    style.textContent = fontFaceRules(
      Object.fromEntries(
        Object.entries(kFonts).map(([family, source]) => [
          family,
          [{ url: Asset.fromModule(source).uri }],
        ]),
      ),
    );
    document.head.appendChild(style);
  }, []);
  return true;
}
