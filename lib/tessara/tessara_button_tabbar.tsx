import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTabSelection, type TabController } from './tab_controller';
import { WebHitSlop } from './touch_target';

/** Length of the blend between the unselected and the selected look. */
export const kTabBlendDuration = 200;

/** Spacing on each side; `start`/`end` follow the reading direction. */
export interface EdgeInsets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  start?: number;
  end?: number;
}

/** What a tab's content is drawn with at the current point of the blend. */
export interface ButtonTabContent {
  /** Content colour: icons and text take it, as they have none of their own. */
  color: string;
  textStyle: TextStyle;
  selected: boolean;
}

export interface ButtonTab {
  /** Names the tab for screen readers (the buttons may show icons only). */
  accessibilityLabel: string;
  render: (content: ButtonTabContent) => ReactNode;
}

export interface TessaraButtonTabBarProps {
  tabs: readonly ButtonTab[];
  /** Reach of each tab's touch beyond its outline, where the tabs are smaller than a finger. */
  hitSlop?: Insets;
  controller: TabController;
  /** Only the bar whose buttons share the row equally is built. */
  isScrollable?: boolean;
  backgroundColor: string;
  unselectedBackgroundColor: string;
  labelStyle: TextStyle;
  labelColor: string;
  unselectedLabelColor: string;
  unselectedLabelStyle: TextStyle;
  borderWidth: number;
  borderColor: string;
  unselectedBorderColor: string;
  labelInsets?: EdgeInsets;
  buttonMargin?: EdgeInsets;
  barInsets?: EdgeInsets;
  borderRadius: number;
  elevation?: number;
  /** Told of every press, after the controller was asked to move. */
  onTap: (index: number) => void;
}

/**
 * How far tab `index` is into its selected look at animation value `value` (0..1):
 * the new tab blends in, the one before it blends out, every other tab is unselected.
 */
export function blendFactor(
  index: number,
  currentIndex: number,
  previousIndex: number,
  value: number,
): number {
  if (index === currentIndex) return value;
  if (index === previousIndex) return 1 - value;
  return 0;
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const kColorCache = new Map<string, Rgba>();

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb()/rgba()" and "transparent". */
export function parseColor(color: string): Rgba {
  const cached = kColorCache.get(color);
  if (cached) return cached;
  let parsed: Rgba | null = null;
  const text = color.trim().toLowerCase();
  if (text === 'transparent') parsed = { r: 0, g: 0, b: 0, a: 0 };
  else if (text.startsWith('#')) {
    let hex = text.slice(1);
    if (hex.length === 3 || hex.length === 4) hex = [...hex].map((c) => c + c).join('');
    if (/^[0-9a-f]{6}([0-9a-f]{2})?$/.test(hex)) {
      parsed = {
        r: parseInt(hex.slice(0, 2), 16),
        g: parseInt(hex.slice(2, 4), 16),
        b: parseInt(hex.slice(4, 6), 16),
        a: hex.length === 8 ? parseInt(hex.slice(6, 8), 16) / 255 : 1,
      };
    }
  } else {
    const match = /^rgba?\(([^)]+)\)$/.exec(text);
    const parts = match?.[1]?.split(',').map((p) => Number(p.trim()));
    if (parts && (parts.length === 3 || parts.length === 4) && parts.every(Number.isFinite)) {
      parsed = { r: parts[0]!, g: parts[1]!, b: parts[2]!, a: parts[3] ?? 1 };
    }
  }
  if (parsed === null) throw new Error(`Unsupported colour: ${color}`);
  kColorCache.set(color, parsed);
  return parsed;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Each channel, alpha included, on a straight line from `a` (t = 0) to `b` (t = 1). */
export function lerpColor(a: string, b: string, t: number): string {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const from = parseColor(a);
  const to = parseColor(b);
  const channel = (x: number, y: number) => Math.round(lerp(x, y, t));
  const alpha = Math.round(lerp(from.a, to.a, t) * 1000) / 1000;
  return `rgba(${channel(from.r, to.r)}, ${channel(from.g, to.g)}, ${channel(from.b, to.b)}, ${alpha})`;
}

const kNumericTextKeys: readonly string[] = ['fontSize', 'letterSpacing', 'lineHeight'];

/**
 * A text style between `a` (t = 0) and `b` (t = 1): sizes and spacing on a straight line
 * (a side that leaves one unset takes the other's), colours blended, everything else
 * switching at half way.
 */
export function lerpTextStyle(a: TextStyle, b: TextStyle, t: number): TextStyle {
  const from = a as Record<string, unknown>;
  const to = b as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    let value: unknown;
    const x = from[key] ?? to[key];
    const y = to[key] ?? from[key];
    if (kNumericTextKeys.includes(key) && typeof x === 'number' && typeof y === 'number') {
      value = lerp(x, y, t);
    } else if (key === 'color' && a.color !== undefined && b.color !== undefined) {
      value = lerpColor(String(a.color), String(b.color), t);
    } else {
      value = t < 0.5 ? from[key] : to[key];
    }
    if (value !== undefined) out[key] = value;
  }
  return out as TextStyle;
}

