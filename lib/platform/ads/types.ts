/** What the app needs from the advertising SDK and its consent service. */
import type { ComponentType } from 'react';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Whether the app must offer a way back to the privacy options form. */
export type PrivacyOptionsRequirement = 'unknown' | 'required' | 'notRequired';

export interface ConsentForm {
  /**
   * Shows the form; resolves when the user dismisses it, with the error the service gave, if
   * any. Rejects when the form turned out not to be loadable after all.
   */
  show(): Promise<Error | null>;
}

export type MaxAdContentRating = 'G' | 'PG' | 'T' | 'MA';

export interface RequestConfiguration {
  maxAdContentRating: MaxAdContentRating;
}

/** A banner size in whole logical pixels. */
export interface AdSize {
  width: number;
  height: number;
}

export type Orientation = 'portrait' | 'landscape';

/** The four banner events the app listens to. */
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdOpened(ad: BannerAd): void;
  onAdClosed(ad: BannerAd): void;
}

export interface AdError {
  code: string | number;
  message: string;
}

export interface BannerAd {
  readonly adUnitId: string;
  /** The requested size until the ad has loaded; the served size afterwards. */
  readonly size: AdSize;
  /**
   * Hands the load request to the SDK; the outcome arrives later on the listener. The ad's
   * view must be mounted (it may be hidden) from the moment load() is called: on Android the
   * view is what loads the ad, and load() completes only once it is in place.
   */
  load(): Promise<void>;
  /** Releases the ad; no listener event arrives for it afterwards. Safe to call twice. */
  dispose(): void;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Puts the ad on screen; a failure to show arrives on the content callback, never as a throw. */
  show(): Promise<void>;
  dispose(): void;
}

export interface AdsPlatform {
  /** Updates the consent information with empty request parameters; rejects on failure. */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  getPrivacyOptionsRequirement(): Promise<PrivacyOptionsRequirement>;
  /** Shows the privacy options form; resolves when it is dismissed, with its error, if any. */
  showPrivacyOptionsForm(): Promise<Error | null>;
  setRequestConfiguration(config: RequestConfiguration): Promise<void>;

  /** The anchored adaptive banner size for `width`; null when the SDK gives no height. */
  getAnchoredAdaptiveBannerAdSize(orientation: Orientation, width: number): Promise<AdSize | null>;
  /** A banner ad for the unit and size, with an empty request; not loaded yet. */
  createBannerAd(options: { adUnitId: string; size: AdSize; listener: BannerAdListener }): BannerAd;
  /** Draws `ad` in place (see BannerAd.load for when to mount it). */
  BannerAdView: ComponentType<{ ad: BannerAd }>;
  /** Starts loading an interstitial with an empty request; exactly one callback follows. */
  loadInterstitialAd(adUnitId: string, callback: InterstitialLoadCallback): void;
}

/** The text form of an ad error in console lines. */
export function adErrorText(error: AdError): string {
  return `AdError(code: ${error.code}, message: ${error.message})`;
}
