import type { ConsentConfiguration, PrivacyManagerOptions } from '@platform/consent/consentManager';

export const privacyManagerId = '631884';

/** The app's property at the consent platform: GDPR only, the message in Dutch. */
export const consentConfiguration: ConsentConfiguration = {
  accountId: 1830,
  propertyId: 25175,
  propertyName: 'zorv.android',
  privacyManagerId,
  campaigns: ['gdpr'],
  messageLanguage: 'nl',
  campaignsEnvironment: 'public',
  messageTimeoutMs: 80000,
};

/** The settings page opens the privacy manager on its purposes. */
export const privacyManagerOptions: PrivacyManagerOptions = {
  privacyManagerId,
  tab: 'purposes',
  campaign: 'gdpr',
  messageType: 'mobile',
};
