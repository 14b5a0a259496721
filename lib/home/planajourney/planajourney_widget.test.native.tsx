import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { renderWithProviders } from '../../test_utils';
import { PlanajourneyWidget } from './planajourney_widget';

// The keyboard's events and the native place of a view, driven by the test.
jest.mock('react-native-keyboard-controller', () => {
  const { useWindowDimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  const listeners = new Map<string, Set<(e: { height: number }) => void>>();
  return {
    listeners,
    useWindowDimensions,
    KeyboardEvents: {
      addListener(name: string, listener: (e: { height: number }) => void) {
        const set = listeners.get(name) ?? new Set();
        set.add(listener);
        listeners.set(name, set);
        return { remove: () => set.delete(listener) };
      },
    },
    KeyboardControllerNative: { viewPositionInWindow: jest.fn() },
  };
});

// The test renderer's views have no native tag: every mounted one gets 7.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual<object>('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: (view: object | null) => (view === null ? null : 7),
}));

// Counts the web views made: a new one is a reload of the page.
jest.mock('react-native-webview', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const mounts = { count: 0 };
  return {
    mounts,
    WebView(props: object) {
      useEffect(() => {
        mounts.count += 1;
      }, []);
      return createElement(View, { testID: 'react-native-webview', ...props });
    },
  };
});

const keyboard = jest.requireMock<{
  listeners: Map<string, Set<(e: { height: number }) => void>>;
  KeyboardControllerNative: { viewPositionInWindow: jest.Mock };
}>('react-native-keyboard-controller');
const { mounts } = jest.requireMock<{ mounts: { count: number } }>('react-native-webview');

const emit = async (name: string, height = 0) => {
  await act(async () => {
    for (const listener of keyboard.listeners.get(name) ?? []) listener({ height });
  });
};
const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;
/** The part under the top bar that the page fills. */
const part = () =>
  screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      n.props.onLayout !== undefined &&
      StyleSheet.flatten(n.props.style)?.overflow === 'hidden',
  )[0]!;
/** The padding of the box around the page, and the height of the page's own view. */
const drawn = () => {
  const styles = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string').map(
    (n) => StyleSheet.flatten(n.props.style) ?? {},
  );
  const box = styles.find((style) => style.paddingBottom !== undefined)!;
  const page = styles.find((style) => style.width !== undefined && style.maxHeight === '100%')!;
  return { padding: box.paddingBottom, height: page.height };
};

function setWindow(width: number, height: number) {
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
}

// A phone of 390 × 844: the planner's part runs from 104 (under the top bar) to 844 - 60 (the
// banner under it), and the keyboard is 336 high from the foot of the screen.
beforeEach(() => {
  mounts.count = 0;
  act(() => setWindow(390, 844));
  keyboard.KeyboardControllerNative.viewPositionInWindow.mockResolvedValue({
    x: 0,
    y: 104,
    width: 390,
    height: 680,
  });
});

it('pads the page by the keyboard and keeps it, through the keyboard and a size change', async () => {
  renderWithProviders(<PlanajourneyWidget />, { route: 'Planajourney' });
  await act(async () => {});
  act(() => part().props.onLayout(layout(390, 680)));
  expect(mounts.count).toBe(1);
  expect(drawn()).toEqual({ padding: 0, height: 680 });

  // It covers 104 + 680 - (844 - 336) = 276 of the part.
  await emit('keyboardDidShow', 336);
  expect(keyboard.KeyboardControllerNative.viewPositionInWindow).toHaveBeenCalledWith(7);
  expect(drawn()).toEqual({ padding: 276, height: 404 });
  await emit('keyboardDidHide');
  expect(drawn()).toEqual({ padding: 0, height: 680 });

  // A rotation: the window, then the part's new layout.
  act(() => setWindow(844, 390));
  act(() => part().props.onLayout(layout(844, 226)));
  expect(drawn()).toEqual({ padding: 0, height: 226 });
  expect(mounts.count).toBe(1);
});

it('leaves the page alone when the keyboard stays below it', async () => {
  keyboard.KeyboardControllerNative.viewPositionInWindow.mockResolvedValue({
    x: 0,
    y: 104,
    width: 390,
    height: 300,
  });
  renderWithProviders(<PlanajourneyWidget />, { route: 'Planajourney' });
  await act(async () => {});
  act(() => part().props.onLayout(layout(390, 300)));
  await emit('keyboardDidShow', 336);
  expect(drawn()).toEqual({ padding: 0, height: 300 });
});
