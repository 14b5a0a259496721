import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { kIconEm, kIconPaths, type IconName } from './icon_paths';

export type { IconName } from './icon_paths';

export interface MaterialIconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A Material icon drawn from the font's own outline (icon_paths.ts), as on the web: it is
 * there with the first frame, and the APK carries a few hundred bytes per icon instead of
 * the 357 KB icon font.
 */
export function MaterialIcon({ name, size, color, style }: MaterialIconProps) {
  return (
    <View
      style={[{ width: size, height: size }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size} viewBox={`0 0 ${kIconEm} ${kIconEm}`}>
        <Path d={kIconPaths[name]} fill={color} />
      </Svg>
    </View>
  );
}
