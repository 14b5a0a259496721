// A scriptable stand-in for the ads layer in unit tests: every answer is given by the test.
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type {
  AdSize,
  AdsPlatform,
  BannerProps,
  ConsentInfo,
  ShowInterstitial,
} from '../lib/platform/ads/types';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  const d = {} as Deferred<T>;
  d.promise = new Promise<T>((resolve, reject) => Object.assign(d, { resolve, reject }));
  return d;
}

/** A loaded interstitial whose outcome the test gives through `shown`. */
export function fakeInterstitial() {
  const shown = deferred<void>();
  return { shown, show: jest.fn(() => shown.promise) };
}

function FakeBanner(props: BannerProps) {
  useEffect(() => {
    fakeAds.banners.push(props);
    fakeAds.sdkCalls.push('banner');
    fakeAds.bannersMounted += 1;
    return () => {
      fakeAds.bannersMounted -= 1;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once, as the SDK asks once
  return createElement(View, { testID: 'fake-banner', accessibilityLabel: props.unitId });
}

export class FakeAds implements AdsPlatform {
  /** What getConsentInfo answers: what an earlier start recorded. */
  stored: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };
  gatherings: Deferred<ConsentInfo>[] = [];
  privacyForms: Deferred<ConsentInfo>[] = [];
  /** What the size query answers; null means the SDK has no size. */
  bannerSize: AdSize | null = { width: 390, height: 61 };
  /** The props of every banner mounted, in order, and how many are mounted now. */
  banners: BannerProps[] = [];
  bannersMounted = 0;
  interstitialLoads: { adUnitId: string; result: Deferred<ShowInterstitial> }[] = [];
  /** The SDK's configuration, start and requests, in the order they were made. */
  sdkCalls: ('configure' | 'initialize' | 'banner' | 'interstitial')[] = [];

  reset(): void {
    this.sdkCalls = [];
    this.stored = { canRequestAds: false, privacyOptionsRequired: false };
    this.gatherings = [];
    this.privacyForms = [];
    this.bannerSize = { width: 390, height: 61 };
    this.banners = [];
    this.bannersMounted = 0;
    this.interstitialLoads = [];
  }

  getConsentInfo = async () => this.stored;
  gatherConsent = () => {
    this.gatherings.push(deferred());
    return this.gatherings.at(-1)!.promise;
  };
  showPrivacyOptionsForm = () => {
    this.privacyForms.push(deferred());
    return this.privacyForms.at(-1)!.promise;
  };
  setMaxAdContentRating = async () => {
    this.sdkCalls.push('configure');
  };
  initialize = async () => {
    this.sdkCalls.push('initialize');
  };
  anchoredBannerSize = (width: number) => this.bannerSize && { ...this.bannerSize, width };
  Banner = FakeBanner;
  loadInterstitial = (adUnitId: string) => {
    this.sdkCalls.push('interstitial');
    this.interstitialLoads.push({ adUnitId, result: deferred() });
    return this.interstitialLoads.at(-1)!.result.promise;
  };
}

export const fakeAds = new FakeAds();

/** The ads module with the fake in place: `jest.mock('…/platform/ads', () => fakeAdsModule())`. */
export function fakeAdsModule() {
  return {
    ...jest.requireActual<typeof import('../lib/platform/ads/types')>('../lib/platform/ads/types'),
    ads: fakeAds,
  };
}
