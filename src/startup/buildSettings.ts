import { demoOrigin } from './demoOrigin';

/**
 * Addresses and options fixed at build time. Expo inlines EXPO_PUBLIC_* variables into the
 * bundle; a build without them talks to the demo content API.
 */
export interface BuildSettings {
  /** Origin of the production content API (the path "/zorv/app/" is added by the flavour). */
  readonly prodContentOrigin: string;
  /** Production image-service address, ending in "/". */
  readonly prodImageBaseUrl: string;
  readonly devContentOrigin: string;
  readonly devImageBaseUrl: string;
  /** Scheme and host of the live-stream redirect service, in front of "/api/livestream-redirect/…". */
  readonly liveStreamRedirectOrigin: string;
  /** Origin of the previous app's push service, read once by the migration. */
  readonly oldPushServiceOrigin: string;
  /** The one origin reachable over plain http: the demo server, in builds without the settings. */
  readonly plainHttpOrigin: string | null;
}

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

const origin = demoOrigin();

export const buildSettings: BuildSettings = {
  prodContentOrigin: setting(process.env.EXPO_PUBLIC_PROD_CONTENT_ORIGIN, origin),
  prodImageBaseUrl: withSlash(setting(process.env.EXPO_PUBLIC_PROD_IMAGE_BASE_URL, `${origin}/images/`)),
  devContentOrigin: setting(process.env.EXPO_PUBLIC_DEV_CONTENT_ORIGIN, origin),
  devImageBaseUrl: withSlash(setting(process.env.EXPO_PUBLIC_DEV_IMAGE_BASE_URL, `${origin}/images/`)),
  liveStreamRedirectOrigin: setting(process.env.EXPO_PUBLIC_LIVE_STREAM_REDIRECT_ORIGIN, origin),
  oldPushServiceOrigin: setting(process.env.EXPO_PUBLIC_OLD_PUSH_SERVICE_ORIGIN, origin),
  plainHttpOrigin: process.env.EXPO_PUBLIC_OLD_PUSH_SERVICE_ORIGIN ? null : origin,
};
