/** What the app needs from the advertising SDK and its consent service. */

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentForm {
  /** Shows the form; resolves when the user dismisses it, with the error the service gave, if any. */
  show(): Promise<Error | null>;
}

export type MaxAdContentRating = 'G' | 'PG' | 'T' | 'MA';

export interface RequestConfiguration {
  maxAdContentRating: MaxAdContentRating;
}

export interface AdsPlatform {
  /** Updates the consent information with empty request parameters; rejects on failure. */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
  setRequestConfiguration(config: RequestConfiguration): Promise<void>;
}
