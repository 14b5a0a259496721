/*
 * Starts the app through `main()` as a device would and checks what the first screens show on
 * Android. `registerRootComponent` is replaced by a stub that keeps the component, and `start()`
 * runs `main()` and then renders what was kept. The tests set device languages, font state, native
 * direction or the opening link before calling `start()`, because the app reads them while
 * starting. `beforeEach` puts this shared state back, so each test begins from the same defaults.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { BackHandler, DeviceEventEmitter, I18nManager, Linking, StyleSheet } from 'react-native';

// eslint-disable-next-line no-restricted-imports -- the app root's own test
import { main } from './main';
import { settings } from './settings';
import { TessaraTheme } from './tessara/tessara_theme';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and rejects
 * factories that use outside variables named otherwise.
 */
let mockRoot: ComponentType | null = null;
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (component: ComponentType) => {
    mockRoot = component;
  },
}));
let mockDeviceTags = ['en-US'];
jest.mock('expo-localization', () => ({
  // The tags are read at each call, so a test can reassign `mockDeviceTags` after the mock is in
  // place.
  getLocales: () => mockDeviceTags.map((languageTag) => ({ languageTag })),
  useLocales: () => mockDeviceTags.map((languageTag) => ({ languageTag })),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The app's URL scheme comes from the app config, which jest does not build.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `varessametro://${path}` }));
jest.mock('./tessara/admob_util', () => ({
  adMobRequestConsent: jest.fn(),
  adMobUpdateRequestConfiguration: jest.fn(),
}));
jest.mock('./tessara/tessara_ad_banner', () => ({ TessaraAdBanner: () => null }));
let mockFontsLoaded = true;
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => mockFontsLoaded),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

/**
 * Taken before any test redefines `isRTL`; restoring spies does not undo `defineProperty`, so the
 * reset needs this value.
 */
const nativeIsRtl = I18nManager.isRTL;

beforeEach(async () => {
  jest.restoreAllMocks();
  Object.defineProperty(I18nManager, 'isRTL', { value: nativeIsRtl, configurable: true });
  mockRoot = null;
  mockDeviceTags = ['en-US'];
  mockFontsLoaded = true;
  await AsyncStorage.clear();
  TessaraTheme.resetForTests();
});

/**
 * `main()` must finish first, since it registers the root and opens the preferences. The empty
 * `act` afterwards lets pending promises and the updates they cause settle before a test looks at
 * the screen.
 */
async function start() {
  await act(async () => {
    await main();
  });
  const Root = mockRoot!;
  render(<Root />);
  await act(async () => {});
}

/** The direction set by the outermost view that sets one. */
const rootDirection = () => {
  const direction = (node: typeof screen.UNSAFE_root) =>
    (StyleSheet.flatten(node.props.style) as { direction?: string } | undefined)?.direction;
  // `findAll` visits parents before their children, so the first match is the outermost one.
  const outer = screen.UNSAFE_root.findAll(
    (node: typeof screen.UNSAFE_root) => direction(node) !== undefined,
  )[0];
  return outer === undefined ? undefined : direction(outer);
};

describe('a preferences store that cannot be read at start', () => {
  // Both forms matter: a `.catch` on the returned promise handles a rejection but not an error
  // thrown by the call itself.
  it.each([
    ['rejects', () => jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValue(new Error('io'))],
    [
      'throws',
      () =>
        jest.spyOn(AsyncStorage, 'multiGet').mockImplementation(() => {
          throw new Error('no native module');
        }),
    ],
  ])('that %s: the app starts on the system theme and shows the splash', async (_, arrange) => {
    // Stored before the read is broken, so the expected 'system' is not just the result of an
    // empty store.
    await AsyncStorage.setItem('__theme_mode__', 'true');
    arrange();
    await start();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(TessaraTheme.themeMode).toBe('system');
  });
});

describe('layout direction on Android', () => {
  it.each([
    // device languages, React Native's direction at start, the app's direction
    [['he-IL'], true, 'ltr'],
    [['fa-IR', 'en-US'], true, 'ltr'],
    [['he-IL', 'ar-EG'], true, 'rtl'],
    [['ar-EG'], true, 'rtl'],
    [['ar-EG'], false, 'rtl'],
    [['en-GB'], false, 'ltr'],
    [['ur-PK'], false, 'ltr'],
  ] as const)('device %j, native RTL %s: the app is %s', async (tags, nativeRtl, direction) => {
    mockDeviceTags = [...tags];
    Object.defineProperty(I18nManager, 'isRTL', { value: nativeRtl, configurable: true });
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    await start();
    expect(rootDirection()).toBe(direction);
    const rtl = direction === 'rtl';
    // React Native is told to agree from the next start only where it disagrees now.
    const expected = nativeRtl === rtl ? [] : [[rtl]];
    // Each call is a list of arguments: `he-IL` on a native RTL start gives `[[false]]`, `ar-EG`
    // on a native LTR start gives `[[true]]`, and agreement gives `[]`.
    expect(allow.mock.calls).toEqual(expected);
    expect(force.mock.calls).toEqual(expected);
  });
});

describe('the root on Android', () => {
  type Node = typeof screen.UNSAFE_root;
  // Matches the element type as a string, so a component function wrapping the provider is not
  // counted as well.
  const providers = () =>
    screen.UNSAFE_root.findAll((node: Node) => (node.type as unknown) === 'KeyboardProvider');

  it('holds the one keyboard provider, on the first page and on one opened by a link', async () => {
    await start();
    expect(providers()).toHaveLength(1);
    screen.unmount();
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue(`https://${settings.webHost}/routeFinder`);
    await start();
    expect(screen.getAllByText('From').length).toBeGreaterThan(0);
    expect(providers()).toHaveLength(1);
  });

  it.each([
    ['every face embedded', true, 1],
    ['a face missing', false, 0],
  ])('keeps the launch screen up until the faces are there: %s', async (_name, loaded, hides) => {
    // Set before `start()`, so that timers created during startup run on the fake clock.
    jest.useFakeTimers();
    mockFontsLoaded = loaded;
    const hide = jest.mocked(SplashScreen.hide);
    // The mock is created once for the whole module, so calls from earlier tests would count here.
    hide.mockClear();
    await start();
    expect(jest.mocked(Font.isLoaded)).toHaveBeenCalledWith('Outfit_400Regular');
    expect(hide).toHaveBeenCalledTimes(hides);
    // A build without its faces still starts, in the system face.
    await act(async () => jest.advanceTimersByTime(3000));
    // One in both rows: the wait adds the missing hide when a face is absent, and no second one
    // when all were there.
    expect(hide).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('goes home on back after a route link opened cold, and out on the next back', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue(`https://${settings.webHost}/routeFinder?to=duomo`);
    await start();
    expect(screen.getAllByText('From').length).toBeGreaterThan(0);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await act(async () => {});
    expect(screen.queryAllByText('From')).toHaveLength(0);
    expect(screen.getByLabelText('Where to?')).toBeOnTheScreen();
    expect(exit).not.toHaveBeenCalled();
    // With home showing, nothing handles the press, so `BackHandler` falls through to `exitApp` at
    // once.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
