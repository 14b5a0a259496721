/*
 * Tests the rules of the single interstitial slot: when a load may start, what a show call yields,
 * and when the slot becomes free again. The ads platform is replaced by a fake whose load and show
 * promises the tests settle by hand, so a test can stop in the middle of either. The module keeps
 * consent, slot and pending show in module variables, so they are reset before every test, and
 * consent must have arrived before a load can start.
 */
import { fakeAds, fakeInterstitial } from '../../test/fake_ads';
import { settings } from '../settings';
import {
  adMobRequestConsent,
  loadInterstitialAd,
  resetAdsForTests,
  showInterstitialAd,
} from './admob_util';

// Jest hoists this call above the imports, so the factory fetches the fake itself rather than
// using the imported binding.
jest.mock('../platform/ads', () =>
  jest.requireActual<typeof import('../../test/fake_ads')>('../../test/fake_ads').fakeAdsModule(),
);

const kNoFill = { code: 3, message: 'No fill.' };
let log: jest.SpyInstance;

/**
 * A timer callback runs after the queued promise callbacks, so a whole then/finally chain on a
 * settled promise has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  fakeAds.reset();
  // Also clears the flag that consent was requested; otherwise the request below would return at
  // once from the second test on.
  resetAdsForTests();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // An earlier start's answer allows ads.
  fakeAds.stored = { canRequestAds: true, privacyOptionsRequired: false };
  adMobRequestConsent();
  // The answer arrives through a promise. Until it is in, canRequestAds is false and
  // loadInterstitialAd returns without loading.
  await flush();
});
afterEach(() => log.mockRestore());

/** Loads an interstitial and lets the SDK deliver it. */
async function ready() {
  loadInterstitialAd();
  const ad = fakeInterstitial();
  // The resolved value is the show function itself, which the module keeps as its loaded slot.
  fakeAds.interstitialLoads.at(-1)!.result.resolve(ad.show);
  await flush();
  return ad;
}

/** Whether the promise has settled after pending callbacks ran, and with what. */
async function peek<T>(promise: Promise<T>): Promise<{ settled: boolean; value?: T }> {
  // A fresh symbol cannot equal a value the promise yields, so even undefined or false counts as
  // settled.
  const pending = Symbol('pending');
  const value = await Promise.race([promise, flush().then(() => pending)]);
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
      async () => {
        await ready();
        // Not awaited: the show stays pending, and the slot stays set, which is what must block
        // the next load.
        void showInterstitialAd();
      },
    ],
  ])('starts nothing while an ad is %s', async (_name, arrange) => {
    await arrange();
    loadInterstitialAd();
    expect(fakeAds.interstitialLoads).toHaveLength(1);
  });

  it('tries again after a failed load, and logs the failure', async () => {
    loadInterstitialAd();
    fakeAds.interstitialLoads[0]!.result.reject(kNoFill);
    // The rejection handler logs and clears the loading flag; without this wait the second load
    // would still be refused.
    await flush();
    expect(log).toHaveBeenCalledWith(
      'Interstitial ad failed to load: AdError(code: 3, message: No fill.)',
    );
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

  it('waits until the user has closed the ad, then empties the slot', async () => {
    const ad = await ready();
    const result = showInterstitialAd();
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(await peek(result)).toEqual({ settled: false });

    ad.shown.resolve();
    expect(await peek(result)).toEqual({ settled: true, value: true });
    // The slot is empty again: nothing to show, and a new load starts.
    await expect(showInterstitialAd()).resolves.toBe(true);
    expect(ad.show).toHaveBeenCalledTimes(1);
    loadInterstitialAd();
    expect(fakeAds.interstitialLoads).toHaveLength(2);
  });

  it('yields false when the ad fails to show, logs it and empties the slot', async () => {
    const ad = await ready();
    const result = showInterstitialAd();
    ad.shown.reject({ code: 'internal-error', message: 'The ad could not be shown.' });
    // The slot is emptied in the finally step that result itself waits for, so a new load can
    // start right after this line.
    await expect(result).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith(
      `InterstitialAd(${settings.interstitialAdUnitId}) onAdFailedToShowFullScreenContent: ` +
        'AdError(code: internal-error, message: The ad could not be shown.)',
    );
    loadInterstitialAd();
    expect(fakeAds.interstitialLoads).toHaveLength(2);
  });

  it('lets a second call while the ad is on screen wait for the same outcome', async () => {
    const ad = await ready();
    const first = showInterstitialAd();
    // This call gets the promise kept from the first one, so the ad's show function is not called
    // again.
    const second = showInterstitialAd();
    expect(ad.show).toHaveBeenCalledTimes(1);
    expect(await peek(second)).toEqual({ settled: false });
    ad.shown.resolve();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(ad.show).toHaveBeenCalledTimes(1);
  });
});
