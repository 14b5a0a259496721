/*
 * Drives the consent flow, and the ad calls that depend on it, against a fake ads platform where a
 * test decides when a pending call ends and with what. Results are read from the rendered
 * useConsent hook or from the fake's records of loads and SDK calls. The ad module keeps its state
 * between tests, so it is reset together with the fake before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeAds } from '../../test/fake_ads';
import {
  adMobRequestConsent,
  adMobUpdateRequestConfiguration,
  loadInterstitialAd,
  resetAdsForTests,
  showPrivacyOptionsForm,
  useConsent,
} from './admob_util';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// the imported name.
jest.mock('../platform/ads', () =>
  jest.requireActual<typeof import('../../test/fake_ads')>('../../test/fake_ads').fakeAdsModule(),
);

/**
 * A zero timeout fires after the promise callbacks already queued, so chained then and catch steps
 * finish first; act lets the hook re-render.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const allowed = { canRequestAds: true, privacyOptionsRequired: false };
const refused = { canRequestAds: false, privacyOptionsRequired: false };

function consentHooks() {
  return renderHook(() => {
    const { canRequestAds, privacyOptionsRequired } = useConsent();
    return { ads: canRequestAds, privacy: privacyOptionsRequired };
  }).result;
}

beforeEach(() => {
  fakeAds.reset();
  // Without this, consentStarted would stay true and adMobRequestConsent would return at once in
  // later tests.
  resetAdsForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('consent at start', () => {
  it('requests nothing before the consent service has allowed it', async () => {
    const hooks = consentHooks();
    adMobRequestConsent();
    await flush();
    // Returns before marking a load as running, so the same call can still load once consent is
    // given.
    loadInterstitialAd();
    expect(hooks.current.ads).toBe(false);
    expect(fakeAds.interstitialLoads).toHaveLength(0);

    await act(async () => fakeAds.gatherings[0]!.resolve(allowed));
    expect(hooks.current.ads).toBe(true);
    loadInterstitialAd();
    expect(fakeAds.interstitialLoads).toHaveLength(1);
  });

  it("takes an earlier start's answer at once, while the update is still running", async () => {
    fakeAds.stored = allowed;
    const hooks = consentHooks();
    adMobRequestConsent();
    await flush();
    expect(hooks.current.ads).toBe(true);
    expect(fakeAds.gatherings[0]).toBeDefined();
  });

  it('gathers consent once per start, so the form is shown at most once', async () => {
    adMobRequestConsent();
    adMobRequestConsent();
    await flush();
    // Even a refusal leaves consentStarted set, so the third request gathers nothing.
    await act(async () => fakeAds.gatherings[0]!.resolve(refused));
    adMobRequestConsent();
    await flush();
    expect(fakeAds.gatherings).toHaveLength(1);
  });

  it.each([
    ['the update answers before the stored status is read', true],
    ['the stored status is read first', false],
  ])('the update wins over the stored status when %s', async (_name, updateFirst) => {
    fakeAds.stored = allowed;
    let readStored = (_value: typeof allowed) => {};
    // The promise is built here, so readStored is already its resolver before adMobRequestConsent
    // asks.
    jest
      .spyOn(fakeAds, 'getConsentInfo')
      .mockReturnValue(new Promise((resolve) => (readStored = resolve)));
    const hooks = consentHooks();
    adMobRequestConsent();
    if (updateFirst) fakeAds.gatherings[0]!.resolve(refused);
    else readStored(allowed);
    // Lets the first answer go all the way through before the second arrives. With the update
    // first, gathered is by then true and the late stored answer is dropped; otherwise the refusal
    // replaces the stored one.
    await flush();
    if (updateFirst) readStored(allowed);
    else fakeAds.gatherings[0]!.resolve(refused);
    await flush();
    expect(hooks.current.ads).toBe(false);
  });

  it('falls back on what the service last recorded when gathering fails', async () => {
    const hooks = consentHooks();
    adMobRequestConsent();
    await flush();
    // Set only after the first read, so these values can come only from the second getConsentInfo
    // call, made when gathering rejects.
    fakeAds.stored = { canRequestAds: true, privacyOptionsRequired: true };
    await act(async () => fakeAds.gatherings[0]!.reject(new Error('offline')));
    await flush();
    expect(hooks.current).toEqual({ ads: true, privacy: true });
  });
});

describe('starting the SDK', () => {
  // What an earlier start recorded, what gathering answers now, and what the SDK was asked,
  // in order: the configuration first, the start once and before the first request.
  it.each<[string, typeof allowed, typeof allowed, string[]]>([
    ['never while ads may not be asked for', refused, refused, ['configure']],
    ['once consent allows requests', refused, allowed, ['configure', 'initialize', 'interstitial']],
    [
      'once, however often consent is told',
      allowed,
      allowed,
      ['configure', 'initialize', 'interstitial'],
    ],
  ])('%s', async (_name, stored, gathered, calls) => {
    fakeAds.stored = stored;
    adMobRequestConsent();
    // Runs before any consent promise can call back, which keeps configure ahead of initialize
    // even when the stored answer already allows ads.
    adMobUpdateRequestConfiguration();
    await flush();
    await act(async () => fakeAds.gatherings[0]!.resolve(gathered));
    loadInterstitialAd();
    expect(fakeAds.sdkCalls).toEqual(calls);
  });
});

describe('privacy options', () => {
  it('are offered as the service says, and the form updates what is known', async () => {
    const hooks = consentHooks();
    expect(hooks.current.privacy).toBe(false);
    adMobRequestConsent();
    await act(async () =>
      fakeAds.gatherings[0]!.resolve({ canRequestAds: true, privacyOptionsRequired: true }),
    );
    expect(hooks.current).toEqual({ ads: true, privacy: true });

    const done = showPrivacyOptionsForm();
    // The form's answer replaces the whole consent value, so permission to request ads is
    // withdrawn too.
    await act(async () => fakeAds.privacyForms[0]!.resolve(refused));
    await done;
    expect(hooks.current).toEqual({ ads: false, privacy: false });
  });

  it('a form that fails leaves what the service last recorded', async () => {
    fakeAds.stored = { canRequestAds: true, privacyOptionsRequired: true };
    const hooks = consentHooks();
    const done = showPrivacyOptionsForm();
    await act(async () => fakeAds.privacyForms[0]!.reject(new Error('no form')));
    await act(() => done);
    expect(hooks.current).toEqual({ ads: true, privacy: true });
  });
});

it('sends the maximum ad content rating MA, its failure unobserved', async () => {
  const set = jest.spyOn(fakeAds, 'setMaxAdContentRating').mockRejectedValue(new Error('x'));
  adMobUpdateRequestConfiguration();
  await flush();
  expect(set.mock.calls).toEqual([['MA']]);
});
