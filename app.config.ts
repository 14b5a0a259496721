import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadModuleSync } from '@expo/require-utils';
// The one place the version is written; the About page shows it from here.
import { version } from './package.json';
// The faces by family name, which the theme's text styles use (lib/font_faces.ts has the files).
import kFontFamilies from './lib/font_families.json';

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

/**
 * Play's version code, made from the version so that raising the version is the one step:
 * major × 1,000,000 + minor × 1,000 + patch (1.0.6 → 1000006).
 */
export function versionCodeOf(semver: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(semver);
  if (!parts) throw new Error(`package.json version ${semver} is not major.minor.patch`);
  const [major, minor, patch] = parts.slice(1).map(Number) as [number, number, number];
  if (minor > 999 || patch > 999 || major > 2099) {
    throw new Error(`package.json version ${semver}: minor and patch must stay below 1000`);
  }
  return major * 1_000_000 + minor * 1_000 + patch;
}

// React Native, Expo's modules, Reanimated, the Mobile Ads SDK, Gson and AndroidX ship their
// own consumer rules. PdfiumAndroidKt is reached from its native code (JNI) and its bookmark
// objects are turned into JSON by react-native-pdf through Gson, by field name; the PDF view's
// classes are looked up by react-native-pdf's view manager.
const kProguardRules = [
  '-keep class io.legere.pdfiumandroid.** { *; }',
  '-keep class com.github.barteksc.pdfviewer.** { *; }',
  '-keep class org.wonday.pdf.** { *; }',
  '-keep class com.ReactNativeBlobUtil.** { *; }',
  '-keepclassmembers class * { @android.webkit.JavascriptInterface <methods>; }',
].join('\n');

// The faces go into the APK's assets/fonts under their family names, where React Native finds
// them from the first frame; the Android bundle then carries none of them.
const kFontPackages: Record<string, string> = {
  Outfit: 'outfit',
  PlusJakartaSans: 'plus-jakarta-sans',
};
export const kEmbeddedFonts = kFontFamilies.map((family) => {
  const [name = '', weight = ''] = family.split('_');
  return `./node_modules/@expo-google-fonts/${kFontPackages[name]}/${weight}/${family}.ttf`;
});

// Node reads this config and cannot require a TypeScript file; Expo's loader, which reads
// this one, can.
const { kLanguagesWithText, languageTag } = loadModuleSync(
  require.resolve('./lib/tessara/translations/languages.ts'),
) as typeof import('./lib/tessara/translations/languages');

/** The languages the app has text in, as BCP 47 tags (Android's per-app language list). */
export const kAppLocales = kLanguagesWithText.map(languageTag);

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
    versionCode: versionCodeOf(version),
    // Nothing is backed up (plugins/with_backup_rules.js says why).
    allowBackup: false,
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
      // WorkManager's, which the ads SDK brings for its background pings: they need neither a
      // foreground service nor a start at boot (pending work is picked up at the next start).
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      // The Privacy Sandbox's (Topics, Attribution Reporting, its ad id), which Google has
      // retired; its ads guide names removing them from the merged manifest as the opt-out.
      'android.permission.ACCESS_ADSERVICES_AD_ID',
      'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
      'android.permission.ACCESS_ADSERVICES_TOPICS',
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
      // Themed icons (Android 13+) tint this silhouette of the emblem.
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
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
    ['expo-font', { fonts: kEmbeddedFonts }],
    // No RTL flags here: the app sets React Native's direction from its own language
    // (lib/main.tsx), which these would overrule on every start. The locales make Android 13+
    // list the app under Settings › App languages; the language chosen there is what
    // useLocales() then reports first, and the app follows it without a restart.
    ['expo-localization', { supportedLocales: { android: kAppLocales } }],
    'expo-asset',
    'expo-status-bar',
    // The launch screen until the first frame: the emblem on the app's page colours. Android
    // 12+ shows it masked to a circle of 192 of its 288 dp; the emblem, itself round, is drawn
    // 180 dp wide so that all of it stays inside.
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 180,
        resizeMode: 'contain',
        backgroundColor: '#F1F4F8',
        dark: { image: './assets/images/splash-icon.png', backgroundColor: '#15161E' },
      },
    ],
    // Release builds: R8 and resource shrinking; keep rules for what reaches Java by name.
    [
      'expo-build-properties',
      {
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: kProguardRules,
          // Phones (32 and 64 bit Arm) and the 64-bit emulators; no 32-bit x86 device is left.
          buildArchs: ['arm64-v8a', 'armeabi-v7a', 'x86_64'],
        },
      },
    ],
    './plugins/with_link_queries',
    './plugins/with_release_signing',
    './plugins/with_backup_rules',
    './plugins/with_lean_build',
    // Last, so that it sees every setting.
    './plugins/with_release_guard',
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
    // For deploy:web's .well-known/assetlinks.json, which tools/site_rules.mjs checks; the app
    // itself has no use for it. Public anyway: the site serves it to everyone.
    androidCertSha256: env('VARESSA_ANDROID_CERT_SHA256', ''),
    // Only a build made for the tests reads their switches from the address (?ads=).
    testHooks: process.env.VARESSA_TEST_HOOKS === '1',
  },
});
