/*
 * Checks the three helpers of tessara_util against a mocked launcher, so no link is really opened.
 * The list helper is compared with finished lists, and the guarded state update is called before
 * and after its component unmounts. The link helper is driven through the two launcher outcomes
 * that differ in effect: a rejection must come back as a new error, an answer of false must not.
 * The mock's recorded calls are not cleared in this file, so the launch tests avoid counting them.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { openUrl } from '../platform/launcher';
import { divide, launchURL, useSafeSetState } from './tessara_util';

// Jest lifts this call above the imports, so tessara_util already receives the mock when it loads.
// Without an outcome set by a test, the mock returns undefined.
jest.mock('../platform/launcher', () => ({ openUrl: jest.fn() }));

describe('divide', () => {
  // No item, one item and several: a separator appears from the second item on, so three items
  // give five entries and an empty list stays empty.
  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('%j → %j', (items, expected) => {
    // A copy goes in, so that the last check can compare it with the untouched row and catch a
    // change made to the input.
    const input = [...items];
    expect(divide(input, '|')).toEqual(expected);
    expect(input).toEqual(items);
  });
});

describe('useSafeSetState', () => {
  it('runs nothing once the component has unmounted', () => {
    let update: ((fn: () => void) => void) | undefined;
    let renders = 0;
    // Carries the hook's callback out to the test, which can then call it after the component is
    // gone, as a late timer would.
    function Probe() {
      const safeSetState = useSafeSetState();
      renders += 1;
      // Effects run in the order they are declared, so the hook has already marked the component
      // as mounted when the callback is handed out here.
      useEffect(() => {
        update = safeSetState;
      }, [safeSetState]);
      return <Text>probe</Text>;
    }
    const view = render(<Probe />);
    const fn = jest.fn();
    act(() => update!(fn));
    expect(fn).toHaveBeenCalledTimes(1);
    const rendersBefore = renders;
    // Unmounting runs the hook's cleanup, which clears its mounted flag. The callback held in
    // `update` still works, but skips `fn`: the count stays at 1.
    view.unmount();
    expect(() => update!(fn)).not.toThrow();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(renders).toBe(rendersBefore);
  });
});

describe('launchURL', () => {
  const open = openUrl as jest.Mock;

  it('reports a launcher error with the address and the error text', async () => {
    // The rejection serves one call, so it cannot leak into the next test. `launchURL` keeps the
    // error's message and puts the parsed address in front of it.
    open.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(launchURL('https://privacy.example.com/')).rejects.toThrow(
      'Could not launch https://privacy.example.com/: No Activity found to handle Intent',
    );
  });

  // The false answer is dropped: `launchURL` resolves to undefined whatever value the launcher
  // returns, so a caller cannot learn from it that nothing was opened.
  it('completes when the launcher merely answers false', async () => {
    open.mockResolvedValueOnce(false);
    await expect(
      launchURL('https://store.example.com/store/apps/details?id=x'),
    ).resolves.toBeUndefined();
    // Looks at the latest call, since the mock also remembers the one from the test before.
    expect(open).toHaveBeenLastCalledWith('https://store.example.com/store/apps/details?id=x');
  });
});
