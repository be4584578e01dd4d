/*
 * Compares two lists of vendor ids after sorting, so order is irrelevant but an id missing from
 * either one fails the test.
 */
import { consentVendorGroups } from '@platform/consent/consentVendorGroups';

import { consentVendors } from '../consentVendors';

describe('the vendors of the consent property', () => {
  it("are each in exactly one group of the browser's message, which holds no others", () => {
    const grouped = consentVendorGroups.flatMap((group) => group.vendorIds);

    expect([...grouped].sort()).toEqual(consentVendors.map((vendor) => vendor.id).sort());
  });
});
