import { platformAds } from '@platform/ads/platformAds';
import { buildSettings } from '@startup/buildSettings';

/** The app's one ads port: the feeds' and articles' slots and the debug page's inspector. */
export const appAds = platformAds({ demoOrigin: buildSettings.adsDemoOrigin });
