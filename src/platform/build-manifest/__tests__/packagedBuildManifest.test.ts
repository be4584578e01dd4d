/*
 * Reads package.json from disk and compares its version with the one parsed from the packaged
 * manifest, so the manifest's format and its parser are checked together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { manifestVersion } from '../manifestVersion';
import { packagedBuildManifest } from '../packagedBuildManifest';

describe('packagedBuildManifest', () => {
  it("names the package's version on its version line", async () => {
    const { version } = JSON.parse(readFileSync(join(__dirname, '../../../../package.json'), 'utf8')) as {
      version: string;
    };
    expect(manifestVersion(await packagedBuildManifest.load())).toBe(version);
  });
});
