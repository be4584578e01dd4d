/** A location of the app: a path of segments and its query parameters, in order. */
export interface AppLocation {
  /** Starts with "/"; no trailing "/" except the root itself. */
  readonly path: string;
  readonly query: ReadonlyMap<string, string>;
}

// A malformed escape stays as it was written.
function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const decode = (text: string): string => percentDecoded(text.replace(/\+/g, ' '));

/**
 * Reads a location or a full link: only its path and query count (scheme, host and fragment are
 * dropped). A key given twice keeps its last value.
 */
export function parseLocation(text: string): AppLocation {
  const withoutOrigin = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(text);
  const rest = withoutOrigin ? text.slice(withoutOrigin[0].length) : text;
  const [beforeFragment = ''] = rest.split('#');
  const queryAt = beforeFragment.indexOf('?');
  const rawPath = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = new Map<string, string>();
  if (queryAt >= 0) {
    for (const pair of beforeFragment.slice(queryAt + 1).split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const key = decode(equals < 0 ? pair : pair.slice(0, equals));
      query.set(key, equals < 0 ? '' : decode(pair.slice(equals + 1)));
    }
  }
  const trimmed = rawPath.replace(/\/+$/, '');
  return { path: trimmed.startsWith('/') ? trimmed || '/' : `/${trimmed}`, query };
}

// As a URI's query component: unreserved characters stay, a space is "+".
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The text form of a location: its path, then "?" and the query when it has one. */
export function formatLocation(location: AppLocation): string {
  if (location.query.size === 0) return location.path;
  const pairs = [...location.query].map(
    ([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(value)}`,
  );
  return `${location.path}?${pairs.join('&')}`;
}

/** The path's segments, each percent-decoded. */
export function pathSegments(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment !== '')
    .map(percentDecoded);
}
