import type { AdsPlatform } from './types';

export * from './types';

// Browsers get no consent form: the stand-in answers like a region where none is required.
export const ads: AdsPlatform = {
  async requestConsentInfoUpdate() {},
  async isConsentFormAvailable() {
    return false;
  },
  async loadConsentForm() {
    throw new Error('No consent form on the web');
  },
  async getConsentStatus() {
    return 'notRequired';
  },
  async setRequestConfiguration() {},
};
