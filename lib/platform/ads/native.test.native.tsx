/*
 * Drives the ads module through a mocked Google Mobile Ads package, with the test deciding when
 * each ad event fires. The mock records the interstitials it creates and the props its banner last
 * received, and the tests reach both through `sdk`. An interstitial's load or show stays pending
 * until the test emits an event or rejects `showResult`. Both records are shared by the tests, so
 * they are emptied before each one.
 */
import { render } from '@testing-library/react-native';

import { ads } from './index';

// The package, scripted: events are fired by the test in any order.
const mockInitialize = jest.fn(async () => [{ name: 'adapter', state: 1 }]);
// Jest lifts this call above the imports, and lets the factory name an outer variable only when it
// starts with `mock`. `mockInitialize` is read when the default export is called, not while the
// factory runs.
jest.mock('react-native-google-mobile-ads', () => {
  class MockInterstitial {
    static created: MockInterstitial[] = [];
    listeners = new Map<string, Set<(payload?: unknown) => void>>();
    loadCalls = 0;
    destroyed = false;
    /**
     * Never settles by default, so only an emitted event can end a show unless a test replaces
     * this promise first.
     */
    showResult: Promise<void> = new Promise(() => {});
    adUnitId = '';
    static createForAdRequest(unit: string) {
      const ad = new MockInterstitial();
      ad.adUnitId = unit;
      MockInterstitial.created.push(ad);
      return ad;
    }
    addAdEventListener(type: string, listener: (payload?: unknown) => void) {
      const set = this.listeners.get(type) ?? new Set();
      // `add` returns the set itself, so the stored set is the one the returned unsubscribe
      // deletes from.
      this.listeners.set(type, set.add(listener));
      return () => set.delete(listener);
    }
    emit(type: string, payload?: unknown) {
      // Iterates over a copy, so a listener that unsubscribes while being called does not disturb
      // the loop.
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
    }
    load() {
      this.loadCalls += 1;
    }
    show() {
      return this.showResult;
    }
    destroy() {
      this.destroyed = true;
    }
  }
  // A holder object, so `sdk.mockBanner` keeps pointing at the current props when a render or the
  // reset replaces them.
  const banner = { props: null as Record<string, unknown> | null };
  const info = (canRequestAds: boolean, privacy: string) => ({
    status: 'OBTAINED',
    canRequestAds,
    privacyOptionsRequirementStatus: privacy,
    isConsentFormAvailable: true,
  });
  return {
    __esModule: true,
    default: () => ({
      setRequestConfiguration: jest.fn(async () => {}),
      initialize: mockInitialize,
    }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    AdsConsent: {
      getConsentInfo: jest.fn(async () => info(true, 'NOT_REQUIRED')),
      gatherConsent: jest.fn(async () => info(true, 'REQUIRED')),
      showPrivacyOptionsForm: jest.fn(async () => info(false, 'REQUIRED')),
    },
    AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED' },
    MaxAdContentRating: { MA: 'MA' },
    BannerAdSize: { LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER' },
    BannerAd: (props: Record<string, unknown>) => {
      banner.props = props;
      return null;
    },
    InterstitialAd: MockInterstitial,
    mockBanner: banner,
  };
});

interface MockInterstitial {
  adUnitId: string;
  loadCalls: number;
  destroyed: boolean;
  showResult: Promise<void>;
  emit(type: string, payload?: unknown): void;
}
const sdk = jest.requireMock<{
  InterstitialAd: { created: MockInterstitial[] };
  mockBanner: { props: Record<string, (arg?: unknown) => void> | null };
}>('react-native-google-mobile-ads');

/**
 * Carries both fields because the tests expect `reason` as the reported code: 'no-fill', not
 * 'googleMobileAds/x'.
 */
const sdkError = (reason: string, message: string) =>
  Object.assign(new Error(message), { reason, code: 'googleMobileAds/x' });
const kNoFill = { code: 'no-fill', message: 'No fill.' };
/**
 * Turns either outcome into a plain value and handles a rejection from the start, so a test can
 * fire more events before awaiting it.
 */
const settled = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

beforeEach(() => {
  // Emptied in place, since the mock class pushes to this same array.
  sdk.InterstitialAd.created.length = 0;
  sdk.mockBanner.props = null;
});

it('reads canRequestAds and the privacy options requirement from each consent call', async () => {
  expect(await ads.getConsentInfo()).toEqual({
    canRequestAds: true,
    privacyOptionsRequired: false,
  });
  expect(await ads.gatherConsent()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
  expect(await ads.showPrivacyOptionsForm()).toEqual({
    canRequestAds: false,
    privacyOptionsRequired: true,
  });
});

it('starts the SDK through the package, and settles once it has started', async () => {
  await expect(ads.initialize()).resolves.toBeUndefined();
  expect(mockInitialize).toHaveBeenCalledTimes(1);
});

describe('interstitial', () => {
  // The load is not awaited before the event, which would wait forever. This requires
  // `loadInterstitial` to create the ad and attach its listeners synchronously.
  async function loaded() {
    const loading = ads.loadInterstitial('unit');
    const native = sdk.InterstitialAd.created.at(-1)!;
    native.emit('loaded');
    return { show: await loading, native };
  }

  it('loads once for the unit and resolves on LOADED, deaf to later events', async () => {
    const { native } = await loaded();
    expect([native.adUnitId, native.loadCalls]).toEqual(['unit', 1]);
    native.emit('error', sdkError('no-fill', 'No fill.'));
    expect(native.destroyed).toBe(false);
  });

  it('rejects on an ERROR before LOADED and releases the ad', async () => {
    const loading = settled(ads.loadInterstitial('unit'));
    const native = sdk.InterstitialAd.created.at(-1)!;
    native.emit('error', sdkError('no-fill', 'No fill.'));
    // A late LOADED must not turn the failed load into a success.
    native.emit('loaded');
    expect(await loading).toEqual({ error: kNoFill });
    expect(native.destroyed).toBe(true);
  });

  it.each([
    ['CLOSED', (n: MockInterstitial) => n.emit('closed'), { value: undefined }],
    [
      'an ERROR after show()',
      (n: MockInterstitial) => n.emit('error', sdkError('internal-error', 'Not shown.')),
      { error: { code: 'internal-error', message: 'Not shown.' } },
    ],
  ])(
    'show settles on %s, once, whatever follows, and releases the ad',
    async (_name, event, outcome) => {
      const { show, native } = await loaded();
      const shown = settled(show());
      // Lets pending microtasks run, so an ad released as soon as `show()` is called would be
      // caught here.
      await Promise.resolve();
      expect(native.destroyed).toBe(false);
      event(native);
      // These later events must not change the outcome: after CLOSED the result stays `{ value:
      // undefined }` despite the 'Again.' error.
      native.emit('closed');
      native.emit('error', sdkError('internal-error', 'Again.'));
      expect(await shown).toEqual(outcome);
      expect(native.destroyed).toBe(true);
    },
  );

  // A decline may come as a rejected show(), an ERROR event, or both, in either order.
  it.each([
    ['a rejected show() alone', false],
    ['an ERROR event, then the rejection', true],
  ])('show reports %s as one failure', async (_name, errorEventFirst) => {
    let reject = (_error: Error) => {};
    const { show, native } = await loaded();
    // Set before `show()`, which returns whatever promise is there; the executor runs at once, so
    // `reject` is ready below.
    native.showResult = new Promise((_, r) => (reject = r));
    const shown = settled(show());
    if (errorEventFirst) native.emit('error', sdkError('internal-error', 'Not shown.'));
    reject(new Error('has not loaded'));
    // The first failure wins: after the event, 'internal-error' stays and the rejection is
    // dropped. A rejection alone has no `reason`, so its code becomes 'unknown'.
    expect(await shown).toEqual({
      error: errorEventFirst
        ? { code: 'internal-error', message: 'Not shown.' }
        : { code: 'unknown', message: 'has not loaded' },
    });
    expect(native.destroyed).toBe(true);
  });
});

it('the banner asks the package for the width wanted, and passes the served size on', () => {
  const events = {
    onLoaded: jest.fn(),
    onFailedToLoad: jest.fn(),
    onOpened: jest.fn(),
    onClosed: jest.fn(),
  };
  render(<ads.Banner unitId="banner-unit" size={{ width: 411, height: 64 }} {...events} />);
  const props = sdk.mockBanner.props!;
  expect(props).toEqual(
    expect.objectContaining({ unitId: 'banner-unit', width: 411, requestOptions: {} }),
  );
  // Served sizes are rounded to whole pixels: 411.4 by 63.6 arrives as 411 by 64. The empty size
  // that follows must also be reported as 411 by 64, never as zero.
  props.onAdLoaded!({ width: 411.4, height: 63.6 });
  props.onAdLoaded!({ width: 0, height: 0 });
  props.onAdFailedToLoad!(sdkError('no-fill', 'No fill.'));
  props.onAdOpened!();
  props.onAdClosed!();
  expect(events.onLoaded.mock.calls).toEqual([
    [{ width: 411, height: 64 }],
    [{ width: 411, height: 64 }],
  ]);
  expect(events.onFailedToLoad.mock.calls).toEqual([[kNoFill]]);
  expect([events.onOpened, events.onClosed].map((f) => f.mock.calls.length)).toEqual([1, 1]);
});
