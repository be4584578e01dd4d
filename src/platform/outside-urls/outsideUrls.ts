/** Hands an address to whatever the system opens it with: the browser, the mail, phone or store app. */
export interface OutsideUrls {
  /** Whether the system took the address; one it must not open, or that no app takes, is dropped. */
  open(url: string): Promise<boolean>;
}

const openableSchemes = /^(https?|mailto|tel|market):/i;

/**
 * Only addresses that leave the app safely: a script or data address opened in a new browser
 * context would run with the app's own origin.
 */
export function isOpenableOutside(url: string): boolean {
  return openableSchemes.test(url.trim());
}
