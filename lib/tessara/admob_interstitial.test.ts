import { FakeInterstitialAd, fakeAds } from '../platform/ads/fake';
import { settings } from '../settings';
import { loadInterstitialAd, resetInterstitialForTests, showInterstitialAd } from './admob_util';

jest.mock('../platform/ads', () =>
  jest.requireActual<typeof import('../platform/ads/fake')>('../platform/ads/fake').fakeAdsModule(),
);

const kNoFill = { code: 3, message: 'No fill.' };
let log: jest.SpyInstance;

beforeEach(() => {
  fakeAds.reset();
  resetInterstitialForTests();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** Loads an interstitial and lets the SDK deliver it. */
function ready(): FakeInterstitialAd {
  loadInterstitialAd();
  const load = fakeAds.interstitialLoads.at(-1)!;
  const ad = new FakeInterstitialAd(load.adUnitId);
  load.callback.onAdLoaded(ad);
  return ad;
}

/** Whether the promise has settled after pending callbacks ran, and with what. */
async function peek<T>(promise: Promise<T>): Promise<{ settled: boolean; value?: T }> {
  const pending = Symbol('pending');
  const value = await Promise.race([promise, new Promise((r) => setTimeout(() => r(pending), 0))]);
  return value === pending ? { settled: false } : { settled: true, value: value as T };
}

describe('loadInterstitialAd', () => {
  it('starts one load for the interstitial unit, however often it is called', () => {
    loadInterstitialAd();
    loadInterstitialAd();
    expect(fakeAds.interstitialLoads.map((l) => l.adUnitId)).toEqual([
      settings.interstitialAdUnitId,
    ]);
  });

  it.each([
    ['ready', () => ready()],
    [
      'showing',
      () => {
        ready();
        void showInterstitialAd();
      },
    ],
  ])('starts nothing while an ad is %s', (_name, arrange) => {
    arrange();
    loadInterstitialAd();
    expect(fakeAds.interstitialLoads).toHaveLength(1);
  });

  it('tries again after a failed load, and logs the failure', () => {
    loadInterstitialAd();
    fakeAds.interstitialLoads[0]!.callback.onAdFailedToLoad(kNoFill);
    expect(log).toHaveBeenCalledWith(
      'Interstitial ad failed to load: AdError(code: 3, message: No fill.)',
    );
    loadInterstitialAd();
    expect(fakeAds.interstitialLoads).toHaveLength(2);
  });

  it('ignores a loaded callback that arrives after its load was cleared', async () => {
    loadInterstitialAd();
    const { callback } = fakeAds.interstitialLoads[0]!;
    callback.onAdFailedToLoad(kNoFill);
    const late = new FakeInterstitialAd(settings.interstitialAdUnitId);
    callback.onAdLoaded(late);
    // The slot stayed empty: nothing is shown and a new load may start.
    expect(await peek(showInterstitialAd())).toEqual({ settled: true, value: true });
    expect(late.showCalls).toBe(0);
    loadInterstitialAd();
    expect(fakeAds.interstitialLoads).toHaveLength(2);
  });
});

describe('showInterstitialAd', () => {
  it('yields true at once with nothing loaded, and says so once', async () => {
    await expect(peek(showInterstitialAd())).resolves.toEqual({ settled: true, value: true });
    expect(log.mock.calls).toEqual([['Interstitial ad is not loaded.']]);
  });

  it('yields true at once while a load is still in flight', async () => {
    loadInterstitialAd();
    await expect(peek(showInterstitialAd())).resolves.toEqual({ settled: true, value: true });
  });

  it('waits until the user has closed the ad, then empties the slot and releases the ad', async () => {
    const ad = ready();
    const result = showInterstitialAd();
    expect(ad.showCalls).toBe(1);
    expect(await peek(result)).toEqual({ settled: false });
    expect(ad.disposeCalls).toBe(0);

    ad.dismiss();
    expect(await peek(result)).toEqual({ settled: true, value: true });
    expect(ad.disposeCalls).toBe(1);
    // Both variables are empty again: nothing to show, and a new load starts.
    await expect(showInterstitialAd()).resolves.toBe(true);
    expect(ad.showCalls).toBe(1);
    loadInterstitialAd();
    expect(fakeAds.interstitialLoads).toHaveLength(2);
  });

  it('yields false when the ad fails to show, logs it and releases the ad', async () => {
    const ad = ready();
    const result = showInterstitialAd();
    ad.failToShow({ code: 'internal-error', message: 'The ad could not be shown.' });
    await expect(result).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith(
      'FakeInterstitialAd(' +
        settings.interstitialAdUnitId +
        ') onAdFailedToShowFullScreenContent: AdError(code: internal-error, message: The ad could not be shown.)',
    );
    expect(ad.disposeCalls).toBe(1);
    loadInterstitialAd();
    expect(fakeAds.interstitialLoads).toHaveLength(2);
  });

  it('lets a second call while the ad is on screen wait for the same outcome', async () => {
    const ad = ready();
    const first = showInterstitialAd();
    const second = showInterstitialAd();
    expect(ad.showCalls).toBe(1);
    expect(await peek(second)).toEqual({ settled: false });
    ad.dismiss();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(ad.disposeCalls).toBe(1);
  });
});
