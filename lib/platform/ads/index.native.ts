// A thin adapter over react-native-google-mobile-ads: the app's rules (one interstitial
// slot, the banner's placeholder, the consent steps) live above this layer.
import { createElement, useEffect } from 'react';
import { Dimensions } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus as PrivacyStatus,
  AdsConsentStatus,
  BannerAd as SdkBannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitialAd,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import { anchoredAdaptiveSize } from './banner_size';
import type {
  AdError,
  AdSize,
  AdsPlatform,
  BannerAd,
  BannerAdListener,
  ConsentStatus,
  InterstitialAd,
  PrivacyOptionsRequirement,
} from './types';

export * from './types';

const kStatus: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

const kPrivacy: Record<PrivacyStatus, PrivacyOptionsRequirement> = {
  [PrivacyStatus.UNKNOWN]: 'unknown',
  [PrivacyStatus.REQUIRED]: 'required',
  [PrivacyStatus.NOT_REQUIRED]: 'notRequired',
};

function toAdError(error: unknown): AdError {
  if (!(error instanceof Error)) return { code: 'unknown', message: String(error) };
  // 17.x names the kind of failure `reason`; `code` is its deprecated older name.
  const { reason, code } = error as Error & { reason?: string; code?: string | number };
  return { code: reason ?? code ?? 'unknown', message: error.message };
}

/**
 * The package's banner is a component that loads when it mounts: load() completes once the
 * view (mounted hidden by the banner control) is in place, and the view feeds the listener
 * until the ad is released.
 */
class NativeBannerAd implements BannerAd {
  size: AdSize;
  released = false;
  inPlace!: () => void;
  private readonly mounted = new Promise<void>((resolve) => (this.inPlace = resolve));

  constructor(
    readonly adUnitId: string,
    readonly requestedWidth: number,
    size: AdSize,
    private readonly listener: BannerAdListener,
  ) {
    this.size = size;
  }

  load = () => this.mounted;
  dispose = () => {
    this.released = true;
  };

  emit(event: (listener: BannerAdListener) => void): void {
    if (!this.released) event(this.listener);
  }
}

function NativeBannerAdView({ ad }: { ad: BannerAd }) {
  const banner = ad as NativeBannerAd;
  useEffect(() => banner.inPlace(), [banner]);
  return createElement(SdkBannerAd, {
    unitId: banner.adUnitId,
    // The SDK picks the anchored adaptive height for the width asked for.
    size: BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
    width: banner.requestedWidth,
    requestOptions: {},
    onAdLoaded: ({ width, height }) =>
      banner.emit((listener) => {
        if (width > 0 && height > 0)
          banner.size = { width: Math.round(width), height: Math.round(height) };
        listener.onAdLoaded(banner);
      }),
    onAdFailedToLoad: (error) => banner.emit((l) => l.onAdFailedToLoad(banner, toAdError(error))),
    onAdOpened: () => banner.emit((l) => l.onAdOpened(banner)),
    onAdClosed: () => banner.emit((l) => l.onAdClosed(banner)),
  });
}

/**
 * Listens for `success` or ERROR, whichever comes first, then stops. The package reports a
 * failed load and a failed show on the same ERROR event, so each step listens only while it
 * runs. Returns the failure handler, for failures that arrive as a rejection instead.
 */
function untilFirst(
  sdk: SdkInterstitialAd,
  success: AdEventType.LOADED | AdEventType.CLOSED,
  onSuccess: () => void,
  onError: (error: unknown) => void,
): (error: unknown) => void {
  const offs: (() => void)[] = [];
  const settle = (handler: () => void) => {
    if (offs.length === 0) return;
    for (const off of offs.splice(0)) off();
    handler();
  };
  const fail = (error: unknown) => settle(() => onError(error));
  offs.push(
    sdk.addAdEventListener(success, () => settle(onSuccess)),
    sdk.addAdEventListener(AdEventType.ERROR, fail),
  );
  return fail;
}

function loadedInterstitial(sdk: SdkInterstitialAd, adUnitId: string): InterstitialAd {
  const ad: InterstitialAd = {
    adUnitId,
    show(callback) {
      const fail = untilFirst(
        sdk,
        AdEventType.CLOSED,
        () => callback.onAdDismissedFullScreenContent(ad),
        (error) => callback.onAdFailedToShowFullScreenContent(ad, toAdError(error)),
      );
      // show() rejects, without an ERROR event, when the ad cannot be shown at all.
      sdk.show().catch(fail);
    },
    dispose: () => sdk.destroy(),
    toString: () => `InterstitialAd(${adUnitId})`,
  };
  return ad;
}

const consentInfo = () => AdsConsent.getConsentInfo();

export const ads: AdsPlatform = {
  async requestConsentInfoUpdate() {
    await AdsConsent.requestInfoUpdate({});
  },
  isConsentFormAvailable: async () => (await consentInfo()).isConsentFormAvailable,
  // The package loads and shows the form in one call, so a "loaded" form is a handle whose
  // show() does both; a failed load then rejects there and ends the flow.
  loadConsentForm: async () => ({
    async show() {
      await AdsConsent.showForm();
      return null;
    },
  }),
  getConsentStatus: async () => kStatus[(await consentInfo()).status],
  getPrivacyOptionsRequirement: async () =>
    kPrivacy[(await consentInfo()).privacyOptionsRequirementStatus],
  async showPrivacyOptionsForm() {
    try {
      await AdsConsent.showPrivacyOptionsForm();
      return null;
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  },
  async setRequestConfiguration({ maxAdContentRating }) {
    await mobileAds().setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating[maxAdContentRating],
    });
  },

  async getAnchoredAdaptiveBannerAdSize(_orientation, width) {
    // The package has no size query; the served height replaces this one on load.
    const { width: w, height: h } = Dimensions.get('screen');
    return anchoredAdaptiveSize(width, Math.max(w, h));
  },
  createBannerAd: ({ adUnitId, size, listener }) =>
    new NativeBannerAd(adUnitId, size.width, size, listener),
  BannerAdView: NativeBannerAdView,
  loadInterstitialAd(adUnitId, callback) {
    const sdk = SdkInterstitialAd.createForAdRequest(adUnitId, {});
    untilFirst(
      sdk,
      AdEventType.LOADED,
      () => callback.onAdLoaded(loadedInterstitial(sdk, adUnitId)),
      (error) => {
        sdk.destroy();
        callback.onAdFailedToLoad(toAdError(error));
      },
    );
    sdk.load();
  },
};
