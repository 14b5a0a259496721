import {
  adErrorText,
  ads,
  type AdError,
  type ConsentInfo,
  type ShowInterstitial,
} from '../platform/ads';
import { settings } from '../settings';
import { createStore, useStore } from './store';

// What the consent service allows, for the whole run: nothing until it has answered.
const kNotYet: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };
const consent = createStore(kNotYet);
let consentStarted = false;
let sdkStarted = false;

function learn(next: ConsentInfo): void {
  // The SDK starts once ads may be asked for, before anything that asks hears of it, and
  // after the request configuration, which the root sends at start.
  if (next.canRequestAds && !sdkStarted) {
    sdkStarted = true;
    ads.initialize().catch(() => {});
  }
  consent.set(next);
}

/**
 * What the consent service allows now; the banners and the privacy row follow it. A page
 * rendered at build time has no consent yet: it is hydrated that way, and follows the real
 * answer right after.
 */
export function useConsent(): ConsentInfo {
  return useStore(consent, kNotYet);
}

/**
 * Starts the consent flow and returns at once: the consent information is updated and the
 * form shown if it is required, once per start. A previous start's answer counts at once;
 * when gathering fails, what the service last recorded stands.
 */
export function adMobRequestConsent(): void {
  if (consentStarted) return;
  consentStarted = true;
  let gathered = false;
  ads.getConsentInfo().then(
    (info) => gathered || learn(info),
    () => {},
  );
  ads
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
    .catch(() => consent.get());
  learn(info);
}

/** Sends the request configuration; its outcome is not observed. */
export function adMobUpdateRequestConfiguration(): void {
  ads.setMaxAdContentRating('MA').catch(() => {});
}

// The one interstitial of the app: loading into a single slot, shown from the home tiles.
// The slot stays set while its ad is on screen, and every caller meanwhile waits for the
// same outcome instead of showing it again.
let loading = false;
let loaded: ShowInterstitial | null = null;
let showing: Promise<boolean> | null = null;

/** Starts loading the next interstitial unless one is loading or ready, or ads may not be asked for. */
export function loadInterstitialAd(): void {
  if (!consent.get().canRequestAds || loading || loaded !== null) return;
  loading = true;
  ads.loadInterstitial(settings.interstitialAdUnitId).then(
    (show) => {
      loaded = show;
      loading = false;
    },
    (error: AdError) => {
      console.log(`Interstitial ad failed to load: ${adErrorText(error)}`);
      loading = false;
    },
  );
}

/**
 * Shows the loaded interstitial. True at once when none is loaded, true once the user has
 * closed it, false when it could not be shown.
 */
export function showInterstitialAd(): Promise<boolean> {
  if (showing !== null) return showing;
  if (loaded === null) {
    console.log('Interstitial ad is not loaded.');
    return Promise.resolve(true);
  }
  const name = `InterstitialAd(${settings.interstitialAdUnitId})`;
  showing = loaded()
    .then(
      () => true,
      (error: AdError) => {
        console.log(`${name} onAdFailedToShowFullScreenContent: ${adErrorText(error)}`);
        return false;
      },
    )
    .finally(() => {
      loaded = null;
      showing = null;
    });
  return showing;
}

/** Test hook: forget the consent answer, the slot and any load or show in flight. */
export function resetAdsForTests(): void {
  consent.set(kNotYet);
  consentStarted = false;
  sdkStarted = false;
  loading = false;
  loaded = null;
  showing = null;
}
