/*
 * Holds one constant per tracked screen, pairing a route name with a short path that carries no
 * parameters. The class extends the JSON record base, and the call after it registers how its two
 * text fields are read and how an instance is rebuilt from them.
 */
import { jsonText } from '@domain/entities/codecs/jsonFieldCodec';
import { describeJsonRecord, JsonValueRecord } from '@domain/entities/codecs/jsonRecord';

/** A tracked screen's route: its name and its path as the route table writes it. */
export class ZorvRouteData extends JsonValueRecord {
  constructor(
    readonly name: string,
    readonly route: string,
  ) {
    // The base constructor runs before name and route are assigned, so it cannot see them.
    super();
  }

  /**
   * Only the branch's start is kept, not the table's "/news/:tab", so the value does not tell tabs
   * apart.
   */
  static readonly newsPage = new ZorvRouteData('nieuws', '/news');
  static readonly livePage = new ZorvRouteData('live', '/live');
  static readonly podcastsPage = new ZorvRouteData('podcasts', '/podcasts');
  static readonly podcastCategoryOverview = new ZorvRouteData(
    'podcastCategoryOverview',
    'podcastCategoryOverview',
  );
  /**
   * Child screens hold their relative segment: "podcastDetail" stands for "podcastDetail/:id".
   */
  static readonly podcastDetail = new ZorvRouteData('podcastDetail', 'podcastDetail');
  static readonly podcastEpisodeDetail = new ZorvRouteData('podcastEpisodeDetail', 'podcastEpisodeDetail');
  static readonly podcastFollowedPodcastsOverview = new ZorvRouteData(
    'podcastFollowedPodcastsOverview',
    'podcastFollowedPodcastsOverview',
  );
  static readonly podcastEpisodesOverview = new ZorvRouteData(
    'podcastEpisodesOverview',
    'podcastEpisodesOverview',
  );
  static readonly queueOverview = new ZorvRouteData('QueueOverview', '/queue');
  static readonly settings = new ZorvRouteData('settings', '/settings');
  static readonly notificationsSettings = new ZorvRouteData(
    'notificationsSettings',
    '/notificationsSettings',
  );
  static readonly askForNotifications = new ZorvRouteData('askForNotifications', '/askForNotifications');
  static readonly maxiPlayer = new ZorvRouteData('maxiPlayer', '/maxiPlayer');
  static readonly webView = new ZorvRouteData('webView', '/webView');
  static readonly video = new ZorvRouteData('video', '/video');
  static readonly debug = new ZorvRouteData('debug', '/debug');
}
// Runs once when the module loads. Both arguments are strings, so swapping them would still
// compile.
describeJsonRecord(
  ZorvRouteData,
  'ZorvRouteData',
  { name: jsonText, route: jsonText },
  (f) => new ZorvRouteData(f.name, f.route),
);
