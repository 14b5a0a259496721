import { View, type StyleProp, type ViewStyle } from 'react-native';

import { kIconEm, kIconPaths, type IconName } from './icon_paths';

export type { IconName } from './icon_paths';

export interface MaterialIconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A Material icon as an inline SVG of the font's own outline, in the same size-by-size box
 * the glyph takes: it draws with the first paint and costs a few hundred bytes, where the
 * icon font is 357 KB and draws nothing until all of it has arrived.
 */
export function MaterialIcon({ name, size, color, style }: MaterialIconProps) {
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden>
      <svg width={size} height={size} viewBox={`0 0 ${kIconEm} ${kIconEm}`} focusable="false">
        <path d={kIconPaths[name]} fill={color} />
      </svg>
    </View>
  );
}
