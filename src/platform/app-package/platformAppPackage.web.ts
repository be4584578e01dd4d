import { manifestVersion } from '@platform/build-manifest/manifestVersion';
import { packagedBuildManifest } from '@platform/build-manifest/packagedBuildManifest';
import type { AppPackage } from './appPackage';

/** A page has no installed package: its version is the one the build was made from. */
export const platformAppPackage: AppPackage = {
  async versionName() {
    return manifestVersion(await packagedBuildManifest.load());
  },
};
