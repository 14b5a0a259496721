import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MaterialIcon, type IconName } from './material_icon';
import { useTheme } from './tessara_theme';
import { useSafeSetState } from './tessara_util';

export type { IconName };

/** What the button draws: a glyph, its size and an optional colour. */
export interface IconDescription {
  name: IconName;
  size: number;
  color?: string;
  /** Extra transform for the glyph, e.g. mirroring a directional arrow in right-to-left text. */
  style?: StyleProp<ViewStyle>;
}

export interface TessaraIconButtonProps {
  icon: IconDescription;
  borderRadius?: number;
  buttonSize?: number;
  fillColor?: string;
  hoverFillColor?: string;
  hoverIconColor?: string;
  borderColor?: string;
  borderWidth?: number;
  showBusyIndicator?: boolean;
  /** Run on each accepted press; presses while it runs are dropped. */
  onPressed: () => void | Promise<void>;
  accessibilityLabel: string;
  testID?: string;
}

// The button is drawn as a standard Material 3 icon button: no fill of its own, and a
// translucent layer of the icon colour while hovered, focused or pressed.
const kHoverOpacity = 0.08;
const kPressOpacity = 0.1;

/** The square icon button of the top bars. */
export function TessaraIconButton({
  icon,
  borderRadius = 20,
  buttonSize = 40,
  fillColor,
  hoverFillColor,
  hoverIconColor,
  borderColor = 'transparent',
  borderWidth = 0,
  showBusyIndicator = false,
  onPressed,
  accessibilityLabel,
  testID,
}: TessaraIconButtonProps) {
  const theme = useTheme();
  // The ref guards against a second press before the re-render; the state is what is drawn.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const safeSetState = useSafeSetState();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);

  // The glyph is drawn without a colour of its own; the per-state colour is applied here.
  // The button is never disabled, so it has no disabled colours.
  const iconColor = (hovered ? hoverIconColor : undefined) ?? icon.color ?? theme.primaryText;
  const background = (hovered ? hoverFillColor : undefined) ?? fillColor;
  const blocking = showBusyIndicator && busy;

  const handlePress = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onPressed();
    } finally {
      // A failure goes on unchanged to the caller once the button is idle again.
      running.current = false;
      safeSetState(() => setBusy(false));
    }
  };

  return (
    <View
      style={{ width: buttonSize, height: buttonSize }}
      pointerEvents={blocking ? 'none' : 'auto'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ busy }}
        testID={testID}
        // The returned promise is dropped by the press machinery: a failure becomes an
        // uncaught asynchronous error, as the button does not handle it.
        onPress={() => handlePress()}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.button,
          { borderRadius, borderColor, borderWidth, backgroundColor: background },
        ]}
      >
        {({ pressed }) => (
          <>
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                {
                  borderRadius,
                  backgroundColor: iconColor,
                  opacity: pressed ? kPressOpacity : hovered || focused ? kHoverOpacity : 0,
                },
              ]}
            />
            {blocking ? (
              <ActivityIndicator color={iconColor} />
            ) : (
              <View style={icon.style}>
                <MaterialIcon name={icon.name} size={icon.size} color={iconColor} />
              </View>
            )}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
