/** A set of vendors that the browser's consent message lets the user allow or refuse together. */
export interface ConsentVendorGroup {
  readonly key: string;
  readonly label: string;
  readonly description: string;
  readonly vendorIds: readonly string[];
}

/**
 * The vendor list of the app's consent property, as the consent platform holds it for the
 * Android host's SDK, grouped for the browser's own message.
 */
export const consentVendorGroups: readonly ConsentVendorGroup[] = [
  {
    key: 'statistics',
    label: 'Statistieken',
    description: 'Meten hoe de app gebruikt wordt (Firebase Analytics, comScore).',
    vendorIds: ['5f6123d6c35b51195c3e17be', '5efefe25b8e05c06542b2a77'],
  },
  {
    key: 'advertising',
    label: 'Advertenties',
    description: 'Advertenties tonen en hun bereik meten (Google, Meta).',
    vendorIds: ['5f1aada6b8e05c306c0597d7', '5e716fc09a0b5040d575080f'],
  },
  {
    key: 'crashReports',
    label: 'Foutrapporten',
    description: 'Fouten en crashes van de app melden (Firebase Crashlytics).',
    vendorIds: ['5e68f9f669e7a93e0b25906d'],
  },
  {
    key: 'push',
    label: 'Pushberichten',
    description: 'Pushberichten sturen over nieuws en podcasts (Batch).',
    vendorIds: ['5ec4619b02c9f05f0618f076'],
  },
  {
    key: 'videos',
    label: "Video's",
    description: "Video's van YouTube tonen in artikelen.",
    vendorIds: ['5e7ac3fae30e7d1bc1ebf5e8'],
  },
  {
    key: 'tweets',
    label: 'Tweets',
    description: 'Berichten van X (Twitter) tonen in artikelen.',
    vendorIds: ['5fab0c31a22863611c5f8764'],
  },
];
