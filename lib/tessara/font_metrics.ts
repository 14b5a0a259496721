// The bundled faces' vertical metrics (hhea, equal to OS/2 typo in these files, which set
// USE_TYPO_METRICS), as fractions of the em. On the web each face and the local face drawn
// while it loads both declare them, so a line is as tall in either and nothing moves when
// the bundled face arrives. A test reads them from the font files.
export interface FaceMetrics {
  ascent: number;
  descent: number;
  lineGap: number;
}

const kOutfit: FaceMetrics = { ascent: 1, descent: 0.26, lineGap: 0 };
const kPlusJakartaSans: FaceMetrics = { ascent: 1.038, descent: 0.222, lineGap: 0 };

/** By the family name of each loaded face (see kLoadedFamilies in tessara_theme.ts). */
export const kFaceMetrics: Readonly<Record<string, FaceMetrics>> = {
  Outfit_400Regular: kOutfit,
  Outfit_500Medium: kOutfit,
  Outfit_700Bold: kOutfit,
  PlusJakartaSans_400Regular: kPlusJakartaSans,
  PlusJakartaSans_500Medium: kPlusJakartaSans,
  PlusJakartaSans_700Bold: kPlusJakartaSans,
};

/**
 * How much wider each face sets the app's interface texts in Latin-script languages than
 * Arial's widths do (measured on Liberation Sans, which has them; Roboto is within a few per
 * cent), the texts' widths summed: the local face is scaled by it, so lines break where they
 * will when the face arrives. A single text may still differ by about 3 %.
 */
export const kFallbackScale: Readonly<Record<string, number>> = {
  Outfit_400Regular: 0.996,
  Outfit_500Medium: 1.0,
  Outfit_700Bold: 0.965,
  PlusJakartaSans_400Regular: 1.056,
  PlusJakartaSans_500Medium: 1.069,
  PlusJakartaSans_700Bold: 1.018,
};

/** The family of the local face with a bundled face's metrics, drawn until that face is in. */
export function fallbackFamily(face: string): string {
  return `${face}_Fallback`;
}
