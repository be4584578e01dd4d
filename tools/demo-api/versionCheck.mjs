import { readFixture } from './fixtures.mjs';
import { BadRequest } from './queryParams.mjs';

/** @typedef {{ minimumVersion: string, dialog: { title: string, body: string, buttonTitle: string } }} VersionUpdate */

const update = /** @type {VersionUpdate} */ (readFixture('version-update'));

/**
 * The cookie that makes every version unsupported, so the update dialog can be seen: a browser
 * sets it for the demo server's origin (a browser test with `context.addCookies`, a person in the
 * developer tools), which the web build's requests then carry.
 */
export const unsupportedCookie = 'zorv-demo-version-check=unsupported';

/** @param {string} text */
function versionParts(text) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(text.trim());
  return match ? match.slice(1).map(Number) : undefined;
}

/** @param {string | undefined} cookieHeader */
function asksForUnsupported(cookieHeader) {
  return (cookieHeader ?? '').split(';').some((cookie) => cookie.trim() === unsupportedCookie);
}

/**
 * The update dialog for an app version below the minimum, or for any version when the request
 * carries the unsupported cookie; undefined (an empty answer) otherwise.
 * @param {string | null} version
 * @param {string | undefined} [cookieHeader] the request's Cookie header
 */
export function versionUpdateDialog(version, cookieHeader) {
  const asked = version === null ? undefined : versionParts(version);
  if (!asked) throw new BadRequest(`"version" must be a version such as 1.2.3, not "${version ?? ''}"`);
  if (asksForUnsupported(cookieHeader)) return update.dialog;
  const minimum = /** @type {number[]} */ (versionParts(update.minimumVersion));
  const difference =
    asked.map((part, i) => part - /** @type {number} */ (minimum[i])).find((d) => d !== 0) ?? 0;
  return difference < 0 ? update.dialog : undefined;
}
