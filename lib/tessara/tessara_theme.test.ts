/*
 * Checks the stored theme choice, the two colour sets and the restyling of text styles. The opened
 * preferences are module state that outlives a test, so the storage tests clear both the store and
 * that state, then write a value, initialize and read the mode. The colour tests work on the
 * shared theme objects and measure contrast on the pairs that are drawn together. The restyling
 * tests pin which fields come from the options, from the base style or from a fixed value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { contrastRatio as contrast } from '../test_utils';
import {
  DarkModeTheme,
  LightModeTheme,
  TessaraTheme,
  override,
  type TessaraTheme as Theme,
} from './tessara_theme';

describe('themeMode', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clearing the storage alone is not enough: the getter answers from the preferences opened
    // earlier, so a choice from the previous test would still show.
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
    // The undefined row writes nothing, which covers a first start with no key at all.
    if (stored !== undefined) await AsyncStorage.setItem('__theme_mode__', stored);
    await TessaraTheme.initialize();
    expect(TessaraTheme.themeMode).toBe(mode);
  });

  // A rejected promise and a synchronous throw are different ways to fail; `initialize` awaits
  // inside its `try`, so both end in the same catch. The `Once` variants affect a single call and
  // leave later reads alone.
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
    // With 'true' stored, a read that got through would give dark, so the system result shows that
    // the failure was what decided.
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
  // Where the screens draw text: body text on every surface, the title on the brand bar, and
  // the 22-point titles and links in the brand colour's text tint (axe holds them to 4.5:1).
  const kDrawn: [string, (theme: Theme) => [string, string], number][] = [
    ['body text on the page', (t) => [t.bodyMedium.color, t.primaryBackground], 4.5],
    ['body text on a surface', (t) => [t.bodyMedium.color, t.secondaryBackground], 4.5],
    ['body text on the home field', (t) => [t.bodyMedium.color, t.alternate], 4.5],
    ['the title on the brand bar', (t) => [t.titleMedium.color, t.primary], 4.5],
    ['a brand-coloured title on a surface', (t) => [t.primaryForText, t.secondaryBackground], 4.5],
  ];
  // Two modes times five rows gives ten cases. The tightest is white on the brand colour #6F61EF,
  // at about 4.53 : 1, so even a slightly lighter brand colour fails here.
  it.each(
    (['light', 'dark'] as const).flatMap((mode) => kDrawn.map((row) => [mode, ...row] as const)),
  )('%s: %s is readable', (mode, _, colours, least) => {
    const [text, background] = colours(TessaraTheme.of(mode));
    expect(contrast(text, background)).toBeGreaterThanOrEqual(least);
  });

  it('is one frozen object per mode: its colours, and text styles in its text colours', () => {
    const dark = TessaraTheme.of('dark');
    // Identity matters, not just equality: `textLook` caches composed styles in a WeakMap keyed by
    // the theme object, and a fresh object per call would miss that cache.
    expect(TessaraTheme.of('dark')).toBe(dark);
    expect(dark).toMatchObject(DarkModeTheme);
    expect(TessaraTheme.of('light')).toMatchObject(LightModeTheme);
    expect(Object.isFrozen(dark)).toBe(true);
    // `Object.isFrozen` looks at one level only, so a nested text style needs its own check.
    expect(Object.isFrozen(dark.bodyMedium)).toBe(true);
    for (const mode of ['light', 'dark'] as const) {
      const theme = TessaraTheme.of(mode);
      expect(theme.headlineSmall.color).toBe(theme.primaryText);
      // The top bar's title sits on the brand colour in both modes.
      expect(theme.titleMedium.color).toBe(theme.info);
    }
  });

  // The dark set spreads the light one and overrides some slots, so a new light slot is shared
  // until dark names it. An override that changes a value has to be added to this list, in
  // alphabetical order because the names are sorted.
  it('differs between the modes only in the four background and text slots and the text tint', () => {
    const differing = Object.keys(LightModeTheme).filter(
      (slot) =>
        LightModeTheme[slot as keyof typeof LightModeTheme] !==
        DarkModeTheme[slot as keyof typeof DarkModeTheme],
    );
    expect(differing.sort()).toEqual([
      'alternate',
      'primaryBackground',
      'primaryForText',
      'primaryText',
      'secondaryBackground',
    ]);
  });

  // Text in the brand colour reads at 4.5 : 1 on the surfaces it is drawn on; fills keep it.
  it.each([
    ['light', '#FFFFFF', '#6F61EF'],
    ['dark', DarkModeTheme.secondaryBackground, '#9489F5'],
    ['dark', DarkModeTheme.primaryBackground, '#9489F5'],
  ] as const)('%s: brand-coloured text on %s is %s', (mode, background, colour) => {
    const theme = TessaraTheme.of(mode);
    // The brand colour itself stays the same in dark, where only text gets the tint: on #1B1D27
    // the fill colour reads at about 3.7 : 1, the tint at about 5.7 : 1.
    expect(theme.primary).toBe('#6F61EF');
    expect(theme.primaryForText).toBe(colour);
    expect(contrast(theme.primaryForText, background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('override', () => {
  it('keeps colour, size and weight when only a family is given, and zeroes letter spacing', () => {
    const base = TessaraTheme.of('light').headlineSmall;
    // Starting from a spacing of 3 shows that zero is set by `override` and not carried over from
    // the base. The base has no font style, so 'normal' is the default.
    expect(override({ ...base, letterSpacing: 3 }, { fontFamily: 'Plus Jakarta Sans' })).toEqual({
      fontFamily: 'Plus Jakarta Sans',
      color: base.color,
      fontSize: 22,
      fontWeight: 700,
      letterSpacing: 0,
      fontStyle: 'normal',
    });
  });

  // The base's family ranks between the option and the default; without that step this title would
  // turn into Plus Jakarta Sans.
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
    // The size 22 replaces the base's 24, while the weight is not among the options, so 500 comes
    // from `headlineMedium`.
    expect(style).toMatchObject({
      fontFamily: 'Outfit',
      color: '#FFFFFF',
      fontSize: 22,
      fontWeight: 500,
    });
  });
});
