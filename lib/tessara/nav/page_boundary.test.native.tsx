import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test_utils';
import { NavigatorBoundary } from './page_boundary';

// React reports each caught error; the test need not show it.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// A page's own boundary, and a chunk that fails, are the browser tests' part (e2e/fail_soft).
describe('the navigator’s boundary', () => {
  it('shows the notice in place of an empty root, and Try again renders anew', async () => {
    let fail = true;
    function Navigator() {
      if (fail) throw new Error('the stack failed');
      return <Text>The stack</Text>;
    }
    renderWithProviders(
      <NavigatorBoundary homePath="/homePage">
        <Navigator />
      </NavigatorBoundary>,
      { language: 'de' },
    );
    expect(await screen.findByText('Diese Seite konnte nicht angezeigt werden.')).toBeOnTheScreen();
    expect(screen.getByText('Startseite')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(await screen.findByText('The stack')).toBeOnTheScreen();
  });
});
