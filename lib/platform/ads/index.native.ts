// The package's own API behind the app's small interface: consent through AdsConsent, the
// <BannerAd> component, the InterstitialAd class.
import { createElement } from 'react';
import { Dimensions } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus as PrivacyStatus,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MaxAdContentRating,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { anchoredAdaptiveSize } from './banner_size';
import type { AdError, AdsPlatform, BannerProps } from './types';

export * from './types';

const consentInfo = (info: Promise<AdsConsentInfo>) =>
  info.then(({ canRequestAds, privacyOptionsRequirementStatus }) => ({
    canRequestAds,
    privacyOptionsRequired: privacyOptionsRequirementStatus === PrivacyStatus.REQUIRED,
  }));

function toAdError(error: unknown): AdError {
  if (!(error instanceof Error)) return { code: 'unknown', message: String(error) };
  // 17.x names the kind of failure `reason`; `code` is its deprecated older name.
  const { reason, code } = error as Error & { reason?: string; code?: string | number };
  return { code: reason ?? code ?? 'unknown', message: error.message };
}

function NativeBanner({ unitId, size, onLoaded, onFailedToLoad, onOpened, onClosed }: BannerProps) {
  return createElement(BannerAd, {
    unitId,
    // The SDK picks the anchored adaptive height for the width asked for.
    size: BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
    width: size.width,
    requestOptions: {},
    onAdLoaded: ({ width, height }) =>
      onLoaded(
        width > 0 && height > 0 ? { width: Math.round(width), height: Math.round(height) } : size,
      ),
    onAdFailedToLoad: (error) => onFailedToLoad(toAdError(error)),
    onAdOpened: onOpened,
    onAdClosed: onClosed,
  });
}

/**
 * Settles on `success` or ERROR, whichever comes first, then stops listening: the package
 * reports a failed load and a failed show on the same ERROR event.
 */
function firstOf(ad: InterstitialAd, success: AdEventType.LOADED | AdEventType.CLOSED) {
  return new Promise<void>((resolve, reject) => {
    const offs = [
      ad.addAdEventListener(success, () => settle(resolve)),
      ad.addAdEventListener(AdEventType.ERROR, (error) => settle(() => reject(toAdError(error)))),
    ];
    function settle(then: () => void) {
      for (const off of offs) off();
      then();
    }
  });
}

export const ads: AdsPlatform = {
  getConsentInfo: () => consentInfo(AdsConsent.getConsentInfo()),
  gatherConsent: () => consentInfo(AdsConsent.gatherConsent()),
  showPrivacyOptionsForm: () => consentInfo(AdsConsent.showPrivacyOptionsForm()),
  async setMaxAdContentRating(rating) {
    await mobileAds().setRequestConfiguration({ maxAdContentRating: MaxAdContentRating[rating] });
  },
  async initialize() {
    await mobileAds().initialize();
  },
  anchoredBannerSize(width) {
    // The package has no size query; the served height replaces this one on load.
    const { width: w, height: h } = Dimensions.get('screen');
    return anchoredAdaptiveSize(width, Math.max(w, h));
  },
  Banner: NativeBanner,
  async loadInterstitial(adUnitId) {
    const ad = InterstitialAd.createForAdRequest(adUnitId, {});
    const loaded = firstOf(ad, AdEventType.LOADED);
    ad.load();
    await loaded.catch((error: unknown) => {
      ad.destroy();
      throw error;
    });
    return () => {
      const closed = firstOf(ad, AdEventType.CLOSED);
      // show() rejects, without an ERROR event, when the ad cannot be shown at all.
      const shown = ad.show().then(
        () => closed,
        (error: unknown) => Promise.reject(toAdError(error)),
      );
      return Promise.race([closed, shown]).finally(() => ad.destroy());
    };
  },
};
