// The map's colours from the theme in effect: land, sea and districts from its slots, and each
// line in its own colour, lightened on a dark page just enough to stand out from the land.
import type { ThemeColors } from '../../tessara/tessara_theme';

/** Relative luminance of a "#RRGGBB" colour (WCAG). */
function luminance(hex: string): number {
  const [r, g, b] = [0, 1, 2].map((i) => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** WCAG contrast ratio of two "#RRGGBB" colours. */
export function contrast(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x! + 0.05) / (y! + 0.05);
}

/** `a` moved towards `b` by `t` (0 to 1), both "#RRGGBB". */
export function mix(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  return `#${[0, 1, 2]
    .map((i) => Math.round(channel(a, i) * (1 - t) + channel(b, i) * t))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** The map's colours that stay the same in light and dark. */
export const kMapPalette = {
  /** Parks, drawn faintly over the land. */
  park: '#7CB342',
  /** What a line is lightened towards, and the dashes of an express. */
  white: '#FFFFFF',
  /** A station tick whose line is not known. */
  ink: '#000000',
} as const;

/** Lines, against the land, at least this much contrast. */
export const kLineContrast = 3;

/** A line's colour as drawn over `land`: its own, or lightened until it reads against it. */
/**
 * A "#RRGGBBAA" colour as it shows over `under`, made opaque: the drawing's sea and the frame
 * behind it must be one colour, wherever the view reaches past the drawing's edge.
 */
export function flatten(colour: string, under: string): string {
  if (colour.length !== 9) return colour;
  return mix(under, colour.slice(0, 7), parseInt(colour.slice(7), 16) / 255);
}

export function lineOver(colour: string, land: string): string {
  for (let t = 0; t <= 1; t += 0.05) {
    const shown = mix(colour, kMapPalette.white, t);
    if (contrast(shown, land) >= kLineContrast) return shown;
  }
  return kMapPalette.white;
}

export interface MapColours {
  land: string;
  water: string;
  ink: string;
  halo: string;
  /** The casing under each line. */
  casing: string;
  /** How strongly the districts show. */
  districts: number;
  /** The network behind a route: in one colour, or null for its own colours, faded. */
  faded: string | null;
  /** A line's colour as drawn. */
  line: (colour: string) => string;
  /** The chosen ends' pins. */
  from: string;
  to: string;
  /** The faces of the names (each with the web's fallback where it has one). */
  regular: string;
  bold: string;
}

/** Whether a "#RRGGBB" colour is a dark one. */
export function isDark(colour: string): boolean {
  return luminance(colour) < 0.18;
}

export function mapColours(
  theme: ThemeColors,
  faces: { regular: string; bold: string },
): MapColours {
  if (!isDark(theme.secondaryBackground)) {
    return {
      land: theme.secondaryBackground,
      water: flatten(theme.accent1, theme.secondaryBackground),
      ink: theme.primaryText,
      halo: theme.secondaryBackground,
      casing: theme.secondaryBackground,
      districts: 0.28,
      faded: null,
      line: (colour) => colour,
      from: theme.success,
      to: theme.primary,
      ...faces,
    };
  }
  // Dark: the land is the surface, the sea a deep tint of the brand colour on the page's
  // background, the network behind a route in the outline colour.
  const land = theme.secondaryBackground;
  const cache = new Map<string, string>();
  return {
    land,
    water: mix(theme.primaryBackground, theme.primary, 0.22),
    ink: theme.primaryText,
    halo: land,
    casing: land,
    districts: 0.14,
    faded: theme.alternate,
    line: (colour) => {
      let shown = cache.get(colour);
      if (shown === undefined) cache.set(colour, (shown = lineOver(colour, land)));
      return shown;
    },
    from: lineOver(theme.success, land),
    to: lineOver(theme.primary, land),
    ...faces,
  };
}
