import { createContext, useContext } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { openPreferences, type Preferences } from '../platform/preferences';
import { fallbackFamily } from './font_metrics';

export type ThemeMode = 'system' | 'light' | 'dark';
export type Brightness = 'light' | 'dark';
export type FontFamily = 'Outfit' | 'Plus Jakarta Sans';
export type FontWeight = 400 | 500 | 700;

const kThemeModeKey = '__theme_mode__';

/** A text style as the theme hands it out: a font family by name plus size, weight and colour. */
export interface ThemeTextStyle {
  fontFamily: FontFamily;
  fontSize: number;
  fontWeight: FontWeight;
  color: string;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
}

/**
 * The app's colour set. Slots:
 * - primary: brand colour (top bar, selected outlines, drawer icons)
 * - primaryForText: the brand colour where it is text (headings, links): `primary` in light; in
 *   dark the palette's lighter tint of it (accent1's, opaque), since `primary` on the dark
 *   surfaces reads at 3.7 : 1 and text needs 4.5 : 1
 * - secondary: notice background
 * - alternate: home page and unselected tab background
 * - primaryText: body text
 * - primaryBackground / secondaryBackground: page and surface backgrounds
 * - accent1: translucent highlight of the selected tab
 * - success, warning: status colours
 * - info: text on the brand colour
 */
export interface ThemeColors {
  readonly primary: string;
  readonly primaryForText: string;
  readonly secondary: string;
  readonly alternate: string;
  readonly primaryText: string;
  readonly primaryBackground: string;
  readonly secondaryBackground: string;
  readonly accent1: string;
  readonly success: string;
  readonly warning: string;
  readonly info: string;
}

/** The named text styles of a colour set. */
export interface ThemeTypography {
  readonly titleLarge: ThemeTextStyle;
  readonly headlineMedium: ThemeTextStyle;
  readonly headlineSmall: ThemeTextStyle;
  readonly titleMedium: ThemeTextStyle;
  readonly bodyMedium: ThemeTextStyle;
}

/** What `useTheme()` gives: the mode's colours and its text styles. */
export type TessaraTheme = ThemeColors & ThemeTypography;

export const LightModeTheme: ThemeColors = {
  primary: '#6F61EF',
  primaryForText: '#6F61EF',
  secondary: '#39D2C0',
  alternate: '#E5E7EB',
  primaryText: '#15161E',
  primaryBackground: '#F1F4F8',
  secondaryBackground: '#FFFFFF',
  accent1: '#9489F54D', // 30 % opaque
  success: '#048178',
  warning: '#FCDC0C',
  info: '#FFFFFF',
};

export const DarkModeTheme: ThemeColors = {
  ...LightModeTheme,
  primaryForText: '#9489F5',
  alternate: '#313442',
  primaryText: '#FFFFFF',
  primaryBackground: '#15161E',
  secondaryBackground: '#1B1D27',
};

/** Colours the same in light and dark: the weather page's water and cloud icons, shadows. */
export const kFixedColors = {
  water: '#0A93F9',
  cloud: '#BBBEC3',
  shadow: '#000000',
} as const;

function withTypography(colors: ThemeColors): TessaraTheme {
  const style = (
    fontFamily: FontFamily,
    fontSize: number,
    fontWeight: FontWeight,
    color: string,
  ): ThemeTextStyle => Object.freeze({ fontFamily, fontSize, fontWeight, color });
  // Shared by every component: frozen, so nobody restyles them in place.
  return Object.freeze({
    ...colors,
    titleLarge: style('Outfit', 22, 500, colors.primaryText),
    headlineMedium: style('Outfit', 24, 500, colors.primaryText),
    headlineSmall: style('Outfit', 22, 700, colors.primaryText),
    titleMedium: style('Plus Jakarta Sans', 18, 500, colors.info),
    bodyMedium: style('Plus Jakarta Sans', 14, 400, colors.primaryText),
  });
}

const kThemes: Record<Brightness, TessaraTheme> = {
  light: withTypography(LightModeTheme),
  dark: withTypography(DarkModeTheme),
};

let preferences: Preferences | null = null;

/** The stored light/dark choice and the theme of a brightness. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type above and its helpers
export const TessaraTheme = {
  /**
   * Opens the preferences store once; the stored light/dark choice is read from it. A store
   * that cannot be read counts as empty, so the app still starts, on the system's theme.
   */
  async initialize(): Promise<void> {
    try {
      preferences = await openPreferences([kThemeModeKey]);
    } catch {
      preferences = null;
    }
  },

  /** The stored light/dark choice: system when there is none. */
  get themeMode(): ThemeMode {
    const stored = preferences?.getBool(kThemeModeKey) ?? null;
    if (stored === null) return 'system';
    return stored ? 'dark' : 'light';
  },

  /** Test hook: forget the opened store. */
  resetForTests(): void {
    preferences = null;
  },

  of: (brightness: Brightness): TessaraTheme => kThemes[brightness],
};

/** Restyles `base` with an optional family, colour, size and weight; letter spacing becomes 0. */
export function override(
  base: Partial<ThemeTextStyle>,
  options: { fontFamily?: FontFamily; color?: string; fontSize?: number; fontWeight?: FontWeight },
): ThemeTextStyle {
  return {
    fontFamily: options.fontFamily ?? base.fontFamily ?? 'Plus Jakarta Sans',
    color: options.color ?? base.color ?? '#000000',
    fontSize: options.fontSize ?? base.fontSize ?? 14,
    fontWeight: options.fontWeight ?? base.fontWeight ?? 400,
    letterSpacing: 0,
    fontStyle: base.fontStyle ?? 'normal',
  };
}

// Each loaded weight is its own family in the font service; see lib/fonts.ts.
const kLoadedFamilies: Record<FontFamily, Record<FontWeight, string>> = {
  Outfit: { 400: 'Outfit_400Regular', 500: 'Outfit_500Medium', 700: 'Outfit_700Bold' },
  'Plus Jakarta Sans': {
    400: 'PlusJakartaSans_400Regular',
    500: 'PlusJakartaSans_500Medium',
    700: 'PlusJakartaSans_700Bold',
  },
};

// The bundled faces are Latin only. On the web a text in another script falls back per glyph,
// and without a generic family and a weight the browser picks its default serif at 400. Before
// a face has arrived, a local face with its line metrics stands in (lib/fonts.web.ts).
const kWebFallback = Platform.OS === 'web';

/** The style React Native draws with: the family name of the loaded face for the weight. */
export function textStyle(style: ThemeTextStyle): TextStyle {
  const face = kLoadedFamilies[style.fontFamily][style.fontWeight];
  return {
    fontFamily: kWebFallback ? `${face}, ${fallbackFamily(face)}, sans-serif` : face,
    ...(kWebFallback ? { fontWeight: String(style.fontWeight) as TextStyle['fontWeight'] } : {}),
    fontSize: style.fontSize,
    color: style.color,
    letterSpacing: style.letterSpacing,
    fontStyle: style.fontStyle,
  };
}

export const BrightnessContext = createContext<Brightness | undefined>(undefined);

/** The colours and text styles of the theme in effect. */
export function useTheme(): TessaraTheme {
  const brightness = useContext(BrightnessContext);
  if (brightness === undefined) throw new Error('useTheme used outside the app root');
  return kThemes[brightness];
}
