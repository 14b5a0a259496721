import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import type { AdError, BannerAdListener, FullScreenContentCallback, InterstitialAd } from './types';
import { ads } from './index';

// The package, scripted: events are fired by the test in any order.
jest.mock('react-native-google-mobile-ads', () => {
  class MockInterstitial {
    static created: MockInterstitial[] = [];
    listeners = new Map<string, Set<(payload?: unknown) => void>>();
    loadCalls = 0;
    destroyed = false;
    showResult: Promise<void> = Promise.resolve();
    adUnitId = '';
    static createForAdRequest(unit: string) {
      const ad = new MockInterstitial();
      ad.adUnitId = unit;
      MockInterstitial.created.push(ad);
      return ad;
    }
    addAdEventListener(type: string, listener: (payload?: unknown) => void) {
      const set = this.listeners.get(type) ?? new Set();
      this.listeners.set(type, set.add(listener));
      return () => set.delete(listener);
    }
    emit(type: string, payload?: unknown) {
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
  const banner = { props: null as Record<string, (arg?: unknown) => void> | null };
  return {
    __esModule: true,
    default: () => ({ setRequestConfiguration: async () => {} }),
    AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' },
    AdsConsent: {},
    AdsConsentStatus: {},
    AdsConsentPrivacyOptionsRequirementStatus: {},
    MaxAdContentRating: {},
    BannerAdSize: { LARGE_ANCHORED_ADAPTIVE_BANNER: 'LARGE_ANCHORED_ADAPTIVE_BANNER' },
    BannerAd: (props: Record<string, (arg?: unknown) => void>) => {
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
  mockBanner: { props: Record<string, unknown> | null };
}>('react-native-google-mobile-ads');

const sdkError = (reason: string, message: string) =>
  Object.assign(new Error(message), { reason, code: 'googleMobileAds/x' });
const kNoFill: AdError = { code: 'no-fill', message: 'No fill.' };

beforeEach(() => {
  sdk.InterstitialAd.created.length = 0;
  sdk.mockBanner.props = null;
});

function load() {
  const callback = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
  ads.loadInterstitialAd('unit', callback);
  return { callback, native: sdk.InterstitialAd.created.at(-1)! };
}

describe('interstitial load', () => {
  it('loads once for the unit and hands over the ad on LOADED, deaf to later events', () => {
    const { callback, native } = load();
    expect([native.adUnitId, native.loadCalls]).toEqual(['unit', 1]);
    native.emit('loaded');
    native.emit('error', sdkError('no-fill', 'No fill.'));
    native.emit('loaded');
    expect(callback.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(String(callback.onAdLoaded.mock.calls[0][0])).toBe('InterstitialAd(unit)');
    expect(callback.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  it('reports an ERROR before LOADED as a failed load and releases the ad', () => {
    const { callback, native } = load();
    native.emit('error', sdkError('no-fill', 'No fill.'));
    native.emit('loaded');
    expect(callback.onAdFailedToLoad.mock.calls).toEqual([[kNoFill]]);
    expect(callback.onAdLoaded).not.toHaveBeenCalled();
    expect(native.destroyed).toBe(true);
  });
});

describe('interstitial show', () => {
  function shown(showResult: Promise<void> = new Promise(() => {})) {
    const { callback, native } = load();
    native.emit('loaded');
    const ad = callback.onAdLoaded.mock.calls[0][0] as InterstitialAd;
    const content = {
      onAdDismissedFullScreenContent: jest.fn(),
      onAdFailedToShowFullScreenContent: jest.fn(),
    } satisfies FullScreenContentCallback;
    native.showResult = showResult;
    ad.show(content);
    return { ad, content, native };
  }

  it.each([
    ['CLOSED', (n: MockInterstitial) => n.emit('closed'), 'dismissed'],
    [
      'an ERROR after show()',
      (n: MockInterstitial) => n.emit('error', sdkError('internal-error', 'Not shown.')),
      'failed',
    ],
  ])('reports %s once, whatever follows', async (_name, event, outcome) => {
    const { ad, content, native } = shown();
    event(native);
    native.emit('closed');
    native.emit('error', sdkError('internal-error', 'Again.'));
    await act(async () => {});
    const dismissed = content.onAdDismissedFullScreenContent.mock.calls;
    const failed = content.onAdFailedToShowFullScreenContent.mock.calls;
    if (outcome === 'dismissed') expect([dismissed, failed]).toEqual([[[ad]], []]);
    else
      expect([dismissed, failed]).toEqual([
        [],
        [[ad, { code: 'internal-error', message: 'Not shown.' }]],
      ]);
    expect(native.destroyed).toBe(false);
  });

  // A decline may come as a rejected show(), an ERROR event, or both, in either order.
  it.each([
    ['a rejected show() alone', false],
    ['an ERROR event, then the rejection', true],
  ])('reports %s as one failure to show', async (_name, errorEventFirst) => {
    let reject = (_error: Error) => {};
    const { ad, content, native } = shown(new Promise((_, r) => (reject = r)));
    if (errorEventFirst) native.emit('error', sdkError('internal-error', 'Not shown.'));
    reject(new Error('has not loaded'));
    await act(async () => {});
    native.emit('error', sdkError('internal-error', 'Again.'));
    expect(content.onAdFailedToShowFullScreenContent.mock.calls).toEqual([
      [
        ad,
        errorEventFirst
          ? { code: 'internal-error', message: 'Not shown.' }
          : { code: 'unknown', message: 'has not loaded' },
      ],
    ]);
    expect(content.onAdDismissedFullScreenContent).not.toHaveBeenCalled();
  });

  it('releases the SDK ad on dispose', () => {
    const { ad, native } = shown();
    ad.dispose();
    expect(native.destroyed).toBe(true);
  });
});

describe('banner', () => {
  function banner() {
    const listener = {
      onAdLoaded: jest.fn(),
      onAdFailedToLoad: jest.fn(),
      onAdOpened: jest.fn(),
      onAdClosed: jest.fn(),
    } satisfies BannerAdListener;
    const ad = ads.createBannerAd({
      adUnitId: 'banner-unit',
      size: { width: 411, height: 64 },
      listener,
    });
    return { ad, listener };
  }
  const props = () => sdk.mockBanner.props as Record<string, (arg?: unknown) => void>;

  it('completes load() once the view is in place, asking for the requested width', async () => {
    const { ad } = banner();
    let requested = false;
    void ad.load().then(() => (requested = true));
    await act(async () => {});
    expect(requested).toBe(false);
    render(
      <View>
        <ads.BannerAdView ad={ad} />
      </View>,
    );
    await act(async () => {});
    expect(requested).toBe(true);
    expect(props()).toEqual(
      expect.objectContaining({ unitId: 'banner-unit', width: 411, requestOptions: {} }),
    );
  });

  it('takes the served size on load and forwards the events until released', async () => {
    const { ad, listener } = banner();
    render(
      <View>
        <ads.BannerAdView ad={ad} />
      </View>,
    );
    await act(async () => {});
    props().onAdLoaded!({ width: 411.4, height: 63.6 });
    expect(ad.size).toEqual({ width: 411, height: 64 });
    props().onAdOpened!();
    props().onAdClosed!();
    props().onAdFailedToLoad!(sdkError('no-fill', 'No fill.'));
    expect(listener.onAdFailedToLoad.mock.calls).toEqual([[ad, kNoFill]]);
    ad.dispose();
    props().onAdLoaded!({ width: 411, height: 64 });
    props().onAdClosed!();
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(listener.onAdOpened).toHaveBeenCalledTimes(1);
    expect(listener.onAdClosed).toHaveBeenCalledTimes(1);
  });
});
