import AsyncStorage from '@react-native-async-storage/async-storage';

import { DarkModeTheme, LightModeTheme, TessaraTheme, override } from './tessara_theme';

describe('themeMode', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    TessaraTheme.resetForTests();
  });

  it('is system before the store is opened', () => {
    expect(TessaraTheme.themeMode).toBe('system');
  });

  it.each([
    [undefined, 'system'],
    ['true', 'dark'],
    ['false', 'light'],
    ['yes', 'system'],
    ['', 'system'],
  ])('stored %j → %s', async (stored, mode) => {
    if (stored !== undefined) await AsyncStorage.setItem('__theme_mode__', stored);
    await TessaraTheme.initialize();
    expect(TessaraTheme.themeMode).toBe(mode);
  });

  it.each([
    ['rejects', () => jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('io'))],
    [
      'throws',
      () =>
        jest.spyOn(AsyncStorage, 'multiGet').mockImplementationOnce(() => {
          throw new Error('no native module');
        }),
    ],
  ])('a store that %s at start counts as empty: system theme', async (_, arrange) => {
    await AsyncStorage.setItem('__theme_mode__', 'true');
    arrange();
    await expect(TessaraTheme.initialize()).resolves.toBeUndefined();
    expect(TessaraTheme.themeMode).toBe('system');
  });

  it('ignores a change of the stored value after it was read', async () => {
    await AsyncStorage.setItem('__theme_mode__', 'true');
    await TessaraTheme.initialize();
    await AsyncStorage.setItem('__theme_mode__', 'false');
    expect(TessaraTheme.themeMode).toBe('dark');
  });
});

describe('colour sets', () => {
  it('has the dark and light values where they differ', () => {
    const dark = TessaraTheme.of('dark');
    const light = TessaraTheme.of('light');
    expect([dark.primaryBackground, dark.primaryText, dark.alternate]).toEqual([
      '#15161E',
      '#FFFFFF',
      '#313442',
    ]);
    expect([light.primaryBackground, light.primaryText, light.alternate]).toEqual([
      '#F1F4F8',
      '#15161E',
      '#E5E7EB',
    ]);
    expect(light.accent1).toBe('#9489F54D');
    expect([dark.titleMedium.color, light.titleMedium.color]).toEqual(['#FFFFFF', '#FFFFFF']);
  });

  it('is one frozen object per mode: the colours plus the five text styles', () => {
    const dark = TessaraTheme.of('dark');
    expect(TessaraTheme.of('dark')).toBe(dark);
    expect(dark).toMatchObject(DarkModeTheme);
    expect(TessaraTheme.of('light')).toMatchObject(LightModeTheme);
    expect(Object.keys(dark)).toHaveLength(15);
    expect(Object.isFrozen(dark)).toBe(true);
    expect(Object.isFrozen(dark.bodyMedium)).toBe(true);
    expect(dark.headlineSmall).toEqual({
      fontFamily: 'Outfit',
      fontSize: 22,
      fontWeight: 700,
      color: '#FFFFFF',
    });
  });

  it('differs between the modes only in the four background and text slots', () => {
    const differing = Object.keys(LightModeTheme).filter(
      (slot) =>
        LightModeTheme[slot as keyof typeof LightModeTheme] !==
        DarkModeTheme[slot as keyof typeof DarkModeTheme],
    );
    expect(differing.sort()).toEqual([
      'alternate',
      'primaryBackground',
      'primaryText',
      'secondaryBackground',
    ]);
  });
});

describe('override', () => {
  it('keeps colour, size and weight when only a family is given, and zeroes letter spacing', () => {
    const base = TessaraTheme.of('light').headlineSmall;
    expect(override({ ...base, letterSpacing: 3 }, { fontFamily: 'Plus Jakarta Sans' })).toEqual({
      fontFamily: 'Plus Jakarta Sans',
      color: base.color,
      fontSize: 22,
      fontWeight: 700,
      letterSpacing: 0,
      fontStyle: 'normal',
    });
  });

  it("keeps the base style's family when none is given", () => {
    const base = TessaraTheme.of('light').titleLarge;
    expect(override(base, { fontSize: 40 })).toMatchObject({ fontFamily: 'Outfit', fontSize: 40 });
  });

  it('takes the given colour, size and weight', () => {
    const style = override(TessaraTheme.of('dark').headlineMedium, {
      fontFamily: 'Outfit',
      color: '#FFFFFF',
      fontSize: 22,
    });
    expect(style).toMatchObject({
      fontFamily: 'Outfit',
      color: '#FFFFFF',
      fontSize: 22,
      fontWeight: 500,
    });
  });
});
