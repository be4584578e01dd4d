/*
 * Supplies the consent manager that asks within the page itself.
 */
import { BrowserConsentManager } from './browserConsentManager';
import type { ConsentManager } from './consentManager';

export function platformConsentManager(): ConsentManager {
  return new BrowserConsentManager();
}
