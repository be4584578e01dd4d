import { FormatError } from '@lib/json';
import { formEncode } from '../api/http/queryString';

const analyticsKey = 'utm_source';
const analyticsSource = 'CustomPlayer3';

// scheme ":" then "//" authority, the rest being path, query and fragment (RFC 3986, appendix B).
const addressParts = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(#.*)?$/;
const validScheme = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const badPercentEscape = /%(?![0-9A-Fa-f]{2})/;
// An authority's port, after the host (an IPv6 host sits in brackets).
const authorityParts = /^(?:[^@]*@)?(\[[^\]]*\]|[^:]*)(?::(.*))?$/;

function notAnAddress(address: string, problem: string): FormatError {
  return new FormatError(`Not an audio address (${problem}): ${address}`);
}

function decodeComponent(address: string, text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw notAnAddress(address, 'malformed escape in the query');
  }
}

/**
 * The episode's audio address with "utm_source" set to "CustomPlayer3", so that the audio
 * host counts plays from this app: an existing value is replaced in its place, otherwise the
 * key is added last. The query is rebuilt form-encoded, each key once; scheme, host, path and
 * fragment are kept as they were. Fails with a `FormatError` for a text that is not an address.
 */
export function withAnalyticsSource(address: string): string {
  const parts = addressParts.exec(address);
  if (parts === null) throw notAnAddress(address, 'no address');
  const [, scheme, authority, path = '', query, fragment = ''] = parts;
  if (scheme !== undefined && !validScheme.test(scheme)) throw notAnAddress(address, 'bad scheme');
  if (badPercentEscape.test(address)) throw notAnAddress(address, 'bad percent escape');
  const port = authority === undefined ? undefined : authorityParts.exec(authority)?.[2];
  if (port !== undefined && !/^\d*$/.test(port)) throw notAnAddress(address, 'bad port');

  const parameters = new Map<string, string>();
  for (const pair of (query ?? '').split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    parameters.set(decodeComponent(address, key), decodeComponent(address, value));
  }
  parameters.set(analyticsKey, analyticsSource);

  const rebuiltQuery = [...parameters]
    .map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`)
    .join('&');
  const prefix = `${scheme === undefined ? '' : `${scheme}:`}${authority === undefined ? '' : `//${authority}`}`;
  return `${prefix}${path}?${rebuiltQuery}${fragment}`;
}
