import { createContext, useContext } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { openPreferences, type Preferences } from '../platform/preferences';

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

/** Turns a 32-bit ARGB value into a colour React Native understands. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

type ColorSlot =
  | 'primary'
  | 'secondary'
  | 'alternate'
  | 'primaryText'
  | 'primaryBackground'
  | 'secondaryBackground'
  | 'accent1'
  | 'success'
  | 'warning'
  | 'info';

let preferences: Preferences | null = null;

/**
 * The app's colour set. Slots:
 * - primary: brand colour (top bar, selected outlines, drawer icons)
 * - secondary: notice background
 * - alternate: home page and unselected tab background
 * - primaryText: body text
 * - primaryBackground / secondaryBackground: page and surface backgrounds
 * - accent1: translucent highlight of the selected tab
 * - success, warning: status colours
 * - info: text on the brand colour
 */
export abstract class TessaraTheme {
  protected abstract readonly values: Readonly<Record<ColorSlot, number>>;
  private readonly cache = new Map<ColorSlot, string>();

  /**
   * Opens the preferences store once; the stored light/dark choice is read from it. A store
   * that cannot be read counts as empty, so the app still starts, on the system's theme.
   */
  static async initialize(): Promise<void> {
    try {
      preferences = await openPreferences([kThemeModeKey]);
    } catch {
      preferences = null;
    }
  }

  /** The stored light/dark choice: system when there is none. */
  static get themeMode(): ThemeMode {
    const stored = preferences?.getBool(kThemeModeKey) ?? null;
    if (stored === null) return 'system';
    return stored ? 'dark' : 'light';
  }

  /** Test hook: forget the opened store. */
  static resetForTests(): void {
    preferences = null;
  }

  /** The colour set of a brightness: one object per mode for the whole run. */
  static of(brightness: Brightness): TessaraTheme {
    return brightness === 'dark' ? kDarkTheme() : kLightTheme();
  }

  private slot(name: ColorSlot): string {
    let value = this.cache.get(name);
    if (value === undefined) {
      value = argb(this.values[name]);
      this.cache.set(name, value);
    }
    return value;
  }

  get primary(): string {
    return this.slot('primary');
  }
  get secondary(): string {
    return this.slot('secondary');
  }
  get alternate(): string {
    return this.slot('alternate');
  }
  get primaryText(): string {
    return this.slot('primaryText');
  }
  get primaryBackground(): string {
    return this.slot('primaryBackground');
  }
  get secondaryBackground(): string {
    return this.slot('secondaryBackground');
  }
  get accent1(): string {
    return this.slot('accent1');
  }
  get success(): string {
    return this.slot('success');
  }
  get warning(): string {
    return this.slot('warning');
  }
  get info(): string {
    return this.slot('info');
  }

  private _typography: ThemeTypography | null = null;

  get typography(): ThemeTypography {
    this._typography ??= new ThemeTypography(this);
    return this._typography;
  }
  get titleLarge(): ThemeTextStyle {
    return this.typography.titleLarge;
  }
  get headlineMedium(): ThemeTextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): ThemeTextStyle {
    return this.typography.headlineSmall;
  }
  get titleMedium(): ThemeTextStyle {
    return this.typography.titleMedium;
  }
  get bodyMedium(): ThemeTextStyle {
    return this.typography.bodyMedium;
  }
}

export class LightModeTheme extends TessaraTheme {
  protected readonly values = {
    primary: 0xff6f61ef,
    secondary: 0xff39d2c0,
    alternate: 0xffe5e7eb,
    primaryText: 0xff15161e,
    primaryBackground: 0xfff1f4f8,
    secondaryBackground: 0xffffffff,
    accent1: 0x4d9489f5,
    success: 0xff048178,
    warning: 0xfffcdc0c,
    info: 0xffffffff,
  };
}

export class DarkModeTheme extends TessaraTheme {
  protected readonly values = {
    primary: 0xff6f61ef,
    secondary: 0xff39d2c0,
    alternate: 0xff313442,
    primaryText: 0xffffffff,
    primaryBackground: 0xff15161e,
    secondaryBackground: 0xff1b1d27,
    accent1: 0x4d9489f5,
    success: 0xff048178,
    warning: 0xfffcdc0c,
    info: 0xffffffff,
  };
}

/** The named text styles of a colour set, made once with it; shared, so frozen. */
export class ThemeTypography {
  readonly titleLarge: ThemeTextStyle;
  readonly headlineMedium: ThemeTextStyle;
  readonly headlineSmall: ThemeTextStyle;
  readonly titleMedium: ThemeTextStyle;
  readonly bodyMedium: ThemeTextStyle;

  constructor(readonly theme: TessaraTheme) {
    const style = (
      fontFamily: FontFamily,
      fontSize: number,
      fontWeight: FontWeight,
      color: string,
    ): ThemeTextStyle => Object.freeze({ fontFamily, fontSize, fontWeight, color });
    this.titleLarge = style('Outfit', 22, 500, theme.primaryText);
    this.headlineMedium = style('Outfit', 24, 500, theme.primaryText);
    this.headlineSmall = style('Outfit', 22, 700, theme.primaryText);
    this.titleMedium = style('Plus Jakarta Sans', 18, 500, theme.info);
    this.bodyMedium = style('Plus Jakarta Sans', 14, 400, theme.primaryText);
  }
}

// Made on first use: the classes above must exist first.
let lightTheme: LightModeTheme | null = null;
let darkTheme: DarkModeTheme | null = null;
const kLightTheme = () => (lightTheme ??= new LightModeTheme());
const kDarkTheme = () => (darkTheme ??= new DarkModeTheme());

/** Restyles `base` with a family and optional colour, size and weight; letter spacing becomes 0. */
export function override(
  base: Partial<ThemeTextStyle>,
  options: { fontFamily: FontFamily; color?: string; fontSize?: number; fontWeight?: FontWeight },
): ThemeTextStyle {
  return {
    fontFamily: options.fontFamily,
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
// and without a generic family and a weight the browser picks its default serif at 400.
const kWebFallback = Platform.OS === 'web';

/** The style React Native draws with: the family name of the loaded face for the weight. */
export function textStyle(style: ThemeTextStyle): TextStyle {
  const face = kLoadedFamilies[style.fontFamily][style.fontWeight];
  return {
    fontFamily: kWebFallback ? `${face}, sans-serif` : face,
    ...(kWebFallback ? { fontWeight: String(style.fontWeight) as TextStyle['fontWeight'] } : {}),
    fontSize: style.fontSize,
    color: style.color,
    letterSpacing: style.letterSpacing,
    fontStyle: style.fontStyle,
  };
}

export const BrightnessContext = createContext<Brightness | undefined>(undefined);

/** The colour set of the theme in effect. */
export function useTheme(): TessaraTheme {
  const brightness = useContext(BrightnessContext);
  if (brightness === undefined) throw new Error('useTheme used outside the app root');
  return TessaraTheme.of(brightness);
}
