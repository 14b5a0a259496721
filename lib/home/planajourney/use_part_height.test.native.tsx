/*
 * Runs usePartHeight through sequences of layout and window events and checks the height it ends
 * with. Each case is a list of steps replayed in order on one mounted hook, since the result
 * depends on which event came first as well as on the sizes. The window is put back to its
 * portrait size before each case, so a rotation in one case does not leak into the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import { usePartHeight } from './use_part_height';

type Step = ['layout', number, number] | ['window', number, number];

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

/**
 * Goes through Dimensions because useWindowDimensions listens to it; scale and fontScale are
 * fixed, so a step changes nothing but the size.
 */
function setWindow(width: number, height: number) {
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
}

// A phone of 390 × 844 whose part under the top bar is 740 high.
describe('usePartHeight', () => {
  beforeEach(() => act(() => setWindow(390, 844)));

  it.each<[string, Step[], number | null]>([
    ['nothing until the part is laid out', [], null],
    ['the part’s height, not the window’s', [['layout', 390, 740]], 740],
    [
      'a keyboard shrinks the part only: kept',
      [
        ['layout', 390, 740],
        ['layout', 390, 420],
      ],
      740,
    ],
    [
      'the keyboard goes away: the same height',
      [
        ['layout', 390, 740],
        ['layout', 390, 420],
        ['layout', 390, 740],
      ],
      740,
    ],
    [
      'the part grows',
      [
        ['layout', 390, 700],
        ['layout', 390, 740],
      ],
      740,
    ],
    [
      'a rotation, the window first',
      [
        ['layout', 390, 740],
        ['window', 844, 390],
        ['layout', 844, 286],
      ],
      286,
    ],
    [
      'a rotation, the layout first',
      [
        ['layout', 390, 740],
        ['layout', 844, 286],
        ['window', 844, 390],
      ],
      286,
    ],
    [
      'a window made shorter (split screen), the window first',
      [
        ['layout', 390, 740],
        ['window', 390, 600],
        ['layout', 390, 496],
      ],
      496,
    ],
    [
      'a window made shorter, the layout first',
      [
        ['layout', 390, 740],
        ['layout', 390, 496],
        ['window', 390, 600],
      ],
      496,
    ],
  ])('%s', (_name, steps, expected) => {
    const { result } = renderHook(() => usePartHeight());
    for (const [kind, width, height] of steps) {
      // Each step has its own act, so the hook's effect for a window change has run before the
      // next layout arrives. The callback is taken from result.current at each step, never from an
      // older render.
      act(() =>
        kind === 'window' ? setWindow(width, height) : result.current[1](layout(width, height)),
      );
    }
    expect(result.current[0]).toBe(expected);
  });
});
