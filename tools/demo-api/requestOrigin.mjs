const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const placeholder = '{origin}';

/**
 * The origin the client used to reach the server, from its Host header, so that audio and image
 * addresses work from an emulator, a browser or a test alike. A malformed Host is not echoed.
 * @param {import('node:http').IncomingHttpHeaders} headers
 */
export function requestOrigin(headers) {
  const host = headers.host ?? '';
  return `http://${hostPattern.test(host) ? host : 'localhost:8787'}`;
}

/**
 * A copy of a JSON value with "{origin}" in every text replaced.
 * @param {unknown} value
 * @param {string} origin
 * @returns {unknown}
 */
export function withOrigin(value, origin) {
  if (typeof value === 'string') return value.split(placeholder).join(origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]));
  }
  return value;
}
