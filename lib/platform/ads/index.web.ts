// Browsers have no Mobile Ads SDK: this stand-in behaves like Google's test ad units, and a
// run can choose another outcome so that every advertising path can be walked in a browser.
import { createElement } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { settings, type WebAdsMode } from '../../settings';
import { anchoredAdaptiveSize } from './banner_size';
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

export * from './types';

/**
 * The values `?ads=` may take. The type rejects an unknown mode here but does not demand a new
 * one, so a mode added to WebAdsMode must be added by hand to work from the address.
 */
const kModes: readonly WebAdsMode[] = ['test', 'none', 'fail-show', 'no-size', 'privacy-required'];
const kBannerDelayMs = 800;
const kInterstitialDelayMs = 400;
const kNoFill: AdError = { code: 3, message: 'No fill.' };

/** The setting, unless the address the app was opened at names another (`?ads=`). */
function readMode(): WebAdsMode {
  // Null without a window or without the parameter. A value outside kModes also falls back to the
  // setting.
  const requested =
    typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('ads');
  return requested !== null && (kModes as readonly string[]).includes(requested)
    ? (requested as WebAdsMode)
    : settings.webAds;
}

// Read once, from the first address: later navigation drops the query.
const mode = readMode();

/**
 * Good for one load: the timer's handle is kept after it fires, so a further load() does nothing,
 * even after a failure. Trying again takes a new ad.
 */
class WebBannerAd implements BannerAd {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {}

  async load(): Promise<void> {
    if (this.disposed || this.timer !== null) return;
    // The promise of load() resolves once the timer is set; the outcome reaches the listener 800
    // ms later.
    this.timer = setTimeout(() => {
      if (this.disposed) return;
      // Only 'none' fails here. The other modes load normally and differ at another step.
      if (mode === 'none') this.listener.onAdFailedToLoad(this, kNoFill);
      else this.listener.onAdLoaded(this);
    }, kBannerDelayMs);
  }

  dispose(): void {
    // The flag is final: it also turns any later load() into a no-op.
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
  }
}

function WebBannerAdView({ ad }: { ad: BannerAd }) {
  return createElement(
    View,
    {
      style: [styles.banner, { width: ad.size.width, height: ad.size.height }],
      testID: 'test-banner',
    },
    createElement(Text, { style: styles.bannerLabel }, 'Test Ad'),
    createElement(
      Text,
      { style: styles.bannerText },
      `This is a ${ad.size.width}x${ad.size.height} test banner.`,
    ),
  );
}

/**
 * Reports through fullScreenContentCallback, not through the promise of show(), which resolves
 * while the overlay is still open. After a dismissal the ad can be shown again until it is
 * disposed.
 */
class WebInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private overlay: HTMLElement | null = null;
  private disposed = false;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    // A disposed ad, or one already on screen, resolves without any event.
    if (this.disposed || this.overlay !== null) return;
    if (mode === 'fail-show') {
      // Puts the failure in a later task, so the caller's await of show() finishes first. The
      // callback is read when the timer fires, not when show() is called.
      setTimeout(() => {
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, {
          code: 'internal-error',
          message: 'The ad could not be shown.',
        });
      }, 0);
      return;
    }
    this.overlay = createOverlay(kInterstitialOverlay, () => {
      // Taken down before the callback runs, so a callback that disposes of the ad or shows
      // another does not meet this overlay.
      this.removeOverlay();
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
    });
  }

  /**
   * Removes an open overlay without reporting a dismissal; only the close button and Escape do
   * that.
   */
  dispose(): void {
    this.disposed = true;
    this.removeOverlay();
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  private removeOverlay(): void {
    // Reached from both closing and dispose(); whichever comes second finds null and does nothing.
    this.overlay?.remove();
    this.overlay = null;
  }
}

interface OverlayText {
  title: string;
  note: string;
  testId: string;
  closeLabel: string;
}

const kInterstitialOverlay: OverlayText = {
  title: 'Test Ad',
  note: 'This is a test interstitial.',
  testId: 'test-interstitial',
  closeLabel: 'Close ad',
};

