// A scriptable stand-in for the ads layer in unit tests: each completion and event is fired
// by the test, so every order of them can be walked.
import { createElement } from 'react';
import { View } from 'react-native';

import type {
  AdError,
  AdSize,
  AdsPlatform,
  BannerAd,
  BannerAdListener,
  ConsentForm,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  Orientation,
  PrivacyOptionsRequirement,
} from './types';

/**
 * Lets a test play the SDK. The promise of load() and the listener's events are independent, so
 * they can be fired in either order. dispose() only counts: events fired after it still reach the
 * listener, which allows tests of late arrivals.
 */
export class FakeBannerAd implements BannerAd {
  size: AdSize;
  loadCalls = 0;
  disposeCalls = 0;
  /**
   * Belongs to the latest load() only; a second call replaces it, and the first promise then stays
   * pending.
   */
  private resolveLoad: (() => void) | null = null;

  constructor(
    readonly adUnitId: string,
    readonly requestedSize: AdSize,
    readonly listener: BannerAdListener,
  ) {
    this.size = requestedSize;
  }

  load(): Promise<void> {
    this.loadCalls += 1;
    return new Promise((resolve) => {
      // The executor runs at once, so the resolver is in place by the time load() returns.
      this.resolveLoad = resolve;
    });
  }

  dispose(): void {
    this.disposeCalls += 1;
  }

  /** The SDK has taken the load request. */
  completeLoadRequest(): void {
    this.resolveLoad?.();
  }

  emitLoaded(served: AdSize = this.size): void {
    // Set before the listener is told, so a listener reading ad.size sees the served size;
    // requestedSize keeps what was asked for.
    this.size = served;
    this.listener.onAdLoaded(this);
  }

  emitFailedToLoad(error: AdError): void {
    this.listener.onAdFailedToLoad(this, error);
  }
}

/**
 * show() resolves without any event; the test then picks the outcome with dismiss() or
 * failToShow(). Both use the callback set at that moment and do nothing while it is null.
 */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  showCalls = 0;
  disposeCalls = 0;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    this.showCalls += 1;
  }

  dispose(): void {
    this.disposeCalls += 1;
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failToShow(error: AdError): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/**
 * One load as it was requested. It stays unanswered until the test calls a method of `callback`.
 */
export interface InterstitialLoad {
  adUnitId: string;
  callback: InterstitialLoadCallback;
}

export class FakeAds implements AdsPlatform {
  /** What the size query answers; null means the SDK has no size. */
  bannerSize: AdSize | null = { width: 390, height: 61 };
  sizeRequests: { orientation: Orientation; width: number }[] = [];
  banners: FakeBannerAd[] = [];
  interstitialLoads: InterstitialLoad[] = [];
  privacyOptions: PrivacyOptionsRequirement = 'notRequired';
  privacyFormShows = 0;

  /**
   * Arrays are replaced, not emptied, so a reference taken before the reset still holds the old
   * entries.
   */
  reset(): void {
    this.privacyOptions = 'notRequired';
    this.privacyFormShows = 0;
    this.bannerSize = { width: 390, height: 61 };
    this.sizeRequests = [];
    this.banners = [];
    this.interstitialLoads = [];
  }

  async requestConsentInfoUpdate(): Promise<void> {}
  async isConsentFormAvailable(): Promise<boolean> {
    return false;
  }
  async loadConsentForm(): Promise<ConsentForm> {
    throw new Error('No consent form in the fake');
  }
  async getConsentStatus() {
    return 'notRequired' as const;
  }
  async getPrivacyOptionsRequirement() {
    return this.privacyOptions;
  }
  async showPrivacyOptionsForm(): Promise<Error | null> {
    this.privacyFormShows += 1;
    return null;
  }
  async setRequestConfiguration(): Promise<void> {}

  /**
   * An arrow function in a field keeps its `this` when it is taken off the object; the same holds
   * for the three members below.
   */
  getAnchoredAdaptiveBannerAdSize = async (orientation: Orientation, width: number) => {
    this.sizeRequests.push({ orientation, width });
    // Only the height comes from bannerSize: asking for 360 with the default gives 360 by 61. The
    // copy leaves bannerSize itself untouched.
    return this.bannerSize === null ? null : { ...this.bannerSize, width };
  };

  createBannerAd = (options: { adUnitId: string; size: AdSize; listener: BannerAdListener }) => {
    const ad = new FakeBannerAd(options.adUnitId, options.size, options.listener);
    this.banners.push(ad);
    return ad;
  };

  BannerAdView = ({ ad }: { ad: BannerAd }) =>
    createElement(View, { testID: 'fake-banner-view', accessibilityLabel: ad.adUnitId });

  loadInterstitialAd = (adUnitId: string, callback: InterstitialLoadCallback) => {
    this.interstitialLoads.push({ adUnitId, callback });
  };
}

/**
 * The mocked module and the tests share this one instance, so its records carry over from test to
 * test until reset() is called.
 */
export const fakeAds = new FakeAds();

/** The ads module with the fake in place: `jest.mock('…/platform/ads', () => fakeAdsModule())`. */
export function fakeAdsModule() {
  // The real exports of ./types stay available; `ads` comes last so that it wins over any export
  // of that name.
  return { ...jest.requireActual<typeof import('./types')>('./types'), ads: fakeAds };
}
