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
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
} from './types';

export class FakeBannerAd implements BannerAd {
  size: AdSize;
  loadCalls = 0;
  disposeCalls = 0;
  private resolveLoad = () => {};

  constructor(
    readonly adUnitId: string,
    requested: AdSize,
    readonly listener: BannerAdListener,
  ) {
    this.size = requested;
  }

  load(): Promise<void> {
    this.loadCalls += 1;
    return new Promise((resolve) => (this.resolveLoad = resolve));
  }

  dispose(): void {
    this.disposeCalls += 1;
  }

  /** The SDK has taken the load request. */
  completeLoadRequest(): void {
    this.resolveLoad();
  }

  emitLoaded(served: AdSize = this.size): void {
    this.size = served;
    this.listener.onAdLoaded(this);
  }

  emitFailedToLoad(error: AdError): void {
    this.listener.onAdFailedToLoad(this, error);
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  showCalls = 0;
  disposeCalls = 0;
  private callback: FullScreenContentCallback | null = null;

  constructor(readonly adUnitId: string) {}

  show(callback: FullScreenContentCallback): void {
    this.showCalls += 1;
    this.callback = callback;
  }

  dispose(): void {
    this.disposeCalls += 1;
  }

  dismiss(): void {
    this.callback?.onAdDismissedFullScreenContent(this);
  }

  failToShow(error: AdError): void {
    this.callback?.onAdFailedToShowFullScreenContent(this, error);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

export class FakeAds implements AdsPlatform {
  /** What the size query answers; null means the SDK has no size. */
  bannerSize: AdSize | null = { width: 390, height: 61 };
  sizeRequests: { orientation: 'portrait' | 'landscape'; width: number }[] = [];
  banners: FakeBannerAd[] = [];
  interstitialLoads: { adUnitId: string; callback: InterstitialLoadCallback }[] = [];

  reset(): void {
    this.bannerSize = { width: 390, height: 61 };
    this.sizeRequests = [];
    this.banners = [];
    this.interstitialLoads = [];
  }

  // Consent: a region where no form is needed.
  requestConsentInfoUpdate = async () => {};
  isConsentFormAvailable = async () => false;
  loadConsentForm = () => Promise.reject(new Error('No consent form in the fake'));
  getConsentStatus = async () => 'notRequired' as const;
  getPrivacyOptionsRequirement = async () => 'notRequired' as const;
  showPrivacyOptionsForm = async () => null;
  setRequestConfiguration = async () => {};

  getAnchoredAdaptiveBannerAdSize = async (
    orientation: 'portrait' | 'landscape',
    width: number,
  ) => {
    this.sizeRequests.push({ orientation, width });
    return this.bannerSize === null ? null : { ...this.bannerSize, width };
  };

  createBannerAd = (options: { adUnitId: string; size: AdSize; listener: BannerAdListener }) => {
    const ad = new FakeBannerAd(options.adUnitId, options.size, options.listener);
    this.banners.push(ad);
    return ad;
  };

  BannerAdView = ({ ad }: { ad: BannerAd }) =>
    createElement(View, {
      testID: 'fake-banner-view',
      accessibilityLabel: (ad as FakeBannerAd).adUnitId,
    });

  loadInterstitialAd = (adUnitId: string, callback: InterstitialLoadCallback) => {
    this.interstitialLoads.push({ adUnitId, callback });
  };
}

export const fakeAds = new FakeAds();

/** The ads module with the fake in place: `jest.mock('…/platform/ads', () => fakeAdsModule())`. */
export function fakeAdsModule() {
  return { ...jest.requireActual<typeof import('./types')>('./types'), ads: fakeAds };
}
