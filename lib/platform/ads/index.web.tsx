// Browsers have no Mobile Ads SDK: this stand-in behaves like Google's test ad units, and a
// run can choose another outcome so that every advertising path can be walked in a browser.
import { useEffect, useEffectEvent } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { kWebAdsModes, settings, type WebAdsMode } from '../../settings';
import { anchoredAdaptiveSize } from './banner_size';
import type { AdError, AdsPlatform, BannerProps, ConsentInfo } from './types';

export * from './types';

const kNoFill: AdError = { code: 3, message: 'No fill.' };
const kShowFailed: AdError = { code: 'internal-error', message: 'The ad could not be shown.' };
// Where the stand-in keeps the answer to its consent form, as the consent service keeps its own.
const kConsentKey = 'varessa-web-ads-consent';

/**
 * The setting, unless the address the app was opened at names another (`?ads=`) in a build
 * made for the tests: on a real site a crafted link must not change what the page shows.
 */
function readMode(): WebAdsMode {
  const requested =
    typeof window === 'undefined' || !settings.testHooks
      ? null
      : new URLSearchParams(window.location.search).get('ads');
  return kWebAdsModes.find((mode) => mode === requested) ?? settings.webAds;
}

// Read once, from the first address: later navigation drops the query.
const mode = readMode();

function consentInfo(): ConsentInfo {
  const required = mode === 'consent-required';
  const consented = globalThis.localStorage?.getItem(kConsentKey) === 'obtained';
  return {
    canRequestAds: !required || consented,
    privacyOptionsRequired: mode === 'privacy-required' || (required && consented),
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function WebBanner({ size, onLoaded, onFailedToLoad }: BannerProps) {
  // Asked for once, when mounted, as the SDK's banner is.
  const settle = useEffectEvent(() => (mode === 'none' ? onFailedToLoad(kNoFill) : onLoaded(size)));
  useEffect(() => {
    const timer = setTimeout(settle, 800);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.banner, size]} testID="test-banner">
      <Text style={styles.bannerLabel}>Test Ad</Text>
      <Text style={styles.bannerText}>{`This is a ${size.width}x${size.height} test banner.`}</Text>
    </View>
  );
}

// The stand-in's screens: title, note, test id, close button's name, and an action button.
const kOverlays = {
  interstitial: ['Test Ad', 'This is a test interstitial.', 'test-interstitial', 'Close ad'],
  consent: [
    'Consent',
    "This stands in for the consent service's form.",
    'test-consent-form',
    'Close consent form',
    'Consent',
  ],
  privacy: [
    'Privacy options',
    "This stands in for the consent service's privacy options form.",
    'test-privacy-options',
    'Close privacy options',
  ],
} as const;

const kCss = {
  overlay:
    'position:fixed;inset:0;width:100%;height:100%;max-width:none;max-height:none;margin:0;' +
    'border:0;padding:0;background:#fff;color:#202124;font-family:system-ui,sans-serif',
  form: 'height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center',
  title: 'font-size:28px;font-weight:700',
  note: 'font-size:14px;margin-top:8px;padding:0 24px;text-align:center;color:#5f6368',
  action:
    'margin-top:24px;min-height:48px;padding:0 24px;border:none;border-radius:24px;' +
    'background:#1a73e8;color:#fff;font-size:16px;cursor:pointer',
  close:
    'position:absolute;top:12px;inset-inline-end:12px;width:44px;height:44px;border:none;' +
    'border-radius:22px;background:rgba(0,0,0,0.08);font-size:20px;cursor:pointer',
};

/**
 * A full-window modal drawn outside the app's tree, as the SDK's own screens are, from the
 * fixed texts above. Resolves when it goes: true for the action button, false for the close
 * button or Escape.
 */
function showOverlay(name: keyof typeof kOverlays): Promise<boolean> {
  const [title, note, testId, closeLabel, action] = kOverlays[name] as readonly string[];
  const overlay = document.createElement('dialog');
  overlay.setAttribute('aria-label', title!);
  overlay.setAttribute('data-testid', testId!);
  overlay.style.cssText = kCss.overlay;
  // A dialog form: each button closes the dialog with its value; Escape closes it with none.
  overlay.innerHTML =
    `<form method="dialog" style="${kCss.form}"><div style="${kCss.title}">${title}</div>` +
    `<div style="${kCss.note}">${note}</div>` +
    (action ? `<button value="act" style="${kCss.action}">${action}</button>` : '') +
    `<button value="close" aria-label="${closeLabel}" style="${kCss.close}" autofocus>\u2715</button></form>`;
  document.body.append(overlay);
  overlay.showModal();
  return new Promise((resolve) =>
    overlay.addEventListener('close', () => {
      overlay.remove();
      resolve(overlay.returnValue === 'act');
    }),
  );
}

export const ads: AdsPlatform = {
  getConsentInfo: async () => consentInfo(),
  // In `consent-required` the form comes until it has been answered; elsewhere none is needed.
  async gatherConsent() {
    if (!consentInfo().canRequestAds && (await showOverlay('consent')))
      localStorage.setItem(kConsentKey, 'obtained');
    return consentInfo();
  },
  showPrivacyOptionsForm: () => showOverlay('privacy').then(consentInfo),
  async setMaxAdContentRating() {},
  // The stand-in has nothing to start.
  async initialize() {},
  anchoredBannerSize(width) {
    if (mode === 'no-size') return null;
    const { width: w, height: h } = Dimensions.get('window');
    return anchoredAdaptiveSize(width, Math.max(w, h));
  },
  Banner: WebBanner,
  async loadInterstitial() {
    await sleep(400);
    if (mode === 'none') throw kNoFill;
    return async () => {
      if (mode === 'fail-show') {
        await sleep(0);
        throw kShowFailed;
      }
      await showOverlay('interstitial');
    };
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
