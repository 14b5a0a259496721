import { createElement, useEffect } from 'react';
import { Dimensions } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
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
  ConsentForm,
  ConsentStatus,
  FullScreenContentCallback,
  InterstitialAd,
  InterstitialLoadCallback,
  PrivacyOptionsRequirement,
} from './types';

export * from './types';

const kStatus: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

const kPrivacy: Record<AdsConsentPrivacyOptionsRequirementStatus, PrivacyOptionsRequirement> = {
  [AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN]: 'unknown',
  [AdsConsentPrivacyOptionsRequirementStatus.REQUIRED]: 'required',
  [AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED]: 'notRequired',
};

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

// The client package loads and shows the form in one call, so a "loaded" form is a handle
// whose show() does both. The package reports a failed load and a form error alike, so a
// failure rejects: the flow then ends instead of loading again and again.
const form: ConsentForm = {
  async show() {
    await AdsConsent.showForm();
    return null;
  },
};

function toAdError(error: unknown): AdError {
  if (error instanceof Error) {
    // 17.x names the kind of failure `reason`; `code` is its deprecated older name.
    const { reason, code } = error as Error & { reason?: string; code?: string | number };
    return { code: reason ?? code ?? 'unknown', message: error.message };
  }
  return { code: 'unknown', message: String(error) };
}

/**
 * The package's banner is a component that loads when it mounts, so load() completes once the
 * view (mounted hidden by the banner control) is in place, and the view feeds the listener.
 */
class NativeBannerAd implements BannerAd {
  size: AdSize;
  private disposed = false;
  private mounted = false;
  private loadRequested = false;
  private resolveLoad: (() => void) | null = null;

  constructor(
    readonly adUnitId: string,
    readonly requestedSize: AdSize,
    private readonly listener: BannerAdListener,
  ) {
    this.size = requestedSize;
  }

  load(): Promise<void> {
    this.loadRequested = true;
    if (this.mounted) return Promise.resolve();
    return new Promise((resolve) => {
      this.resolveLoad = resolve;
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  /** @internal the view is in place, so the SDK has the request */
  _viewMounted(): void {
    this.mounted = true;
    this.resolveLoad?.();
    this.resolveLoad = null;
  }

  /** @internal */
  get _shouldRender(): boolean {
    return this.loadRequested && !this.disposed;
  }

  /** @internal */
  _loaded(size: { width: number; height: number }): void {
    if (this.disposed) return;
    if (size.width > 0 && size.height > 0) {
      this.size = { width: Math.round(size.width), height: Math.round(size.height) };
    }
    this.listener.onAdLoaded(this);
  }

  /** @internal */
  _event(kind: 'failed' | 'opened' | 'closed', error?: unknown): void {
    if (this.disposed) return;
    if (kind === 'failed') this.listener.onAdFailedToLoad(this, toAdError(error));
    else if (kind === 'opened') this.listener.onAdOpened(this);
    else this.listener.onAdClosed(this);
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

function NativeBannerAdView({ ad }: { ad: BannerAd }) {
  const banner = ad as NativeBannerAd;
  useEffect(() => banner._viewMounted(), [banner]);
  if (!banner._shouldRender) return null;
  return createElement(SdkBannerAd, {
    unitId: banner.adUnitId,
    // The anchored adaptive size the app asks for; the SDK picks its height for the width.
    size: BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
    width: banner.requestedSize.width,
    requestOptions: {},
    onAdLoaded: (dimensions) => banner._loaded(dimensions),
    onAdFailedToLoad: (error) => banner._event('failed', error),
    onAdOpened: () => banner._event('opened'),
    onAdClosed: () => banner._event('closed'),
  });
}

/**
 * One interstitial from load to release. The package reports load and show failures on the
 * same ERROR event, so the phase tells them apart; show() throws when nothing is loaded.
 */
class NativeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private phase: 'loading' | 'loaded' | 'showing' | 'done' = 'loading';
  private readonly sdk: SdkInterstitialAd;

  constructor(
    readonly adUnitId: string,
    private readonly callback: InterstitialLoadCallback,
  ) {
    this.sdk = SdkInterstitialAd.createForAdRequest(adUnitId, {});
    this.sdk.addAdEventListener(AdEventType.LOADED, () => {
      if (this.phase !== 'loading') return;
      this.phase = 'loaded';
      this.callback.onAdLoaded(this);
    });
    this.sdk.addAdEventListener(AdEventType.ERROR, (error) => {
      if (this.phase === 'loading') {
        this.phase = 'done';
        this.sdk.destroy();
        this.callback.onAdFailedToLoad(toAdError(error));
      } else if (this.phase === 'showing') {
        this.failToShow(error);
      }
    });
    this.sdk.addAdEventListener(AdEventType.CLOSED, () => {
      if (this.phase !== 'showing') return;
      this.phase = 'done';
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
    });
  }

  load(): void {
    this.sdk.load();
  }

  async show(): Promise<void> {
    if (this.phase !== 'loaded') return;
    this.phase = 'showing';
    try {
      await this.sdk.show();
    } catch (error) {
      this.failToShow(error);
    }
  }

  dispose(): void {
    this.phase = 'done';
    this.sdk.destroy();
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private failToShow(error: unknown): void {
    if (this.phase !== 'showing') return;
    this.phase = 'done';
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, toAdError(error));
  }
}

export const ads: AdsPlatform = {
  async requestConsentInfoUpdate() {
    await AdsConsent.requestInfoUpdate({});
  },
  async isConsentFormAvailable() {
    return (await AdsConsent.getConsentInfo()).isConsentFormAvailable;
  },
  async loadConsentForm() {
    return form;
  },
  async getConsentStatus() {
    return kStatus[(await AdsConsent.getConsentInfo()).status];
  },
  async getPrivacyOptionsRequirement() {
    return kPrivacy[(await AdsConsent.getConsentInfo()).privacyOptionsRequirementStatus];
  },
  async showPrivacyOptionsForm() {
    try {
      await AdsConsent.showPrivacyOptionsForm();
      return null;
    } catch (error) {
      return asError(error);
    }
  },
  async setRequestConfiguration(config) {
    await mobileAds().setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating[config.maxAdContentRating],
    });
  },

  async getAnchoredAdaptiveBannerAdSize(_orientation, width) {
    // The package exposes no size query; the served height replaces this one on load.
    const { width: w, height: h } = Dimensions.get('screen');
    return anchoredAdaptiveSize(width, Math.max(w, h));
  },
  createBannerAd({ adUnitId, size, listener }) {
    return new NativeBannerAd(adUnitId, size, listener);
  },
  BannerAdView: NativeBannerAdView,
  loadInterstitialAd(adUnitId, callback) {
    new NativeInterstitialAd(adUnitId, callback).load();
  },
};
