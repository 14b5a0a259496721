import { Text, type TextProps, type TextStyle } from 'react-native';

import {
  override,
  textStyle,
  useTheme,
  type FontFamily,
  type FontWeight,
  type TessaraTheme,
  type ThemeTypography,
} from './tessara_theme';

/** A text's look: one of the theme's text styles (the body style when none is named), restyled. */
export interface TextLook {
  variant?: keyof ThemeTypography;
  family?: FontFamily;
  size?: number;
  weight?: FontWeight;
  color?: string;
}

export interface TessaraTextProps extends TextProps, TextLook {}

// A theme is one object per mode, so each look is composed once per theme, not at every render.
const kLooks = new WeakMap<TessaraTheme, Map<string, TextStyle>>();

/** The style of a text in `look` (as `override` restyles: letter spacing 0), made once per theme. */
export function textLook(
  theme: TessaraTheme,
  { variant = 'bodyMedium', family, size, weight, color }: TextLook,
): TextStyle {
  let looks = kLooks.get(theme);
  if (looks === undefined) kLooks.set(theme, (looks = new Map()));
  const key = `${variant}|${family}|${size}|${weight}|${color}`;
  let style = looks.get(key);
  if (style === undefined) {
    style = textStyle(
      override(theme[variant], { fontFamily: family, fontSize: size, fontWeight: weight, color }),
    );
    looks.set(key, style);
  }
  return style;
}

/** A text in one of the theme's styles, restyled by the props given; its layout goes in `style`. */
export function TessaraText({
  variant,
  family,
  size,
  weight,
  color,
  style,
  ...props
}: TessaraTextProps) {
  const theme = useTheme();
  return (
    <Text {...props} style={[textLook(theme, { variant, family, size, weight, color }), style]} />
  );
}
