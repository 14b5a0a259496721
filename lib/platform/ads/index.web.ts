// Browsers have no Mobile Ads SDK: this stand-in behaves like Google's test ad units, and a
// run can choose another outcome so that every advertising path can be walked in a browser.
import { createElement } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { settings, type WebAdsMode } from '../../settings';
import { anchoredAdaptiveSize } from './banner_size';
import type { AdError, AdsPlatform, BannerAd, InterstitialAd } from './types';

export * from './types';

const kModes: readonly WebAdsMode[] = ['test', 'none', 'fail-show', 'no-size', 'privacy-required'];
const kBannerDelayMs = 800;
const kInterstitialDelayMs = 400;
const kNoFill: AdError = { code: 3, message: 'No fill.' };
const kShowFailed: AdError = { code: 'internal-error', message: 'The ad could not be shown.' };

/** The setting, unless the address the app was opened at names another (`?ads=`). */
function readMode(): WebAdsMode {
  const requested =
    typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('ads');
  return kModes.find((mode) => mode === requested) ?? settings.webAds;
}

// Read once, from the first address: later navigation drops the query.
const mode = readMode();

function WebBannerAdView({ ad: { size } }: { ad: BannerAd }) {
  return createElement(
    View,
    { style: [styles.banner, { width: size.width, height: size.height }], testID: 'test-banner' },
    createElement(Text, { style: styles.bannerLabel }, 'Test Ad'),
    createElement(
      Text,
      { style: styles.bannerText },
      `This is a ${size.width}x${size.height} test banner.`,
    ),
  );
}

interface OverlayText {
  title: string;
  note: string;
  testId: string;
  closeLabel: string;
}

/**
 * A full-window screen drawn outside the app's tree, as the SDK's own screens are. It goes
 * when its close button is pressed (or Escape), or when the returned function is called.
 */
function showOverlay(text: OverlayText, onClose: () => void): () => void {
  const previousFocus = document.activeElement as HTMLElement | null;
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', text.title);
  overlay.setAttribute('data-testid', text.testId);
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:#fff;color:#202124;display:flex;' +
    'flex-direction:column;align-items:center;justify-content:center;font-family:system-ui,sans-serif';
  const title = document.createElement('div');
  title.textContent = text.title;
  title.style.cssText = 'font-size:28px;font-weight:700';
  const note = document.createElement('div');
  note.textContent = text.note;
  note.style.cssText =
    'font-size:14px;margin-top:8px;padding:0 24px;text-align:center;color:#5f6368';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '\u2715';
  close.setAttribute('aria-label', text.closeLabel);
  close.style.cssText =
    'position:absolute;top:12px;inset-inline-end:12px;width:44px;height:44px;border:none;' +
    'border-radius:22px;background:rgba(0,0,0,0.08);font-size:20px;cursor:pointer';
  close.addEventListener('click', () => {
    overlay.remove();
    onClose();
    previousFocus?.focus?.();
  });
  overlay.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') close.click();
  });
  overlay.append(title, note, close);
  document.body.append(overlay);
  close.focus();
  return () => overlay.remove();
}

function webInterstitial(adUnitId: string): InterstitialAd {
  let removeOverlay = () => {};
  const ad: InterstitialAd = {
    adUnitId,
    show(callback) {
      if (mode === 'fail-show') {
        setTimeout(() => callback.onAdFailedToShowFullScreenContent(ad, kShowFailed), 0);
        return;
      }
      removeOverlay = showOverlay(
        {
          title: 'Test Ad',
          note: 'This is a test interstitial.',
          testId: 'test-interstitial',
          closeLabel: 'Close ad',
        },
        () => callback.onAdDismissedFullScreenContent(ad),
      );
    },
    dispose: () => removeOverlay(),
    toString: () => `InterstitialAd(${adUnitId})`,
  };
  return ad;
}

export const ads: AdsPlatform = {
  // Browsers get no consent form: the stand-in answers like a region where none is required.
  async requestConsentInfoUpdate() {},
  isConsentFormAvailable: async () => false,
  loadConsentForm: () => Promise.reject(new Error('No consent form on the web')),
  getConsentStatus: async () => 'notRequired',
  getPrivacyOptionsRequirement: async () =>
    mode === 'privacy-required' ? 'required' : 'notRequired',
  showPrivacyOptionsForm: () =>
    new Promise((resolve) => {
      showOverlay(
        {
          title: 'Privacy options',
          note: "This stands in for the consent service's privacy options form.",
          testId: 'test-privacy-options',
          closeLabel: 'Close privacy options',
        },
        () => resolve(null),
      );
    }),
  async setRequestConfiguration() {},

  async getAnchoredAdaptiveBannerAdSize(_orientation, width) {
    if (mode === 'no-size') return null;
    const { width: w, height: h } = Dimensions.get('window');
    return anchoredAdaptiveSize(width, Math.max(w, h));
  },
  createBannerAd({ size, listener }) {
    // undefined until asked for, null once released.
    let timer: ReturnType<typeof setTimeout> | null | undefined;
    const ad: BannerAd = {
      size,
      async load() {
        if (timer !== undefined) return;
        timer = setTimeout(() => {
          if (mode === 'none') listener.onAdFailedToLoad(ad, kNoFill);
          else listener.onAdLoaded(ad);
        }, kBannerDelayMs);
      },
      dispose() {
        if (timer) clearTimeout(timer);
        timer = null;
      },
    };
    return ad;
  },
  BannerAdView: WebBannerAdView,
  loadInterstitialAd(adUnitId, callback) {
    setTimeout(() => {
      if (mode === 'none') callback.onAdFailedToLoad(kNoFill);
      else callback.onAdLoaded(webInterstitial(adUnitId));
    }, kInterstitialDelayMs);
  },
};

const styles = StyleSheet.create({
  banner: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#dadce0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerLabel: { color: '#202124', fontSize: 14, fontWeight: '700' },
  bannerText: { color: '#5f6368', fontSize: 10 },
});
