/*
 * Drives the tab bar through a small parent that holds the selection, then reads the colours of
 * each tab's outline while a fake clock moves the blend along. A press goes up through `onTap`,
 * comes back as a new `selectedIndex` and starts the blend, so each timed check advances the clock
 * after the press. The key handling is tested apart from the bar, as a plain function that needs
 * no rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Platform, StyleSheet, type ViewStyle } from 'react-native';

import {
  tabForKey,
  TessaraButtonTabBar,
  type TessaraButtonTabBarProps,
} from './tessara_button_tabbar';

// Pure colours make the blend readable: t of the way from blue to red.
const kSelected = '#FF0000';
const kUnselected = '#0000FF';
/**
 * Half way, `at(0.5)` gives [128, 0, 128, 1], as 127.5 rounds up.
 */
const at = (t: number) => [Math.round(255 * t), 0, Math.round(255 * (1 - t)), 1];

/** A colour as [r, g, b, a], whether written "#RRGGBB" or "rgba(…)". */
function channels(color: unknown): number[] {
  const text = String(color);
  if (text.startsWith('#'))
    return [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16)).concat(1);
  // Only digits, dots and commas survive, so "rgba(128, 0, 128, 1)" becomes "128,0,128,1" and then
  // four numbers.
  return text
    .replace(/[^\d.,]/g, '')
    .split(',')
    .map(Number);
}

// The parent holds the selection, as the maps page does.
type BarProps = Partial<Omit<TessaraButtonTabBarProps, 'onTap'>> & {
  onTap: jest.Mock;
  names?: string[];
};

/**
 * The overrides are spread last and win over the defaults; an overridden `selectedIndex` would pin
 * the selection whatever is pressed.
 */
function Bar({ onTap, names = ['One', 'Two', 'Three'], ...overrides }: BarProps) {
  const [index, setIndex] = useState(0);
  return (
    <TessaraButtonTabBar
      tabs={names.map((name) => ({
        accessibilityLabel: name,
        // It has to be an animated text, since `color` may be an interpolation and not a string.
        render: (color) => <Animated.Text style={{ color }}>{name}</Animated.Text>,
      }))}
      selectedIndex={index}
      onTap={(tab) => {
        onTap(tab);
        setIndex(tab);
      }}
      backgroundColor={kSelected}
      unselectedBackgroundColor={kUnselected}
      labelColor="#000000"
      unselectedLabelColor="#000000"
      borderWidth={2}
      borderColor={kSelected}
      unselectedBorderColor={kUnselected}
      borderRadius={8}
      {...overrides}
    />
  );
}

function renderBar(overrides: Partial<Omit<TessaraButtonTabBarProps, 'onTap'>> = {}) {
  const onTap = jest.fn();
  render(<Bar onTap={onTap} {...overrides} />);
  return onTap;
}

// The look is drawn by the outline inside each tab.
const style = (index: number): ViewStyle =>
  StyleSheet.flatten(
    within(screen.getAllByRole('tab')[index]!).getByTestId('tab-outline').props.style,
  );
const backgrounds = () => [0, 1, 2].map((i) => channels(style(i).backgroundColor));
const press = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * The clock moves inside `act`, so updates caused by the timers are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const red = channels(kSelected);
const blue = channels(kUnselected);

/**
 * A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58, so a channel may be off by
 * one from rounding but not by two.
 */
function expectClose(actual: number[], expected: number[]) {
  actual.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, -0.5));
}

// The queries of @testing-library/react-native need React Native's own host components, so
// the bar is rendered on the android project only; the browser tests cover the web build.
const barTest = Platform.OS === 'web' ? test.skip : test;

