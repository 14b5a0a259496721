import { ads } from '../platform/ads';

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
