import { test as base } from '@playwright/test';

export { expect, type Page } from '@playwright/test';

/** The vendors of the consent message, each granted: the choice of a listener who accepted all. */
const acceptedAll = {
  grants: Object.fromEntries(
    [
      '5f1aada6b8e05c306c0597d7',
      '5e716fc09a0b5040d575080f',
      '5efefe25b8e05c06542b2a77',
      '5f6123d6c35b51195c3e17be',
      '5e68f9f669e7a93e0b25906d',
      '5ec4619b02c9f05f0618f076',
      '5e7ac3fae30e7d1bc1ebf5e8',
      '5fab0c31a22863611c5f8764',
    ].map((vendorId) => [vendorId, true]),
  ),
};

interface Options {
  /** Whether the listener has dealt with the consent message before the page opens. */
  readonly consentGiven: boolean;
}

/**
 * Playwright's test, with the consent message dealt with before the first page opens (a returning
 * listener), so the tests reach the app; the consent tests turn that off.
 */
export const test = base.extend<Options>({
  consentGiven: [true, { option: true }],
  page: async ({ page, consentGiven }, provide) => {
    if (consentGiven) {
      await page.addInitScript((choice) => {
        if (localStorage.getItem('ZORV_CONSENT') === null) localStorage.setItem('ZORV_CONSENT', choice);
      }, JSON.stringify(acceptedAll));
    }
    await provide(page);
  },
});
