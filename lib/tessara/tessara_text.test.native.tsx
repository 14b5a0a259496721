import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrightnessContext, LightModeTheme, type Brightness } from './tessara_theme';
import { TessaraText, type TessaraTextProps } from './tessara_text';

const drawn = (props: TessaraTextProps, brightness: Brightness = 'light') => {
  render(
    <BrightnessContext.Provider value={brightness}>
      <TessaraText {...props}>Aa</TessaraText>
    </BrightnessContext.Provider>,
  );
  return StyleSheet.flatten(screen.getByText('Aa').props.style);
};

describe('TessaraText', () => {
  it.each<[TessaraTextProps, Brightness, object]>([
    // The body style, in the mode's text colour.
    [{}, 'dark', { fontFamily: 'PlusJakartaSans_400Regular', fontSize: 14, color: '#FFFFFF' }],
    // The same look in the other mode is that mode's, not the one composed before.
    [{}, 'light', { color: LightModeTheme.primaryText }],
    // A named style keeps its family when restyled.
    [
      { variant: 'headlineSmall', size: 40 },
      'light',
      { fontFamily: 'Outfit_700Bold', fontSize: 40 },
    ],
    [{ size: 20, weight: 700 }, 'light', { fontFamily: 'PlusJakartaSans_700Bold', fontSize: 20 }],
    // The screen's layout comes last and wins.
    [
      { color: '#6F61EF', style: { color: 'red', padding: 3 } },
      'light',
      { color: 'red', padding: 3 },
    ],
  ])('%j in %s draws %j', (props, brightness, expected) => {
    expect(drawn(props, brightness)).toMatchObject({ letterSpacing: 0, ...expected });
  });
});
