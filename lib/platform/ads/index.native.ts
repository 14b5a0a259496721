import mobileAds, {
  AdsConsent,
  AdsConsentStatus,
  MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import type { AdsPlatform, ConsentForm, ConsentStatus } from './types';

export * from './types';

const kStatus: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

// The client package loads and shows the form in one call, so a "loaded" form is a handle
// whose show() does both.
const form: ConsentForm = {
  async show() {
    try {
      await AdsConsent.showForm();
      return null;
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  },
};

export const ads: AdsPlatform = {
  async requestConsentInfoUpdate() {
    await AdsConsent.requestInfoUpdate({});
  },
  async isConsentFormAvailable() {
    return (await AdsConsent.getConsentInfo()).isConsentFormAvailable;
  },
  async loadConsentForm() {
    return form;
  },
  async getConsentStatus() {
    return kStatus[(await AdsConsent.getConsentInfo()).status];
  },
  async setRequestConfiguration(config) {
    await mobileAds().setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating[config.maxAdContentRating],
    });
  },
};
