const webAddress = /^(https?):\/\/([^/\\?#]*)/i;
const plainHost = /^([a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::(\d*))?$/i;
const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** Where a web address leads, in lower case and without its scheme's default port. */
interface WebOrigin {
  readonly secure: boolean;
  readonly host: string;
  /** "scheme://host" with ":port" when it is not the default. */
  readonly text: string;
}

/**
 * The origin of an http or https address, or null for any other address and for one whose host
 * a browser may read differently (user info, escapes, spaces, unusual forms): such an address is
 * never let in.
 */
function webOriginOf(url: string): WebOrigin | null {
  const authority = webAddress.exec(url.trim());
  const parts = authority === null ? null : plainHost.exec(authority[2] ?? '');
  if (authority === null || parts === null) return null;
  const scheme = (authority[1] ?? '').toLowerCase();
  const host = (parts[1] ?? '').toLowerCase();
  const port = parts[2] ? String(Number(parts[2])) : '';
  const shownPort = port === '' || port === defaultPorts[scheme] ? '' : `:${port}`;
  return { secure: scheme === 'https', host, text: `${scheme}://${host}${shownPort}` };
}

/** Whether the address is a web page (http or https) with a plain host. */
export function isWebUrl(url: string): boolean {
  return webOriginOf(url) !== null;
}

/** The host of a web address in lower case, or null as for the origin. */
export function hostOf(url: string): string | null {
  return webOriginOf(url)?.host ?? null;
}

/**
 * Which addresses an embed may load: https only, and besides that the one origin the build
 * allows over plain http (the demo server), exactly.
 */
export class SecureOrigins {
  private readonly plainHttpOrigin: string | null;

  constructor(plainHttpOrigin: string | null) {
    this.plainHttpOrigin = plainHttpOrigin === null ? null : (webOriginOf(plainHttpOrigin)?.text ?? null);
  }

  /** Whether the address is reached securely, at any host. */
  isSecure(url: string): boolean {
    return this.secureHost(url) !== null;
  }

  /** Whether the address is reached securely at one of the hosts, exactly: no subdomain or look-alike passes. */
  isSecureAt(url: string, hosts: ReadonlySet<string>): boolean {
    const host = this.secureHost(url);
    return host !== null && hosts.has(host);
  }

  private secureHost(url: string): string | null {
    const origin = webOriginOf(url);
    return origin !== null && (origin.secure || origin.text === this.plainHttpOrigin) ? origin.host : null;
  }
}
