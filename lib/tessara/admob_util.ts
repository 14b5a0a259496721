import { useSyncExternalStore } from 'react';

import { adErrorText, ads, type ConsentForm, type InterstitialAd } from '../platform/ads';
import { settings } from '../settings';

// Whether the consent service asks the app to offer its privacy options form (the drawer's
// "Privacy choices" row); learnt after each consent-information update.
let privacyOptionsRequired = false;
const privacyListeners = new Set<() => void>();

async function refreshPrivacyOptions(): Promise<void> {
  const required = (await ads.getPrivacyOptionsRequirement()) === 'required';
  if (required === privacyOptionsRequired) return;
  privacyOptionsRequired = required;
  for (const listener of [...privacyListeners]) listener();
}

/** True while the consent service says the privacy options form must be reachable. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(
    (listener) => {
      privacyListeners.add(listener);
      return () => privacyListeners.delete(listener);
    },
    () => privacyOptionsRequired,
  );
}

/** Starts the consent flow; failures end it silently until the next start. */
export function adMobRequestConsent(): void {
  ads
    .requestConsentInfoUpdate()
    .then(
      async () => {
        refreshPrivacyOptions().catch(() => {});
        if (await ads.isConsentFormAvailable()) loadForm();
      },
      () => {},
    )
    .catch(() => {});
}

/** Step one: loads a consent form. A failed load ends the flow; there is no retry. */
export function loadForm(): void {
  ads
    .loadConsentForm()
    .then(showFormWhileRequired, () => {})
    .catch(() => {});
}

/**
 * Step two: shows the loaded form only while consent is required, then loads a fresh one.
 * A form that cannot be shown at all ends the flow.
 */
async function showFormWhileRequired(form: ConsentForm): Promise<void> {
  if ((await ads.getConsentStatus()) !== 'required') return;
  await form.show();
  await refreshPrivacyOptions().catch(() => {});
  loadForm();
}

/** Opens the privacy options form from the drawer; its outcome is not shown to the user. */
export async function showPrivacyOptionsForm(): Promise<void> {
  await ads.showPrivacyOptionsForm();
  await refreshPrivacyOptions().catch(() => {});
}

/** Test hook: forget what the consent service said. */
export function resetConsentForTests(): void {
  privacyOptionsRequired = false;
  privacyListeners.clear();
}

/** Sends the request configuration; its outcome is not observed. */
export function adMobUpdateRequestConfiguration(): void {
  ads.setRequestConfiguration({ maxAdContentRating: 'MA' }).catch(() => {});
}

// The one interstitial of the app: loading into a single slot, shown from the home tiles.
let loadedInterstitialAd: InterstitialAd | null = null;
let loadingInterstitialAdUnitId: string | null = null;
// While an ad is on screen, every caller waits for the same outcome instead of showing it again.
let showing: Promise<boolean> | null = null;

/** Starts loading the next interstitial unless one is loading or ready. */
export function loadInterstitialAd(): void {
  const adUnitId = settings.interstitialAdUnitId;
  if (loadingInterstitialAdUnitId === adUnitId) return;
  if (loadedInterstitialAd !== null && loadedInterstitialAd.adUnitId === adUnitId) return;
  loadingInterstitialAdUnitId = adUnitId;
  ads.loadInterstitialAd(adUnitId, {
    onAdLoaded(ad) {
      if (loadingInterstitialAdUnitId !== adUnitId) return;
      loadedInterstitialAd = ad;
      loadingInterstitialAdUnitId = null;
    },
    onAdFailedToLoad(error) {
      console.log(`Interstitial ad failed to load: ${adErrorText(error)}`);
      loadingInterstitialAdUnitId = null;
    },
  });
}

/**
 * Shows the loaded interstitial. True at once when none is loaded, true once the user has
 * closed it, false when it could not be shown.
 */
export function showInterstitialAd(): Promise<boolean> {
  if (showing !== null) return showing;
  const ad = loadedInterstitialAd;
  if (ad === null) {
    console.log('Interstitial ad is not loaded.');
    return Promise.resolve(true);
  }
  const result = new Promise<boolean>((resolve) => {
    const finish = (value: boolean) => {
      ad.dispose();
      loadedInterstitialAd = null;
      showing = null;
      resolve(value);
    };
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => finish(true),
      onAdFailedToShowFullScreenContent: (failed, error) => {
        console.log(`${String(failed)} onAdFailedToShowFullScreenContent: ${adErrorText(error)}`);
        finish(false);
      },
    };
  });
  showing = result;
  void ad.show();
  return result;
}

/** Test hook: forget the slot and any load or show in flight. */
export function resetInterstitialForTests(): void {
  loadedInterstitialAd = null;
  loadingInterstitialAdUnitId = null;
  showing = null;
}
