import Constants from 'expo-constants';

import { manifestVersion } from '@platform/build-manifest/manifestVersion';
import { packagedBuildManifest } from '@platform/build-manifest/packagedBuildManifest';
import type { AppPackage } from './appPackage';

/**
 * The version the installed package carries; a build whose native side gives none falls back on
 * the version it was built from.
 */
export const platformAppPackage: AppPackage = {
  async versionName() {
    const native: unknown = Constants.nativeApplicationVersion;
    if (typeof native === 'string' && native.length > 0) return native;
    return manifestVersion(await packagedBuildManifest.load());
  },
};