beforeEach(() => {
  // Only the android project renders the bar (above); its timers are the ones to drive.
  if (Platform.OS !== 'web') jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

barTest('the first display shows the selected look at once; tabs are named and marked', () => {
  renderBar();
  // Exact colours, without advancing the clock: the progress starts at 1 and no tab counts as the
  // previous one.
  expect(backgrounds()).toEqual([red, blue, blue]);
  expect(screen.getByRole('tab', { name: 'One', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Two', selected: false })).toBeOnTheScreen();
});

barTest('a press is told to the parent, then both tabs blend over 200 ms', () => {
  const onTap = renderBar();
  press('Two');
  expect(onTap.mock.calls).toEqual([[1]]);
  expect(screen.getByRole('tab', { name: 'Two', selected: true })).toBeOnTheScreen();

  advance(100);
  const [old, now, other] = backgrounds();
  expectClose(now!, at(0.5));
  expectClose(old!, at(0.5));
  expect(other).toEqual(blue);
  // Outline and background share their two colours in this bar, so they must match at every point
  // of the blend.
  expect(channels(style(1).borderColor)).toEqual(now);

  // 100 + 120 ms is past the 200 ms blend, so the colours are exact again.
  advance(120);
  expect(backgrounds()).toEqual([blue, red, blue]);
});

barTest('pressing the selected tab reports the tap and starts no blend', () => {
  const onTap = renderBar();
  press('One');
  expect(onTap.mock.calls).toEqual([[0]]);
  // Had a blend started, the first tab would have left pure red by now.
  advance(16);
  expect(backgrounds()).toEqual([red, blue, blue]);
});

barTest('a second change during a blend restarts it from the tabs of that change', () => {
  renderBar();
  press('Two');
  advance(100);
  // Tab 1 was half way in, tab 0 half way out; now tab 2 is chosen.
  press('Three');
  // The restart puts the progress back to 0: tab 1 jumps to the full selected look as the one
  // being left, and tab 0, no longer part of the change, drops straight to unselected.
  expect(backgrounds()).toEqual([blue, red, blue]);
  // 50 of 200 ms is a quarter: tab 2 is 0.25 of the way in, and tab 1 has 0.75 of the selected
  // look left.
  advance(50);
  const [zero, one, two] = backgrounds();
  expect(zero).toEqual(blue);
  expectClose(one!, at(0.75));
  expectClose(two!, at(0.25));
  advance(200);
  expect(backgrounds()).toEqual([blue, blue, red]);
});

barTest('a bar without outline width has no outline in either look', () => {
  renderBar({ borderWidth: 0 });
  press('Two');
  // Half way through, the three tabs cover the cases at once: one leaving, one arriving and one at
  // rest.
  advance(100);
  for (const i of [0, 1, 2]) expect(style(i).borderWidth).toBeUndefined();
});

barTest.each([
  ['the same label colours keep the content colour', '#000000', [0, 0, 0, 1]],
  ['different label colours blend it too', '#FFFFFF', [128, 128, 128, 1]],
])('%s', (_name, labelColor, halfWay) => {
  // From black to white, half way is 127.5, hence the 128 in the table; with equal colours the bar
  // passes the plain colour on and nothing moves.
  renderBar({ labelColor, unselectedLabelColor: '#000000' });
  press('Two');
  advance(100);
  const content = screen.getByText('Two');
  expectClose(channels(StyleSheet.flatten(content.props.style).color), halfWay);
});

barTest('a tab added later gets a button of its own', () => {
  const onTap = renderBar();
  press('Two');
  // The same `Bar` is rendered again, so it keeps its selected index and only the list of names
  // grows.
  screen.rerender(<Bar onTap={onTap} names={['One', 'Two', 'Three', 'Four']} />);
  expect(screen.getAllByRole('tab')).toHaveLength(4);
  expect(screen.getByRole('tab', { name: 'Four', selected: false })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Two', selected: true })).toBeOnTheScreen();
});

describe('keys on the tablist', () => {
  // Each row holds the key, the tab it is pressed on, right-to-left or not, and the tab expected
  // out of three; null means the key is left alone. ArrowLeft on tab 0 wraps as (0 - 1 + 3) % 3 =
  // 2.
  it.each<[string, number, boolean, number | null]>([
    ['ArrowRight', 0, false, 1],
    ['ArrowRight', 2, false, 0],
    ['ArrowLeft', 0, false, 2],
    ['ArrowLeft', 2, false, 1],
    // Right to left: the next tab lies to the left.
    ['ArrowLeft', 0, true, 1],
    ['ArrowRight', 0, true, 2],
    ['Home', 2, false, 0],
    ['End', 0, true, 2],
    ['Enter', 1, false, null],
    ['ArrowDown', 1, false, null],
  ])('%s from tab %i (rtl %s) selects %s', (key, index, rtl, expected) => {
    expect(tabForKey(key, index, 3, rtl)).toBe(expected);
  });
});
