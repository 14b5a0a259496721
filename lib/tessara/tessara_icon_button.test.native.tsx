/*
 * Checks that the icon button runs one action at a time and takes presses again whether that
 * action succeeds or fails. Each test holds the action open through a promise it settles itself,
 * presses meanwhile, and counts the calls that got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BrightnessContext } from './tessara_theme';
import { TessaraIconButton } from './tessara_icon_button';

function renderButton(onPressed: () => Promise<void>) {
  render(
    <BrightnessContext.Provider value="light">
      <TessaraIconButton
        icon={{ name: 'menu', size: 30, color: 'white' }}
        borderColor="transparent"
        borderRadius={30}
        borderWidth={1}
        buttonSize={60}
        onPressed={onPressed}
        accessibilityLabel="Menu"
      />
    </BrightnessContext.Provider>,
  );
  // Looks the button up afresh on each press and hands back what `fireEvent.press` returns, which
  // the failure test awaits.
  return () => fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
}

/** An action that runs until the test ends it. */
function controlledAction() {
  const runs: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        runs.push({ resolve, reject });
      }),
  );
  return { action, runs };
}

it('drops presses while its action runs, and takes them again afterwards', async () => {
  const { action, runs } = controlledAction();
  const press = renderButton(action);
  press();
  press();
  expect(action).toHaveBeenCalledTimes(1);
  // The async act lets the button's `finally` clear its running flag; without that the next press
  // would be dropped too.
  await act(async () => runs[0]!.resolve());
  press();
  expect(action).toHaveBeenCalledTimes(2);
});

it('takes presses again after a failing action, whose failure goes on unchanged', async () => {
  const { action, runs } = controlledAction();
  const press = renderButton(action);
  const failed = press() as unknown as Promise<void>;
  press();
  const failure = new Error('boom');
  await act(async () => {
    runs[0]!.reject(failure);
    await expect(failed).rejects.toBe(failure);
  });
  press();
  // Two calls from three presses: the failed one and this last; the middle one was dropped.
  expect(action).toHaveBeenCalledTimes(2);
});
