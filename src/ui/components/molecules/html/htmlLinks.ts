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

/** Where a link from content goes: in-app web view, the system (mail, phone) or nowhere. */
export type ContentLinkTarget = 'webView' | 'system' | 'none';

const webPage = /^https?:\/\//i;
const systemAddress = /^(mailto|tel):/i;

/**
 * A web page opens in the app's web view and a mail or phone address in the system's app; any
 * other address (relative, another scheme) leads nowhere.
 */
export function contentLinkTarget(address: string): ContentLinkTarget {
  const text = address.trim();
  if (webPage.test(text)) return 'webView';
  return systemAddress.test(text) ? 'system' : 'none';
}

/**
 * Follows a link from content to its target, opening a web page with `openWebPage`. Answers that
 * the link was handled: once the web page has been closed again, at once for any other.
 */
export async function followContentLink(
  address: string,
  openWebPage: (url: string) => Promise<unknown>,
): Promise<boolean> {
  const target = contentLinkTarget(address);
  if (target === 'webView') await openWebPage(address);
  else if (target === 'system') openLinkOutside(address);
  return true;
}
