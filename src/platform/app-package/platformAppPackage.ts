import Constants from 'expo-constants';

import type { AppPackage } from './appPackage';

/**
 * The version the installed build carries; a build whose native side gives none falls back on
 * the app config it was made from.
 */
export const platformAppPackage: AppPackage = {
  async versionName() {
    const native: unknown = Constants.nativeApplicationVersion;
    if (typeof native === 'string' && native.length > 0) return native;
    return Constants.expoConfig?.version ?? null;
  },
};
