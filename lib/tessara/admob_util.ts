import { useSyncExternalStore } from 'react';

import { adErrorText, ads, type InterstitialAd } from '../platform/ads';
import { settings } from '../settings';

// Whether the consent service asks the app to offer its privacy options form (the drawer's
// "Privacy choices" row); learnt after each consent-information update.
let privacyOptionsRequired = false;
const privacyListeners = new Set<() => void>();

/** Reads the requirement again; a failed read keeps what was known. */
async function refreshPrivacyOptions(): Promise<void> {
  const required = await ads.getPrivacyOptionsRequirement().then(
    (requirement) => requirement === 'required',
    () => privacyOptionsRequired,
  );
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

/**
 * Starts the consent flow and returns at once. Any failing step ends the flow silently until
 * the next start.
 */
export function adMobRequestConsent(): void {
  void (async () => {
    await ads.requestConsentInfoUpdate();
    void refreshPrivacyOptions();
    if (await ads.isConsentFormAvailable()) loadForm();
  })().catch(() => {});
}

/**
 * Loads a consent form and shows it while consent is required; after each dismissal (its
 * error ignored) a fresh form is loaded, until the user's answer has been recorded. A form
 * that cannot be loaded or shown ends the flow.
 */
export function loadForm(): void {
  void (async () => {
    const form = await ads.loadConsentForm();
    if ((await ads.getConsentStatus()) !== 'required') return;
    await form.show();
    await refreshPrivacyOptions();
    loadForm();
  })().catch(() => {});
}

/** Opens the privacy options form from the drawer; its outcome is not shown to the user. */
export async function showPrivacyOptionsForm(): Promise<void> {
  await ads.showPrivacyOptionsForm();
  await refreshPrivacyOptions();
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
  let finish = (_value: boolean) => {};
  const result = new Promise<boolean>((resolve) => {
    // The slot stays set while the ad is on screen; either outcome releases it.
    finish = (value) => {
      ad.dispose();
      loadedInterstitialAd = null;
      showing = null;
      resolve(value);
    };
  });
  showing = result;
  ad.show({
    onAdDismissedFullScreenContent: () => finish(true),
    onAdFailedToShowFullScreenContent: (failed, error) => {
      console.log(`${String(failed)} onAdFailedToShowFullScreenContent: ${adErrorText(error)}`);
      finish(false);
    },
  });
  return result;
}

/** Test hook: forget the slot and any load or show in flight. */
export function resetInterstitialForTests(): void {
  loadedInterstitialAd = null;
  loadingInterstitialAdUnitId = null;
  showing = null;
}
