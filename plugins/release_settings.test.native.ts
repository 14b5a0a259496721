/*
 * Checks the settings and guards that stand between a development build and a release. The first
 * suites compare the app config's locales, version codes and embedded faces with the translation
 * and font tables they must agree with. The later ones call the release guard's functions directly
 * on plain objects, without running a prebuild: each case spreads one change over a set of
 * accepted settings and compares the names that come back. Environment values are passed in as
 * arguments there, so process.env plays no part.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { kAppLocales, kEmbeddedFonts, versionCodeOf } from '../app.config';
import { kFonts } from '../lib/font_faces';
import { languageTag, type LanguageCode } from '../lib/tessara/translations/languages';
import { languagesWithTexts } from '../lib/tessara/translations/whole_table';
import {
  developmentDefaults,
  weatherKeyRefusal,
  webDevelopmentDefaults,
  webReleaseGuardMessage,
} from './release_guard';

describe('the Android release settings', () => {
  // The comparison covers order too: the locales must follow the order of languagesWithTexts.
  it('declares every interface language that has text, and only those', () => {
    expect(kAppLocales).toEqual(
      languagesWithTexts().map((code) => languageTag(code as LanguageCode)),
    );
  });

  // Minor and patch take three decimal digits each: 1.1.0 gives 1 × 1,000,000 + 1 × 1,000 + 0 =
  // 1,001,000.
  it.each([
    ['1.0.6', 1_000_006],
    ['1.0.7', 1_000_007],
    ['1.1.0', 1_001_000],
    ['2.0.0', 2_000_000],
    ['1.999.999', 1_999_999],
  ])('version %s has version code %i', (version, code) => {
    expect(versionCodeOf(version)).toBe(code);
  });

  // As text, 1.0.10 would sort before 1.0.9; as codes they are 1,000,010 and 1,000,009.
  it('orders version codes as the versions', () => {
    const versions = ['1.0.9', '1.0.10', '1.1.0', '1.10.0', '2.0.0'];
    const codes = versions.map(versionCodeOf);
    // The copy matters: sort works in place, so sorting codes itself would compare the array with
    // itself and pass in any order.
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
  });

  // A part of 1000 would spill into the next one: by the same sum 1.1000.0 would give 2,000,000,
  // the code of 2.0.0, and 1.0.1000 that of 1.1.0.
  it.each(['1.0', '1.0.6-beta', 'v1.0.6', '1.1000.0', '1.0.1000'])('refuses version %s', (v) => {
    expect(() => versionCodeOf(v)).toThrow(/package\.json version/);
  });
});

describe('the embedded faces', () => {
  it('are the faces the text styles name, each a file that is there', () => {
    const families = kEmbeddedFonts.map((file) =>
      file
        .split('/')
        .pop()!
        .replace(/\.ttf$/, ''),
    );
    // The file name without .ttf is the family name, and both lists must keep the same order.
    expect(families).toEqual(Object.keys(kFonts));
    for (const file of kEmbeddedFonts) expect(existsSync(join(__dirname, '..', file))).toBe(true);
  });
});

// Hosts that are no example names.
const kRealHosts = {
  journeyPlannerHost: 'planner.varessa-transit.eu',
  storeHost: 'apps.varessa-store.eu',
  privacyPolicyHost: 'privacy.varessa-metro.eu',
  messagingHost: 'send.varessa-chat.eu',
  webHost: 'metro.varessa-transit.eu',
};

describe('developmentDefaults', () => {
  const real = {
    admobAndroidAppId: 'ca-app-pub-4815162342108000~2718281828',
    bannerAdUnitId: 'ca-app-pub-4815162342108000/3141592653',
    interstitialAdUnitId: 'ca-app-pub-4815162342108000/1618033988',
    ...kRealHosts,
  };

  it('finds nothing to set with real-looking settings', () => {
    expect(developmentDefaults(real)).toEqual([]);
  });

  // Blanks count as unset and case is ignored. The last two hosts pass because the pattern wants
  // "example" as a whole label and its .com, .net or .org at the very end.
  it.each<[string, Partial<typeof real>, string[]]>([
    [
      'a test banner unit',
      { bannerAdUnitId: 'ca-app-pub-3940256099942544/9214589741' },
      ['VARESSA_BANNER_AD_UNIT_ID'],
    ],
    [
      'the test app id',
      { admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713' },
      ['VARESSA_ADMOB_ANDROID_APP_ID'],
    ],
    ['an empty unit', { interstitialAdUnitId: ' ' }, ['VARESSA_INTERSTITIAL_AD_UNIT_ID']],
    [
      'example.com',
      { journeyPlannerHost: 'planner.example.com' },
      ['VARESSA_JOURNEY_PLANNER_HOST'],
    ],
    ['example.org in capitals', { storeHost: 'STORE.EXAMPLE.ORG' }, ['VARESSA_STORE_HOST']],
    ['a .test host', { privacyPolicyHost: 'privacy.test' }, ['VARESSA_PRIVACY_POLICY_HOST']],
    ['a bare example.net', { messagingHost: 'example.net' }, ['VARESSA_MESSAGING_HOST']],
    ['the web host of the defaults', { webHost: 'metro.example.com' }, ['VARESSA_WEB_HOST']],
    ['a host that only contains "example"', { messagingHost: 'examples.org' }, []],
    ['a host ending in example.com.eu', { storeHost: 'store.example.com.eu' }, []],
  ])('%s', (_name, change, names) => {
    expect(developmentDefaults({ ...real, ...change })).toEqual(names);
  });
});

describe('weatherKeyRefusal', () => {
  // Only the exact value 1 lets a key through, and a key of blanks is trimmed to none.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['no key', '', undefined, false],
    ['a key of blanks', '  ', undefined, false],
    ['a key', 'abc123', undefined, true],
    ['a key meant to ship', 'abc123', '1', false],
    ['a key with the flag at another value', 'abc123', 'yes', true],
    ['no key in extra at all', undefined, undefined, false],
  ])('%s', (_name, weatherApiKey, inApp, refused) => {
    const refusal = weatherKeyRefusal({ weatherApiKey }, { VARESSA_WEATHER_KEY_IN_APP: inApp });
    expect(refusal !== null).toBe(refused);
    if (refused) expect(refusal).toMatch(/VARESSA_WEATHER_KEY_IN_APP=1/);
  });
});

describe('the web release guard', () => {
  // With these values developmentDefaults reports all three ad settings, the banner for its test
  // id and the other two as absent; the web guard must drop them, since it keeps only hosts.
  const real = {
    ...kRealHosts,
    webAds: 'none',
    // The web has no ads SDK: its ad ids are no concern of a web release.
    bannerAdUnitId: 'ca-app-pub-3940256099942544/9214589741',
  };

  // Hosts come in the order of the settings table, with VARESSA_WEB_ADS last; any webAds value
  // other than none adds it.
  it.each<[string, Record<string, string>, string[]]>([
    ['real hosts and no ads', {}, []],
    ['the stand-in’s test ads', { webAds: 'test' }, ['VARESSA_WEB_ADS']],
    ['another stand-in outcome', { webAds: 'consent-required' }, ['VARESSA_WEB_ADS']],
    ['an example host', { webHost: 'metro.example.com' }, ['VARESSA_WEB_HOST']],
    [
      'the defaults',
      {
        journeyPlannerHost: 'planner.example.com',
        storeHost: 'store.example.com',
        privacyPolicyHost: 'privacy.example.com',
        messagingHost: 'messaging.example.com',
        webHost: 'metro.example.com',
        webAds: 'test',
      },
      [
        'VARESSA_JOURNEY_PLANNER_HOST',
        'VARESSA_STORE_HOST',
        'VARESSA_PRIVACY_POLICY_HOST',
        'VARESSA_MESSAGING_HOST',
        'VARESSA_WEB_HOST',
        'VARESSA_WEB_ADS',
      ],
    ],
  ])('%s', (_name, change, names) => {
    expect(webDevelopmentDefaults({ ...real, ...change })).toEqual(names);
  });

  it('names the settings to set, and how', () => {
    expect(webReleaseGuardMessage(['VARESSA_WEB_HOST', 'VARESSA_WEB_ADS'])).toBe(
      'A web release cannot use the development defaults (example hosts, test ads). Set ' +
        'VARESSA_WEB_HOST, VARESSA_WEB_ADS (see docs/settings.md and .env.example; ' +
        'VARESSA_WEB_ADS=none) and run deploy:web again.',
    );
  });
});
