import { platformOutsideUrls } from '@platform/outside-urls/platformOutsideUrls';

const scriptSchemes = /^(javascript|vbscript|data):/;

/**
 * The address a link leads to, or null when it is no link: empty, or a script or data address
 * (browsers skip control characters and spaces when they read the scheme, so this does too).
 */
export function linkAddress(href: string | undefined): string | null {
  const address = href?.trim() ?? '';
  if (address === '') return null;
  const scheme = address.replace(/[\u0000-\u0020]/g, '').toLowerCase();
  return scriptSchemes.test(scheme) ? null : address;
}

/** Opens a link that its caller left alone, when it is one the system can open safely. */
export function openLinkOutside(address: string): void {
  void platformOutsideUrls.open(address);
}
