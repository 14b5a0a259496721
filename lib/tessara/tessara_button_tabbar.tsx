import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** Length of the blend between the unselected and the selected look. */
export const kTabBlendDuration = 200;

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** Spacing on each side; `start`/`end` follow the reading direction. */
export interface EdgeInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  start?: number;
  end?: number;
}

/** A colour, or one on its way between two looks. */
export type BlendedColor = string | Animated.AnimatedInterpolation<string>;

export interface ButtonTab {
  /** Names the tab for screen readers (the buttons may show icons only). */
  accessibilityLabel: string;
  /** The content, drawn in `color`: icons and text have none of their own. */
  render: (color: BlendedColor) => ReactNode;
}

export interface TessaraButtonTabBarProps {
  tabs: readonly ButtonTab[];
  /**
   * The least height of each tab's own view, where the outline drawn in it is smaller than a
   * finger: accessibility scanners (Play's pre-launch report) read the view, not a hit slop.
   */
  targetHeight?: number;
  /** The selected tab; the parent holds it and changes it in `onTap`. */
  selectedIndex: number;
  /** Told of every press (and, on the web, of the arrow keys' moves) with the tab's index. */
  onTap: (index: number) => void;
  backgroundColor: string;
  unselectedBackgroundColor: string;
  labelColor: string;
  unselectedLabelColor: string;
  borderWidth: number;
  borderColor: string;
  unselectedBorderColor: string;
  labelInsets?: EdgeInsets;
  buttonMargin?: EdgeInsets;
  barInsets?: EdgeInsets;
  borderRadius: number;
  elevation?: number;
}

/**
 * The tab a key moves the selection to, as the WAI-ARIA tabs pattern has it: the arrows
 * step to the neighbour in reading direction (wrapping round), Home and End go to the first
 * and the last tab. Null for any other key.
 */
export function tabForKey(key: string, index: number, count: number, rtl: boolean): number | null {
  const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
  const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
      return (index + 1) % count;
    case backward:
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** What a browser's key event carries that the tab bar reads. */
interface WebKeyEvent {
  key: string;
  currentTarget: Element;
  preventDefault(): void;
}

/**
 * A row of separate rounded buttons, one per tab. A change of the selected tab blends the
 * new tab into the selected look and the one before it out, on a straight line over 200 ms;
 * a change during a blend starts it again from the tabs of that change.
 */
export function TessaraButtonTabBar(props: TessaraButtonTabBarProps): ReactElement {
  const { tabs, selectedIndex, onTap } = props;
  const [progress] = useState(() => new Animated.Value(1));
  // The tab drawn as selected and the one before it; no blend at the first display.
  const [shown, setShown] = useState({ index: selectedIndex, previous: -1 });
  if (shown.index !== selectedIndex) setShown({ index: selectedIndex, previous: shown.index });

  // Before paint, so the frame with the new tab fully selected is never drawn.
  useLayoutEffect(() => {
    if (shown.previous < 0) return;
    progress.setValue(0);
    const blend = Animated.timing(progress, {
      toValue: 1,
      duration: kTabBlendDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    blend.start();
    return () => blend.stop();
  }, [shown, progress]);

  /** `unselected` or `selected`, or a blend of the two for the tabs of the last change. */
  const blend = (index: number, unselected: string, selected: string): BlendedColor => {
    if (unselected === selected) return selected;
    if (index === shown.index)
      return progress.interpolate({ inputRange: [0, 1], outputRange: [unselected, selected] });
    if (index === shown.previous)
      return progress.interpolate({ inputRange: [0, 1], outputRange: [selected, unselected] });
    return unselected;
  };

  // One tablist: only the selected tab is in the Tab order, the keys move between tabs
  // and the selection follows the focus.
  const buttons = useRef<(View | null)[]>([]);
  // Key handling and the Tab order are the browser's; Android's tabs take taps and the reader.
  const keyboardProps = (index: number): object =>
    Platform.OS === 'web'
      ? {
          tabIndex: index === selectedIndex ? 0 : -1,
          onKeyDown: (event: WebKeyEvent) => {
            const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
            const next = tabForKey(event.key, index, tabs.length, rtl);
            if (next === null) return;
            event.preventDefault();
            onTap(next);
            buttons.current[next]?.focus();
          },
        }
      : {};

  return (
    <View role="tablist" style={[styles.bar, insetsStyle('padding', props.barInsets)]}>
      {tabs.map((tab, index) => (
        // Keys by position: a tab added later gets its own, removed ones drop from the end.
        <View key={index} style={[styles.slot, insetsStyle('margin', props.buttonMargin)]}>
          <AnimatedPressable
            ref={(button: View | null) => {
              buttons.current[index] = button;
            }}
            role="tab"
            aria-selected={index === selectedIndex}
            aria-label={tab.accessibilityLabel}
            {...keyboardProps(index)}
            onPress={() => onTap(index)}
            style={[styles.target, { minHeight: props.targetHeight }]}
          >
            <Animated.View
              testID="tab-outline"
              style={[
                styles.button,
                props.borderWidth > 0 && {
                  borderWidth: props.borderWidth,
                  borderColor: blend(index, props.unselectedBorderColor, props.borderColor),
                },
                elevationStyle(props.elevation ?? 0),
                {
                  borderRadius: props.borderRadius,
                  backgroundColor: blend(
                    index,
                    props.unselectedBackgroundColor,
                    props.backgroundColor,
                  ),
                },
                insetsStyle('padding', props.labelInsets),
              ]}
            >
              {tab.render(blend(index, props.unselectedLabelColor, props.labelColor))}
            </Animated.View>
          </AnimatedPressable>
        </View>
      ))}
    </View>
  );
}

function insetsStyle(kind: 'margin' | 'padding', insets: EdgeInsets | undefined): ViewStyle {
  const style: Record<string, number> = {};
  for (const side of ['top', 'bottom', 'left', 'right', 'start', 'end'] as const) {
    const value = insets?.[side];
    if (value !== undefined) style[`${kind}${side[0]!.toUpperCase()}${side.slice(1)}`] = value;
  }
  return style;
}

function elevationStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  return { elevation, boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)` };
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  slot: {
    flex: 1,
  },
  // The tab's own view, as tall as a finger needs; the outline keeps its size in its middle.
  target: { justifyContent: 'center' },
  button: {
    minWidth: 10,
    minHeight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
