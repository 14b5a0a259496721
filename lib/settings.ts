import Constants from 'expo-constants';

export type WebAdsMode =
  'test' | 'none' | 'fail-show' | 'no-size' | 'privacy-required' | 'consent-required';

export interface Settings {
  /** Banner ad unit, the same on every screen. */
  bannerAdUnitId: string;
  /** Interstitial ad unit shown when leaving the home menu. */
  interstitialAdUnitId: string;
  /** AdMob application id written into the Android manifest. */
  admobAndroidAppId: string;
  /** RapidAPI key of the weather gateway. Shipped inside the bundle, so it is public: use a key
   * restricted to this one API. Never logged. */
  weatherApiKey: string;
  /** Host of the weather service behind the gateway. */
  weatherApiHost: string;
  /** Host of the journey-planner site whose city page is embedded. */
  journeyPlannerHost: string;
  /** Web host of the app store listing. */
  storeHost: string;
  /** The app's id in the store listing. */
  storeAppId: string;
  /** Host of the privacy-policy page. */
  privacyPolicyHost: string;
  /** Host of the messaging service whose send links open outside the app. */
  messagingHost: string;
  /** Host of the web deployment: shared route links point there and the app opens them. */
  webHost: string;
  /** Outcome of the web stand-in for ads (test, none, fail-show, no-size). */
  webAds: WebAdsMode;
  /** A build made for the tests: their switches in the address (`?ads=`) are read. */
  testHooks: boolean;
}

export const kWebAdsModes: readonly WebAdsMode[] = [
  'test',
  'none',
  'fail-show',
  'no-size',
  'privacy-required',
  'consent-required',
];

const text = (extra: Record<string, unknown>, key: keyof Settings, fallback: string): string => {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
};

/** Builds the settings from `expo.extra`; missing or malformed entries take their defaults. */
export function readSettings(extra: Record<string, unknown> | undefined): Settings {
  const e = extra ?? {};
  const webAds = text(e, 'webAds', 'test');
  return {
    bannerAdUnitId: text(e, 'bannerAdUnitId', 'ca-app-pub-3940256099942544/9214589741'),
    interstitialAdUnitId: text(e, 'interstitialAdUnitId', 'ca-app-pub-3940256099942544/1033173712'),
    admobAndroidAppId: text(e, 'admobAndroidAppId', 'ca-app-pub-3940256099942544~3347511713'),
    weatherApiKey: text(e, 'weatherApiKey', ''),
    weatherApiHost: text(e, 'weatherApiHost', 'weatherapi-com.p.rapidapi.com'),
    journeyPlannerHost: text(e, 'journeyPlannerHost', 'planner.example.com'),
    storeHost: text(e, 'storeHost', 'store.example.com'),
    storeAppId: text(e, 'storeAppId', 'com.varessa.metromap'),
    privacyPolicyHost: text(e, 'privacyPolicyHost', 'privacy.example.com'),
    messagingHost: text(e, 'messagingHost', 'messaging.example.com'),
    webHost: text(e, 'webHost', 'metro.example.com'),
    webAds: (kWebAdsModes as readonly string[]).includes(webAds) ? (webAds as WebAdsMode) : 'test',
    testHooks: e.testHooks === true,
  };
}

/** The app's settings, read once at start. */
export const settings: Settings = readSettings(
  Constants.expoConfig?.extra as Record<string, unknown> | undefined,
);

/** The app's version, as app.config.ts takes it from package.json. Not a setting. */
export const kAppVersion: string = Constants.expoConfig?.version ?? '';
