import { useFonts } from 'expo-font';

import { kFonts } from './font_faces';

/** Loads the bundled faces; text draws in the system face until they are in. */
export function useAppFonts(): void {
  useFonts(kFonts);
}
