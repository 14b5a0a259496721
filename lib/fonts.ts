import { isLoaded } from 'expo-font';
import { useEffect, useState } from 'react';

import kFontFamilies from './font_families.json';

// A build that lacks a face still starts, in the system face, rather than stay on the
// launch screen.
const kFontWaitMs = 3000;

const allLoaded = () => kFontFamilies.every((family) => isLoaded(family));

/**
 * Whether the app's faces are there. Android builds embed them (app.config.ts), so React
 * Native has them from the start and this is true at once; nothing is loaded at run time.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setReady(true), kFontWaitMs);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready;
}
