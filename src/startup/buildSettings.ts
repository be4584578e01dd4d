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
  /** Origin of the video service's embedded player (production: "https://www.youtube.com"). */
  readonly videoPlayerOrigin: string;
  /** Origin of the video service's thumbnails (production: "https://i.ytimg.com"). */
  readonly videoThumbnailOrigin: string;
  /** Origin of the tweet platform's embed script, without its path (production: "https://platform.twitter.com"). */
  readonly tweetScriptOrigin: string;
  /**
   * Hosts whose HTML embeds run scripts and navigate in place, compared exactly; without the
   * setting, the production hosts and the demo server's.
   */
  readonly trustedEmbedHosts: readonly string[];
  /** The one origin reachable over plain http: the demo server, in builds without the settings. */
  readonly plainHttpOrigin: string | null;
  /** The demo server, whose banner images fill the browser's stand-in for the ads SDK. */
  readonly adsDemoOrigin: string;
}

const withSlash = (url: string): string => (url.endsWith('/') ? url : `${url}/`);

function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

const origin = demoOrigin();

/**
 * The broadcaster's site, its two download hosts and its static-content hosts (production,
 * development, acceptance), and the podcast, chart and election services whose embeds it uses.
 */
const productionEmbedHosts = [
  'zorv.nl',
  'download.zorv.nl',
  'bestanden.zorv.nl',
  'static.zorv.nl',
  'static-dev.zorv.nl',
  'static-acc.zorv.nl',
  'podhaven.fm',
  'traffic.podhaven.fm',
  'charts.grafiekwerk.nl',
  'uitslagen.kiesdata.nl',
];

/** A comma-separated list; the fallback when it names nothing. */
function listSetting(value: string | undefined, fallback: readonly string[]): readonly string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
  return items.length > 0 ? items : fallback;
}

export const buildSettings: BuildSettings = {
  prodContentOrigin: setting(process.env.EXPO_PUBLIC_PROD_CONTENT_ORIGIN, origin),
  prodImageBaseUrl: withSlash(setting(process.env.EXPO_PUBLIC_PROD_IMAGE_BASE_URL, `${origin}/images/`)),
  devContentOrigin: setting(process.env.EXPO_PUBLIC_DEV_CONTENT_ORIGIN, origin),
  devImageBaseUrl: withSlash(setting(process.env.EXPO_PUBLIC_DEV_IMAGE_BASE_URL, `${origin}/images/`)),
  liveStreamRedirectOrigin: setting(process.env.EXPO_PUBLIC_LIVE_STREAM_REDIRECT_ORIGIN, origin),
  oldPushServiceOrigin: setting(process.env.EXPO_PUBLIC_OLD_PUSH_SERVICE_ORIGIN, origin),
  videoPlayerOrigin: setting(process.env.EXPO_PUBLIC_VIDEO_PLAYER_ORIGIN, origin),
  videoThumbnailOrigin: setting(process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_ORIGIN, origin),
  tweetScriptOrigin: setting(process.env.EXPO_PUBLIC_TWEET_SCRIPT_ORIGIN, origin),
  trustedEmbedHosts: listSetting(process.env.EXPO_PUBLIC_TRUSTED_EMBED_HOSTS, [
    ...productionEmbedHosts,
    new URL(origin).hostname,
  ]),
  plainHttpOrigin: process.env.EXPO_PUBLIC_OLD_PUSH_SERVICE_ORIGIN ? null : origin,
  adsDemoOrigin: origin,
};
