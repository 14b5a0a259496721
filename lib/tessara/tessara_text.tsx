import { Text, type TextProps } from 'react-native';

import {
  override,
  textStyle,
  useTheme,
  type FontFamily,
  type FontWeight,
  type ThemeTypography,
} from './tessara_theme';

export interface TessaraTextProps extends TextProps {
  /** One of the theme's text styles; the body style when none is named. */
  variant?: keyof ThemeTypography;
  family?: FontFamily;
  size?: number;
  weight?: FontWeight;
  color?: string;
}

/**
 * A text in one of the theme's styles, restyled by the props given (as `override` does: letter
 * spacing 0). The screen's own layout goes in `style`.
 */
export function TessaraText({
  variant = 'bodyMedium',
  family,
  size,
  weight,
  color,
  style,
  ...props
}: TessaraTextProps) {
  const theme = useTheme();
  const look = override(theme[variant], {
    fontFamily: family,
    fontSize: size,
    fontWeight: weight,
    color,
  });
  return <Text {...props} style={[textStyle(look), style]} />;
}
