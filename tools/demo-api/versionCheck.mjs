import { readFixture } from './fixtures.mjs';
import { BadRequest } from './queryParams.mjs';

/** @typedef {{ minimumVersion: string, dialog: { title: string, body: string, buttonTitle: string } }} VersionUpdate */

const update = /** @type {VersionUpdate} */ (readFixture('version-update'));

/** @param {string} text */
function versionParts(text) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(text.trim());
  return match ? match.slice(1).map(Number) : undefined;
}

/**
 * The update dialog for an app version below the minimum, undefined (an empty answer) otherwise.
 * @param {string | null} version
 */
export function versionUpdateDialog(version) {
  const asked = version === null ? undefined : versionParts(version);
  if (!asked) throw new BadRequest(`"version" must be a version such as 1.2.3, not "${version ?? ''}"`);
  const minimum = /** @type {number[]} */ (versionParts(update.minimumVersion));
  const difference =
    asked.map((part, i) => part - /** @type {number} */ (minimum[i])).find((d) => d !== 0) ?? 0;
  return difference < 0 ? update.dialog : undefined;
}
