const webAddress = /^https?:\/\/([^/\\?#]*)/i;
// "https:zorv.nl" has a host to a browser, and "javascript://zorv.nl" may run; a scheme without
// "//" (about:blank) has none.
const withoutHost = /^(?!https?:)[a-z][a-z0-9+.-]*:(?!\/\/)/i;
const plainHost = /^([a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::\d*)?$/i;

/**
 * The host of an address in lower case, "" for one without a host (about:blank), or null for
 * one whose host a browser may read differently (user info, escapes, spaces, unusual forms):
 * such an address is never let in.
 */
export function hostOf(url: string): string | null {
  const text = url.trim();
  const authority = webAddress.exec(text);
  if (authority === null) return withoutHost.test(text) ? '' : null;
  const host = plainHost.exec(authority[1] ?? '')?.[1];
  return host === undefined ? null : host.toLowerCase();
}

/** Whether the address's host is one of the hosts, exactly: no subdomain or look-alike passes. */
export function isAllowedUrl(url: string, hosts: ReadonlySet<string>): boolean {
  const host = hostOf(url);
  return host !== null && hosts.has(host);
}
