import { useSyncExternalStore } from 'react';

import {
  adErrorText,
  ads,
  type AdError,
  type ConsentInfo,
  type Interstitial,
} from '../platform/ads';
import { settings } from '../settings';

// What the consent service allows, for the whole run: nothing until it has answered.
let consent: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };
let consentStarted = false;
let gathered = false;
const consentListeners = new Set<() => void>();

function learn(next: ConsentInfo): void {
  consent = next;
  for (const listener of [...consentListeners]) listener();
}

function subscribe(listener: () => void): () => void {
  consentListeners.add(listener);
  return () => consentListeners.delete(listener);
}

/** True once ads may be requested; the banners wait for it. */
export function useCanRequestAds(): boolean {
  return useSyncExternalStore(subscribe, () => consent.canRequestAds);
}

/** True while the consent service says the privacy options form must be reachable. */
export function usePrivacyOptionsRequired(): boolean {
  return useSyncExternalStore(subscribe, () => consent.privacyOptionsRequired);
}

/**
 * Starts the consent flow and returns at once: the consent information is updated and the
 * form shown if it is required, once per start. A previous start's answer counts at once;
 * when gathering fails, what the service last recorded stands.
 */
export function adMobRequestConsent(): void {
  if (consentStarted) return;
  consentStarted = true;
  void ads.getConsentInfo().then(
    (info) => gathered || learn(info),
    () => {},
  );
  void ads
    .gatherConsent()
    .catch(() => ads.getConsentInfo())
    .then((info) => {
      gathered = true;
      learn(info);
    })
    .catch(() => {});
}

/** Opens the privacy options form from the drawer; its outcome is not shown to the user. */
export async function showPrivacyOptionsForm(): Promise<void> {
  const info = await ads
    .showPrivacyOptionsForm()
    .catch(() => ads.getConsentInfo())
    .catch(() => consent);
  learn(info);
}

/** Sends the request configuration; its outcome is not observed. */
export function adMobUpdateRequestConfiguration(): void {
  ads.setMaxAdContentRating('MA').catch(() => {});
}

// The one interstitial of the app: loading into a single slot, shown from the home tiles.
let loadedInterstitialAd: Interstitial | null = null;
let loadingInterstitialAdUnitId: string | null = null;
// While an ad is on screen, every caller waits for the same outcome instead of showing it again.
let showing: Promise<boolean> | null = null;

/** Starts loading the next interstitial unless one is loading or ready, or ads may not be asked for. */
export function loadInterstitialAd(): void {
  const adUnitId = settings.interstitialAdUnitId;
  if (!consent.canRequestAds) return;
  if (loadingInterstitialAdUnitId === adUnitId || loadedInterstitialAd !== null) return;
  loadingInterstitialAdUnitId = adUnitId;
  ads.loadInterstitial(adUnitId).then(
    (ad) => {
      loadedInterstitialAd = ad;
      loadingInterstitialAdUnitId = null;
    },
    (error: AdError) => {
      console.log(`Interstitial ad failed to load: ${adErrorText(error)}`);
      loadingInterstitialAdUnitId = null;
    },
  );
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
  // The slot stays set while the ad is on screen; either outcome releases it.
  showing = ad
    .show()
    .then(
      () => true,
      (error: AdError) => {
        console.log(`${String(ad)} onAdFailedToShowFullScreenContent: ${adErrorText(error)}`);
        return false;
      },
    )
    .finally(() => {
      ad.destroy();
      loadedInterstitialAd = null;
      showing = null;
    });
  return showing;
}

/** Test hook: forget the consent answer, the slot and any load or show in flight. */
export function resetAdsForTests(): void {
  consent = { canRequestAds: false, privacyOptionsRequired: false };
  consentStarted = false;
  gathered = false;
  consentListeners.clear();
  loadedInterstitialAd = null;
  loadingInterstitialAdUnitId = null;
  showing = null;
}
