import type { VendorGrant } from '@platform/consent/consentRecord';

export type ConsentVendorName =
  'ads' | 'meta' | 'comscore' | 'firebaseAnalytics' | 'firebaseCrashlytics' | 'batch' | 'youtube' | 'twitter';

export interface ConsentVendor {
  readonly name: ConsentVendorName;
  readonly id: string;
  /** The info line written once the vendor's grant has taken effect. */
  statusLine(grant: VendorGrant | null): string;
}

/** The grant of a vendor: its flag, false when there is none. */
export function isGranted(grant: VendorGrant | null): boolean {
  return grant?.granted === true;
}

function vendor(name: ConsentVendorName, id: string, label: string): ConsentVendor {
  return { name, id, statusLine: (grant) => `${label}${String(isGranted(grant))}` };
}

/** The vendors whose consent the app follows, in the order their updaters start. */
export const consentVendors: readonly ConsentVendor[] = [
  {
    name: 'ads',
    id: '5f1aada6b8e05c306c0597d7',
    statusLine: (grant) => `GoogleAds status: ${grant?.toString() ?? 'null'}`,
  },
  vendor('meta', '5e716fc09a0b5040d575080f', 'Facebook advertiser tracking status: '),
  vendor('comscore', '5efefe25b8e05c06542b2a77', 'Comscore tracking status: '),
  vendor('firebaseAnalytics', '5f6123d6c35b51195c3e17be', 'Firebase Analytics tracking status: '),
  vendor('firebaseCrashlytics', '5e68f9f669e7a93e0b25906d', 'Firebase Crashlytics collection status: '),
  vendor('batch', '5ec4619b02c9f05f0618f076', 'Batch tracking status: '),
  vendor('youtube', '5e7ac3fae30e7d1bc1ebf5e8', 'YouTube privacy status: '),
  vendor('twitter', '5fab0c31a22863611c5f8764', 'Twitter privacy status: '),
];