const kPrivacyOverlay: OverlayText = {
  title: 'Privacy options',
  note: "This stands in for the consent service's privacy options form.",
  testId: 'test-privacy-options',
  closeLabel: 'Close privacy options',
};

/** A full-window screen drawn outside the app's tree, as the SDK's own screens are. */
function createOverlay(text: OverlayText, onClose: () => void): HTMLElement {
  // Read before the close button takes the focus below, so that closing can hand it back.
  const previousFocus = document.activeElement as HTMLElement | null;
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', text.title);
  overlay.setAttribute('data-testid', text.testId);
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: '#ffffff',
    color: '#202124',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'system-ui, sans-serif',
  });
  const label = document.createElement('div');
  label.textContent = text.title;
  Object.assign(label.style, { fontSize: '28px', fontWeight: '700' });
  const note = document.createElement('div');
  note.textContent = text.note;
  Object.assign(note.style, {
    fontSize: '14px',
    marginTop: '8px',
    padding: '0 24px',
    textAlign: 'center',
    color: '#5f6368',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '\u2715';
  close.setAttribute('aria-label', text.closeLabel);
  // insetInlineEnd follows the writing direction: the button sits at the right in left-to-right
  // text and at the left in right-to-left text.
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    insetInlineEnd: '12px',
    width: '44px',
    height: '44px',
    border: 'none',
    borderRadius: '22px',
    background: 'rgba(0, 0, 0, 0.08)',
    fontSize: '20px',
    cursor: 'pointer',
  });
  close.addEventListener('click', () => {
    // The overlay does not remove itself; each caller's onClose must do it. Focus goes back
    // afterwards, because removing the focused button would otherwise leave it on nothing useful.
    onClose();
    previousFocus?.focus?.();
  });
  overlay.addEventListener('keydown', (event) => {
    // Goes through the button's click, so Escape and a press take the same path. The key is heard
    // only while focus is inside the overlay, which is why the button is focused on opening.
    if (event.key === 'Escape') close.click();
  });
  overlay.append(label, note, close);
  document.body.append(overlay);
  // Has to follow the append: an element outside the document cannot take focus.
  close.focus();
  return overlay;
}

export const ads: AdsPlatform = {
  // Browsers get no consent form: the stand-in answers like a region where none is required.
  async requestConsentInfoUpdate() {},
  async isConsentFormAvailable() {
    return false;
  },
  // Rejects instead of returning a form; a caller that asks isConsentFormAvailable first has no
  // reason to get here.
  async loadConsentForm() {
    throw new Error('No consent form on the web');
  },
  async getConsentStatus() {
    return 'notRequired';
  },
  async getPrivacyOptionsRequirement() {
    return mode === 'privacy-required' ? 'required' : 'notRequired';
  },
  showPrivacyOptionsForm() {
    // Stays pending until the overlay is closed, then resolves with null, meaning no error.
    return new Promise((resolve) => {
      const overlay = createOverlay(kPrivacyOverlay, () => {
        overlay.remove();
        resolve(null);
      });
    });
  },
  async setRequestConfiguration() {},

  async getAnchoredAdaptiveBannerAdSize(_orientation, width) {
    if (mode === 'no-size') return null;
    const { width: w, height: h } = Dimensions.get('window');
    // The longer side counts as the height, so turning the window does not change the cap. A width
    // of 390 in a window 844 high gives 390 * 50 / 320 = 60.9, rounded to 61, below both 90 and
    // the 15 % limit of 126.
    return anchoredAdaptiveSize(width, Math.max(w, h));
  },
  createBannerAd({ adUnitId, size, listener }) {
    return new WebBannerAd(adUnitId, size, listener);
  },
  BannerAdView: WebBannerAdView,
  loadInterstitialAd(adUnitId: string, callback: InterstitialLoadCallback) {
    // Returns before anything is loaded; 400 ms later exactly one of the two callbacks runs. In
    // 'fail-show' the load succeeds, and the failure comes from show().
    setTimeout(() => {
      if (mode === 'none') callback.onAdFailedToLoad(kNoFill);
      else callback.onAdLoaded(new WebInterstitialAd(adUnitId));
    }, kInterstitialDelayMs);
  },
};

/**
 * Width and height are missing here because WebBannerAdView adds them from the ad's own size.
 */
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
