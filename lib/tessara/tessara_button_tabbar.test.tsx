import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, type ViewStyle } from 'react-native';

import { TabController } from './tab_controller';
import {
  blendFactor,
  tabForKey,
  lerpColor,
  lerpTextStyle,
  TessaraButtonTabBar,
  type TessaraButtonTabBarProps,
} from './tessara_button_tabbar';

// Pure colours make the blend readable: t of the way from blue to red.
const kSelected = '#FF0000';
const kUnselected = '#0000FF';
const at = (t: number) => lerpColor(kUnselected, kSelected, t);

function renderBar(overrides: Partial<TessaraButtonTabBarProps> = {}) {
  const controller = new TabController(3);
  const onTap = jest.fn();
  const props: TessaraButtonTabBarProps = {
    tabs: ['One', 'Two', 'Three'].map((name) => ({
      accessibilityLabel: name,
      render: ({ color }) => <Text style={{ color }}>{name[0]}</Text>,
    })),
    controller,
    backgroundColor: kSelected,
    unselectedBackgroundColor: kUnselected,
    labelStyle: { fontSize: 18 },
    labelColor: '#000000',
    unselectedLabelColor: '#000000',
    unselectedLabelStyle: {},
    borderWidth: 2,
    borderColor: kSelected,
    unselectedBorderColor: kUnselected,
    borderRadius: 8,
    onTap,
    ...overrides,
  };
  render(<TessaraButtonTabBar {...props} />);
  return { controller, onTap };
}

const style = (index: number): ViewStyle =>
  StyleSheet.flatten(screen.getAllByRole('tab')[index]!.props.style);
const backgrounds = () => [0, 1, 2].map((i) => style(i).backgroundColor);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The queries of @testing-library/react-native need React Native's own host components, so
// the bar is rendered on the android project only; the browser tests cover the web build.
const barTest = Platform.OS === 'web' ? test.skip : test;

beforeEach(() => {
  if (Platform.OS !== 'web') jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each([
  // index, current, previous, value, factor
  [1, 1, 0, 0.25, 0.25],
  [0, 1, 0, 0.25, 0.75],
  [2, 1, 0, 0.25, 0],
  [0, 0, -1, 1, 1],
  [1, 0, -1, 1, 0],
])('tab %i with current %i, previous %i at %f blends by %f', (i, current, previous, v, t) => {
  expect(blendFactor(i, current, previous, v)).toBeCloseTo(t);
});

test('colours blend each channel, alpha included, on a straight line', () => {
  expect(lerpColor('#00000000', '#FFFFFFFF', 0.5)).toBe('rgba(128, 128, 128, 0.5)');
  expect(lerpColor('#0000FF', 'rgba(255, 0, 0, 1)', 0.25)).toBe('rgba(64, 0, 191, 1)');
  expect(lerpColor('#112233', '#445566', 0)).toBe('#112233');
  expect(lerpColor('#112233', '#445566', 1)).toBe('#445566');
});

test('text styles blend sizes, keep a size one side leaves unset, and switch families half way', () => {
  const a = { fontFamily: 'A', color: '#000000' };
  const b = { fontFamily: 'B', fontSize: 18, color: '#FFFFFF' };
  expect(lerpTextStyle(a, b, 0.25)).toEqual({
    fontFamily: 'A',
    fontSize: 18,
    color: 'rgba(64, 64, 64, 1)',
  });
  expect(lerpTextStyle({ fontSize: 10 }, { fontSize: 20 }, 0.5).fontFamily).toBeUndefined();
  expect(lerpTextStyle({ fontSize: 10 }, { fontSize: 20 }, 0.5).fontSize).toBe(15);
  expect(lerpTextStyle(a, b, 0.5).fontFamily).toBe('B');
});

barTest('the first display shows the selected look at once; tabs are named and marked', () => {
  renderBar();
  expect(backgrounds()).toEqual([kSelected, kUnselected, kUnselected]);
  expect(screen.getByRole('tab', { name: 'One', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Two', selected: false })).toBeTruthy();
});

barTest('a press moves the controller before onTap, then both tabs blend over 200 ms', () => {
  const { controller, onTap } = renderBar();
  onTap.mockImplementation(() => expect(controller.index).toBe(1));
  fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
  expect(onTap).toHaveBeenCalledWith(1);
  expect(screen.getByRole('tab', { name: 'Two', selected: true })).toBeTruthy();

  advance(100);
  const [old, now, other] = backgrounds();
  expect(now).toBe(old);
  expect(now).not.toBe(kSelected);
  expect(now).not.toBe(kUnselected);
  expect(other).toBe(kUnselected);
  expect(style(1).borderColor).toBe(now);

  advance(120);
  expect(backgrounds()).toEqual([kUnselected, kSelected, kUnselected]);
});

barTest('pressing the selected tab reports the tap and starts no blend', () => {
  const { controller, onTap } = renderBar();
  const heard = jest.fn();
  controller.addListener(heard);
  fireEvent.press(screen.getByRole('tab', { name: 'One' }));
  expect(onTap).toHaveBeenCalledWith(0);
  expect(heard).not.toHaveBeenCalled();
  advance(16);
  expect(backgrounds()).toEqual([kSelected, kUnselected, kUnselected]);
});

barTest('a second change during a blend restarts it from the tabs involved', () => {
  const { controller } = renderBar();
  act(() => controller.animateTo(1));
  advance(100);
  // Tab 1 was half way in, tab 0 half way out; now tab 2 is chosen.
  act(() => controller.animateTo(2));
  expect(backgrounds()).toEqual([kUnselected, kSelected, kUnselected]);
  advance(50);
  const [zero, one, two] = backgrounds();
  expect(zero).toBe(kUnselected);
  expect(one).toBe(at(0.75));
  expect(two).toBe(at(0.25));
  advance(200);
  expect(backgrounds()).toEqual([kUnselected, kUnselected, kSelected]);
});

barTest('a bar without outline width has no outline in either look', () => {
  const { controller } = renderBar({ borderWidth: 0 });
  act(() => controller.animateTo(1));
  advance(100);
  for (const i of [0, 1, 2]) expect(style(i).borderWidth).toBeUndefined();
});

barTest('a new controller is followed from its own index without a blend', () => {
  const first = renderBar();
  const second = new TabController(3, 2);
  screen.rerender(
    <TessaraButtonTabBar
      {...(screen.UNSAFE_root.findByType(TessaraButtonTabBar).props as TessaraButtonTabBarProps)}
      controller={second}
    />,
  );
  expect(backgrounds()).toEqual([kUnselected, kUnselected, kSelected]);
  act(() => first.controller.animateTo(1));
  expect(backgrounds()).toEqual([kUnselected, kUnselected, kSelected]);
});

test('the controller clamps, reports only real changes and goes quiet once disposed', () => {
  const controller = new TabController(3);
  const heard = jest.fn();
  controller.addListener(heard);
  controller.animateTo(7);
  expect([controller.index, controller.previousIndex]).toEqual([2, 0]);
  controller.animateTo(2);
  expect(heard).toHaveBeenCalledTimes(1);
  controller.dispose();
  controller.animateTo(0);
  expect([controller.index, heard.mock.calls.length]).toEqual([2, 1]);
});

describe('keys on the tablist', () => {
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
