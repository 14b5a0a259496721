/*
 * Renders the save chips and the saved list side by side and follows one station through both. A
 * press has to show in the chip's checked state, in the list and in AsyncStorage. The steps build
 * on each other: the second press on Hotel removes the place only because the first one saved it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test_utils';
import { SavePlace } from './save_place';
import { SavedList } from './saved_list';

// Android has no "pressed" state: the toggle says "checked".
const checked = (name: string) =>
  (screen.getByRole('button', { name }).props as { accessibilityState?: { checked?: boolean } })
    .accessibilityState?.checked;

it('saves a station from its sheet as Hotel, lists it, and keeps it on the device', async () => {
  const onTo = jest.fn();
  renderWithProviders(
    <>
      <SavePlace station="duomo" />
      <SavedList onFrom={jest.fn()} onTo={onTo} />
    </>,
    { route: 'RouteFinder' },
  );
  // Lets work pending since the first render settle inside `act`, before the first checks.
  await act(async () => {});
  const hotel = screen.getByRole('button', { name: 'Hotel' });
  expect([checked('Home'), checked('Hotel'), checked('Duomo')]).toEqual([false, false, false]);
  expect(screen.queryByText('Hotel · Duomo')).toBeNull();
  await act(async () => {
    fireEvent.press(hotel);
  });
  expect([checked('Home'), checked('Hotel'), checked('Duomo')]).toEqual([false, true, false]);
  expect(screen.getByText('Hotel · Duomo')).toBeOnTheScreen();
  // Compared as text, so the order of the properties counts as well.
  expect(await AsyncStorage.getItem('route_finder.saved_places')).toBe(
    '[{"kind":"hotel","station":"duomo"}]',
  );
  fireEvent.press(screen.getByRole('button', { name: 'To here: Hotel · Duomo' }));
  expect(onTo).toHaveBeenCalledWith('duomo');
  // Pressed again, it is no longer saved.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Hotel' }));
  });
  expect(screen.queryByText('Hotel · Duomo')).toBeNull();
  // Once the last place is gone the key itself is gone, with no "[]" left behind.
  expect(await AsyncStorage.getItem('route_finder.saved_places')).toBeNull();
});
