const base = 'http://demo.invalid';

/**
 * The URL of a request line's target: a path ("/news?page=1") or an absolute address
 * ("http://host/news"), as proxies send it. A path is never read as "//host/…", and a target that
 * is neither gives undefined.
 * @param {string} target
 * @returns {URL | undefined}
 */
export function requestTargetUrl(target) {
  try {
    return new URL(target.startsWith('/') ? `${base}${target}` : target);
  } catch {
    return undefined;
  }
}
