import { adErrorText, ads, type InterstitialAd } from '../platform/ads';
import { settings } from '../settings';

/** Starts the consent flow; failures end it silently. */
export function adMobRequestConsent(): void {
  ads
    .requestConsentInfoUpdate()
    .then(
      async () => {
        if (await ads.isConsentFormAvailable()) loadForm();
      },
      () => {},
    )
    .catch(() => {});
}

/** Loads a consent form and shows it while consent is required; reloads after each dismissal. */
export function loadForm(): void {
  ads
    .loadConsentForm()
    .then(
      async (form) => {
        if ((await ads.getConsentStatus()) !== 'required') return;
        await form.show();
        loadForm();
      },
      () => {},
    )
    .catch(() => {});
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
