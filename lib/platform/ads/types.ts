/** What the app needs from the advertising SDK and its consent service. */
import type { ComponentType } from 'react';

/** What the consent service says about this start. */
export interface ConsentInfo {
  /** Ads may be requested: consent given now or at an earlier start, or none needed. */
  canRequestAds: boolean;
  /** The app must offer the privacy options form (the drawer's "Privacy choices"). */
  privacyOptionsRequired: boolean;
}

/** A banner size in whole logical pixels. */
export interface AdSize {
  width: number;
  height: number;
}

export interface AdError {
  code: string | number;
  message: string;
}

/** The SDK's banner: it requests its ad when it mounts, and reports four events. */
export interface BannerProps {
  unitId: string;
  size: AdSize;
  /** With the size served, which may differ from the one asked for. */
  onLoaded(served: AdSize): void;
  onFailedToLoad(error: AdError): void;
  onOpened(): void;
  onClosed(): void;
}

/**
 * Shows a loaded interstitial: resolves when the user has closed it, rejects with an AdError
 * when it cannot be shown, and releases the ad either way.
 */
export type ShowInterstitial = () => Promise<void>;

export interface AdsPlatform {
  /** What the last update recorded, at this start or an earlier one, without asking again. */
  getConsentInfo(): Promise<ConsentInfo>;
  /** Updates the consent information and shows the consent form when it is required. */
  gatherConsent(): Promise<ConsentInfo>;
  /** Shows the privacy options form; resolves once it is dismissed. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  setMaxAdContentRating(rating: 'G' | 'PG' | 'T' | 'MA'): Promise<void>;
  /** Starts the SDK: once, after the request configuration and before the first request. */
  initialize(): Promise<void>;
  /** The portrait anchored adaptive size for a width; null when the SDK has none. */
  anchoredBannerSize(width: number): AdSize | null;
  Banner: ComponentType<BannerProps>;
  /** Loads an interstitial with an empty request; rejects with an AdError on failure. */
  loadInterstitial(adUnitId: string): Promise<ShowInterstitial>;
}

/** The text form of an ad error in console lines. */
export function adErrorText(error: AdError): string {
  return `AdError(code: ${error.code}, message: ${error.message})`;
}
