import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColumn } from './app_column';
import { kColumnMaxWidth } from './column';
import { DarkModeTheme, LightModeTheme } from './tessara_theme';

// The provider waits for the device's insets, which jest has none of: a plain view stands in.
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SafeAreaProvider: View };
});

describe('AppColumn on Android', () => {
  it.each([
    ['light', LightModeTheme.primaryBackground],
    ['dark', DarkModeTheme.primaryBackground],
  ] as const)('%s: a centred column of the web’s width on the page colour', (mode, colour) => {
    render(
      <AppColumn style={{ flex: 1, direction: 'rtl' }} brightness={mode}>
        <Text>page</Text>
      </AppColumn>,
    );
    const page = screen.getByText('page');
    // The column is the page's nearest ancestor with the column's width; the window holds it.
    let column = page.parent;
    while (column && StyleSheet.flatten(column.props.style)?.maxWidth !== kColumnMaxWidth) {
      column = column.parent;
    }
    expect(column).not.toBeNull();
    expect(StyleSheet.flatten(column!.props.style)).toMatchObject({
      width: '100%',
      overflow: 'hidden',
      direction: 'rtl',
    });
    let window = column!.parent;
    while (window && StyleSheet.flatten(window.props.style)?.backgroundColor === undefined) {
      window = window.parent;
    }
    expect(StyleSheet.flatten(window!.props.style)).toMatchObject({
      alignItems: 'center',
      backgroundColor: colour,
    });
  });
});
