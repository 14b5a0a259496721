// Which settings still hold the development defaults: Google's test ad units (its published
// test publisher id) and hosts of the names reserved for examples (RFC 2606, RFC 6761).
const kTestPublisher = 'ca-app-pub-3940256099942544';

// [environment variable, key in expo.extra, kind]
const kReleaseSettings = [
  ['VARESSA_ADMOB_ANDROID_APP_ID', 'admobAndroidAppId', 'ad'],
  ['VARESSA_BANNER_AD_UNIT_ID', 'bannerAdUnitId', 'ad'],
  ['VARESSA_INTERSTITIAL_AD_UNIT_ID', 'interstitialAdUnitId', 'ad'],
  ['VARESSA_JOURNEY_PLANNER_HOST', 'journeyPlannerHost', 'host'],
  ['VARESSA_STORE_HOST', 'storeHost', 'host'],
  ['VARESSA_PRIVACY_POLICY_HOST', 'privacyPolicyHost', 'host'],
  ['VARESSA_MESSAGING_HOST', 'messagingHost', 'host'],
  // Shared route links point there, and the manifest asks Android to verify it as the app's.
  ['VARESSA_WEB_HOST', 'webHost', 'host'],
];

const isTestAdId = (value) => value.startsWith(kTestPublisher);

function isExampleHost(value) {
  const host = value.toLowerCase().replace(/\.$/, '');
  return (
    /(^|\.)example\.(com|net|org)$/.test(host) ||
    /(^|\.)(example|test|invalid|localhost)$/.test(host)
  );
}

/** The names of the settings a release must set, because they still hold a default. */
function developmentDefaults(extra) {
  return kReleaseSettings
    .filter(([, key, kind]) => {
      const value = typeof extra?.[key] === 'string' ? extra[key].trim() : '';
      if (value === '') return true;
      return kind === 'ad' ? isTestAdId(value) : isExampleHost(value);
    })
    .map(([name]) => name);
}

function releaseGuardMessage(names) {
  return (
    `A release build cannot use the development defaults (Google's test ad units, example ` +
    `hosts). Set ${names.join(', ')} (see docs/settings.md and .env.example) and run the ` +
    `prebuild again.`
  );
}

/**
 * Why a release must not carry the weather key, or null: whatever `extra` holds ships inside
 * the APK, readable by anyone, unless the environment says a key of the app's own is meant.
 */
function weatherKeyRefusal(extra, env) {
  const key = typeof extra?.weatherApiKey === 'string' ? extra.weatherApiKey.trim() : '';
  if (key === '' || env.VARESSA_WEATHER_KEY_IN_APP === '1') return null;
  return (
    `A release build would carry VARESSA_WEATHER_API_KEY inside the APK, where anyone can ` +
    `read it. Leave it empty and point VARESSA_WEATHER_API_HOST at the weather proxy that adds ` +
    `the key (docs/deploy.md, "The weather key is public"), or set VARESSA_WEATHER_KEY_IN_APP=1 ` +
    `if a key limited to this app, with a quota, is meant to ship.`
  );
}

// The web build has no ads SDK: its hosts and its ad stand-in are what a release must set.
const kWebReleaseHosts = kReleaseSettings.filter(([, , kind]) => kind === 'host');

/** The names of the settings a web release must set: example hosts, and test ads. */
function webDevelopmentDefaults(extra) {
  const unset = developmentDefaults(extra);
  const hosts = kWebReleaseHosts.map(([name]) => name).filter((name) => unset.includes(name));
  const ads = extra?.webAds === 'none' ? [] : ['VARESSA_WEB_ADS'];
  return [...hosts, ...ads];
}

function webReleaseGuardMessage(names) {
  return (
    `A web release cannot use the development defaults (example hosts, test ads). Set ` +
    `${names.join(', ')} (see docs/settings.md and .env.example; VARESSA_WEB_ADS=none) and ` +
    `run deploy:web again.`
  );
}

module.exports = {
  developmentDefaults,
  releaseGuardMessage,
  weatherKeyRefusal,
  webDevelopmentDefaults,
  webReleaseGuardMessage,
  isExampleHost,
  isTestAdId,
};
