import type { ConfigContext, ExpoConfig } from 'expo/config';

// The one place the version is written; the About page shows it from here.
import { version } from './package.json';

// Every endpoint and id the app uses comes from the environment (a .env file works too),
// so a deployment changes them without touching code. Defaults are safe for development:
// Google's published test ad units and neutral example hosts.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
};

const admobAndroidAppId = env(
  'VARESSA_ADMOB_ANDROID_APP_ID',
  'ca-app-pub-3940256099942544~3347511713',
);
// The app ships no iOS build, but the ads plugin wants an iOS id in every config it sees.
const admobIosAppId = env('VARESSA_ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511');
// The web deployment's host: shared route links point there, and the app opens them.
const webHost = env('VARESSA_WEB_HOST', 'metro.example.com');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Varessa Metro Map 2024',
  slug: 'varessa-metro',
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'automatic',
  // Android's colorPrimary; otherwise the template's.
  primaryColor: '#6F61EF',
  scheme: 'varessametro',
  platforms: ['android', 'web'],
  assetBundlePatterns: ['assets/**/*'],
  android: {
    package: 'com.varessa.metromap',
    versionCode: 7,
    // The network for the weather, the planner and ads. The Mobile Ads SDK's own entries
    // (WAKE_LOCK through react-native-google-mobile-ads, AD_ID) come with its libraries.
    permissions: ['INTERNET', 'ACCESS_NETWORK_STATE'],
    // Added by the template and by libraries for features the app does not use: maps come
    // from the app's own assets, picked files from the system picker, nothing draws over
    // other apps, nothing vibrates and nothing is downloaded in the background.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
    ],
    // Route links shared from the app open in it.
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: webHost, pathPrefix: '/routeFinder' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#6F61EF',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Varessa Metro Map 2024',
    shortName: 'Varessa Metro',
    lang: 'en',
    backgroundColor: '#15161E',
    themeColor: '#6F61EF',
  },
  plugins: [
    [
      'react-native-google-mobile-ads',
      { androidAppId: admobAndroidAppId, iosAppId: admobIosAppId },
    ],
    'expo-font',
    // No RTL flags here: the app sets React Native's direction from its own language
    // (lib/main.tsx), which these would overrule on every start.
    'expo-localization',
    'expo-asset',
    'expo-status-bar',
    // The launch screen: the splash picture on the app's page colours until the first frame.
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash.jpg',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#F1F4F8',
        dark: { image: './assets/images/splash.jpg', backgroundColor: '#15161E' },
      },
    ],
    './plugins/with_link_queries',
    './plugins/with_release_signing',
  ],
  extra: {
    bannerAdUnitId: env('VARESSA_BANNER_AD_UNIT_ID', 'ca-app-pub-3940256099942544/9214589741'),
    interstitialAdUnitId: env(
      'VARESSA_INTERSTITIAL_AD_UNIT_ID',
      'ca-app-pub-3940256099942544/1033173712',
    ),
    admobAndroidAppId,
    weatherApiKey: env('VARESSA_WEATHER_API_KEY', ''),
    weatherApiHost: env('VARESSA_WEATHER_API_HOST', 'weatherapi-com.p.rapidapi.com'),
    journeyPlannerHost: env('VARESSA_JOURNEY_PLANNER_HOST', 'planner.example.com'),
    storeHost: env('VARESSA_STORE_HOST', 'store.example.com'),
    storeAppId: env('VARESSA_STORE_APP_ID', 'com.varessa.metromap'),
    privacyPolicyHost: env('VARESSA_PRIVACY_POLICY_HOST', 'privacy.example.com'),
    messagingHost: env('VARESSA_MESSAGING_HOST', 'messaging.example.com'),
    webAds: env('VARESSA_WEB_ADS', 'test'),
    webHost,
  },
});
