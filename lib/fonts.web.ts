import { Asset } from 'expo-asset';
import { useInsertionEffect } from 'react';

import { kFonts } from './font_faces';

// The browser fetches a face only when some text on screen uses it, and `swap` draws that
// text in the fallback face meanwhile: no face blocks the first paint, and a screen that
// uses two of the six faces downloads two. (expo-font's loader would fetch all six at once.)
export function fontFaceRules(): string {
  return Object.entries(kFonts)
    .map(([family, source]) => {
      const { uri } = Asset.fromModule(source);
      // The face's own weight, so the text asking for it is not bolded a second time.
      const weight = /_(\d00)/.exec(family)?.[1] ?? '400';
      return `@font-face{font-family:"${family}";src:url("${uri}") format("truetype");font-weight:${weight};font-display:swap}`;
    })
    .join('\n');
}

let added = false;

/** Declares the bundled faces once, before the first layout. */
export function useAppFonts(): void {
  useInsertionEffect(() => {
    // A page rendered at build time carries the same rules in its head.
    if (added || document.getElementById('app-fonts') !== null) return;
    added = true;
    const style = document.createElement('style');
    style.id = 'app-fonts';
    style.textContent = fontFaceRules();
    document.head.appendChild(style);
  }, []);
}
