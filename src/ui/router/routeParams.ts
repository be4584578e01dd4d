/*
 * Turns the raw texts of a matched route into the typed values its page is built from. RouteParams
 * gives the shape for each route name, and routeParamReaders holds the function that fills it from
 * the path parameters and the query. Readers either return a complete object or throw, so a page
 * never gets a half-read set. Failures raised here are RouteParameterError, whose message the
 * router logs before it falls back to the news tab.
 */
import {
  PositionalAnalyticsDataMapper,
  type PositionalAnalyticsData,
} from '@domain/entities/analytics/positionalAnalyticsData';
import type { ArticleElement } from '@domain/entities/articleElements';
import { ArticleType } from '@domain/entities/articleType';
import { parsePreviewElements } from './previewElements';
import type { RouteName, RouteState } from './routeTable';

/** A page whose required parameter is missing or malformed cannot be built. */
export class RouteParameterError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would carry the inherited name "Error" when printed.
    this.name = 'RouteParameterError';
  }
}

interface Tab {
  readonly tab: string;
}

/** The parameters each named route's page is built from. */
export interface RouteParams {
  /**
   * The keys must cover every RouteName: the mapped type of routeParamReaders looks each one up
   * here and also demands a reader for it, so a new route does not compile until both exist.
   */
  readonly nieuws: Tab;
  readonly newsDetail: Tab & {
    readonly id: string;
    readonly previewElements: readonly ArticleElement[];
    readonly articleType: ArticleType;
    readonly analyticsData: PositionalAnalyticsData | null;
  };
  readonly live: Tab;
  readonly podcasts: Tab;
  readonly podcastCategoryOverview: Tab & { readonly category: string };
  readonly podcastFollowedPodcastsOverview: Tab;
  readonly podcastEpisodesOverview: Tab;
  readonly QueueOverview: Tab;
  readonly podcastDetail: Tab & { readonly id: string };
  /**
   * The podcast's id stays a text, while episodeId has been checked and converted to a number.
   */
  readonly podcastEpisodeDetail: Tab & { readonly id: string; readonly episodeId: number };
  readonly settings: Record<string, never>;
  readonly notificationsSettings: Record<string, never>;
  readonly webView: { readonly url: string };
  readonly video: { readonly videoId: string };
  readonly debug: Record<string, never>;
  readonly maxiPlayer: { readonly mediaId: string };
  readonly askForNotifications: {
    readonly podcastTitle: string;
    readonly isFollowing: boolean;
    readonly hasNotifications: boolean;
  };
}

/**
 * Just undefined counts as missing. An empty value passes, so /video?videoId= gives an empty
 * videoId.
 */
function required(value: string | undefined, message: string): string {
  if (value === undefined) throw new RouteParameterError(message);
  return value;
}

/**
 * Replaces whatever read throws with the given message, so the original error is not kept. It
 * works for synchronous reads; a rejected promise would not be caught.
 */
function failing<T>(message: string, read: () => T): T {
  try {
    return read();
  } catch {
    throw new RouteParameterError(message);
  }
}

/**
 * A missing tab becomes the text "null" instead of a failure, matching what namedLocation writes
 * into a path.
 */
const tab = (s: RouteState): Tab => ({ tab: s.params.get('tab') ?? 'null' });
const none = (): Record<string, never> => ({});

/** Reads each named route's parameters; a page that cannot be built fails with its fixed message. */
export const routeParamReaders: { readonly [N in RouteName]: (state: RouteState) => RouteParams[N] } = {
  nieuws: tab,
  newsDetail: (s) => {
    // Absent and empty both mean news, since an article pushed without a type carries an empty
    // articleType. For analyticsData only absence gives null; an empty text still goes to the
    // mapper.
    const type = s.query.get('articleType');
    const analytics = s.query.get('analyticsData');
    return {
      ...tab(s),
      id: required(s.params.get('id'), 'ArticleId must not be null'),
      previewElements: failing('previewElements must be a JSON array of element texts', () =>
        parsePreviewElements(s.query.get('previewElements')),
      ),
      articleType:
        type === undefined || type === ''
          ? 'news'
          : failing(`No ArticleType ${type}`, () => ArticleType.fromValue(type)),
      analyticsData:
        analytics === undefined
          ? null
          : failing('analyticsData must be the JSON text of a PositionalAnalyticsData', () =>
              PositionalAnalyticsDataMapper.fromJson(analytics),
            ),
    };
  },
  live: tab,
  podcasts: tab,
  podcastCategoryOverview: (s) => ({
    ...tab(s),
    category: required(s.params.get('category'), 'category must not be null'),
  }),
  podcastFollowedPodcastsOverview: tab,
  podcastEpisodesOverview: tab,
  QueueOverview: tab,
  podcastDetail: (s) => ({ ...tab(s), id: required(s.params.get('id'), 'id must not be null') }),
  podcastEpisodeDetail: (s) => {
    const episodeId = required(s.params.get('episodeId'), 'episodeId must not be null');
    // Tested before Number, which would also accept forms such as 1e3 or 0x10 and turn 12a into
    // NaN.
    if (!/^\d+$/.test(episodeId))
      throw new RouteParameterError(`episodeId ${episodeId} is not a decimal integer`);
    return {
      ...tab(s),
      id: required(s.params.get('id'), 'id must not be null'),
      episodeId: Number(episodeId),
    };
  },
  settings: none,
  notificationsSettings: none,
  webView: (s) => ({ url: required(s.query.get('url'), 'URL must not be null') }),
  video: (s) => ({ videoId: required(s.query.get('videoId'), 'videoId must not be null') }),
  debug: none,
  maxiPlayer: (s) => ({ mediaId: required(s.query.get('mediaId'), 'mediaId must not be null') }),
  // Missing flags read as false, as does any text other than the exact "true"; only the title is
  // required.
  askForNotifications: (s) => ({
    podcastTitle: required(s.query.get('podcastTitle'), 'podcastTitle must not be null'),
    isFollowing: s.query.get('isFollowing') === 'true',
    hasNotifications: s.query.get('hasNotifications') === 'true',
  }),
};

/** What a route's screen is built from: the parameters the router read for its page. */
export interface PageScreenProps<N extends RouteName> {
  readonly params: RouteParams[N];
}