/** The selection animation: 1 at rest, run from 0 to 1 on a straight line by `restart`. */
function useSelectionAnimation(duration: number): [number, () => void] {
  const [value, setValue] = useState(1);
  const frame = useRef<number | null>(null);

  const restart = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const started = performance.now();
    setValue(0);
    const tick = () => {
      const v = Math.min(1, (performance.now() - started) / duration);
      setValue(v);
      frame.current = v < 1 ? requestAnimationFrame(tick) : null;
    };
    frame.current = requestAnimationFrame(tick);
  }, [duration]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    },
    [],
  );
  return [value, restart];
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

/** A row of separate rounded buttons, one per tab, following a shared tab controller. */
export function TessaraButtonTabBar(props: TessaraButtonTabBarProps): ReactElement {
  const { tabs, controller, onTap } = props;
  const [value, restart] = useSelectionAnimation(kTabBlendDuration);
  const selection = useTabSelection(controller);

  // A change of the selection blends; another controller is taken over at its index, without
  // a blend. Before paint, so the frame with the new tab fully selected is never drawn.
  const last = useRef({ controller, selection });
  useLayoutEffect(() => {
    const before = last.current;
    last.current = { controller, selection };
    if (before.controller === controller && before.selection !== selection) restart();
  }, [controller, selection, restart]);

  const handleTap = (index: number) => {
    controller.animateTo(index);
    onTap(index);
  };

  // One tablist: only the selected tab is in the Tab order, the keys move between tabs
  // and the selection follows the focus.
  const buttons = useRef<(View | null)[]>([]);
  const keyboardProps = (index: number): object =>
    Platform.OS === 'web'
      ? {
          tabIndex: index === selection.index ? 0 : -1,
          onKeyDown: (event: WebKeyEvent) => {
            const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
            const next = tabForKey(event.key, index, tabs.length, rtl);
            if (next === null) return;
            event.preventDefault();
            controller.animateTo(next);
            buttons.current[next]?.focus();
          },
        }
      : {};

  const selectedText: TextStyle = { ...props.labelStyle, color: props.labelColor };
  const unselectedText: TextStyle = {
    ...props.unselectedLabelStyle,
    color: props.unselectedLabelColor,
  };

  return (
    <View role="tablist" style={[styles.bar, insetsStyle('padding', props.barInsets)]}>
      {tabs.map((tab, index) => {
        const t = blendFactor(index, selection.index, selection.previousIndex, value);
        const selected = index === selection.index;
        const content: ButtonTabContent = {
          color: lerpColor(props.unselectedLabelColor, props.labelColor, t),
          textStyle: lerpTextStyle(unselectedText, selectedText, t),
          selected,
        };
        const outline: ViewStyle =
          props.borderWidth > 0
            ? {
                borderWidth: props.borderWidth,
                borderColor: lerpColor(props.unselectedBorderColor, props.borderColor, t),
              }
            : {};
        return (
          // Keys by position: a tab added later gets its own, removed ones drop from the end.
          <View key={index} style={[styles.slot, insetsStyle('margin', props.buttonMargin)]}>
            <Pressable
              ref={(button) => {
                buttons.current[index] = button;
              }}
              role="tab"
              aria-selected={selected}
              aria-label={tab.accessibilityLabel}
              {...keyboardProps(index)}
              hitSlop={props.hitSlop}
              onPress={() => handleTap(index)}
              style={[
                styles.button,
                outline,
                elevationStyle(props.elevation ?? 0),
                {
                  borderRadius: props.borderRadius,
                  backgroundColor: lerpColor(
                    props.unselectedBackgroundColor,
                    props.backgroundColor,
                    t,
                  ),
                },
                insetsStyle('padding', props.labelInsets),
                // The hit area reaches past the outline, so nothing may clip it.
                props.hitSlop ? styles.unclipped : null,
              ]}
            >
              {tab.render(content)}
              {props.hitSlop ? <WebHitSlop slop={props.hitSlop} /> : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

function insetsStyle(kind: 'margin' | 'padding', insets: EdgeInsets | undefined): ViewStyle {
  if (!insets) return {};
  const style: ViewStyle = {};
  const set = (side: string, value: number | undefined) => {
    if (value !== undefined) (style as Record<string, number>)[`${kind}${side}`] = value;
  };
  set('Top', insets.top);
  set('Bottom', insets.bottom);
  set('Left', insets.left);
  set('Right', insets.right);
  set('Start', insets.start);
  set('End', insets.end);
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
  button: {
    minWidth: 10,
    minHeight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  unclipped: { overflow: 'visible' },
});
