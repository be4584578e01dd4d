/** The names of the routes that screens and navigation operations address. */
export type RouteName =
  | 'nieuws'
  | 'newsDetail'
  | 'live'
  | 'podcasts'
  | 'podcastCategoryOverview'
  | 'podcastFollowedPodcastsOverview'
  | 'podcastEpisodesOverview'
  | 'QueueOverview'
  | 'podcastDetail'
  | 'podcastEpisodeDetail'
  | 'settings'
  | 'notificationsSettings'
  | 'webView'
  | 'video'
  | 'debug'
  | 'maxiPlayer'
  | 'askForNotifications';

/** What a redirect sees of the location it matched. */
export interface RouteState {
  readonly params: ReadonlyMap<string, string>;
  readonly query: ReadonlyMap<string, string>;
}

export interface RouteEntry {
  /** As written in the table: absolute at the top, relative (or "/…", joined alike) for children. */
  readonly path: string;
  readonly name?: RouteName;
  /** The location this route sends its matches to; a redirect route shows nothing itself. */
  readonly redirect?: (state: RouteState) => string;
  readonly children?: readonly RouteEntry[];
}

/** How a root route is shown above the tab shell. */
export type RootPresentation = 'fullScreen' | 'sheet';

export interface RootRouteEntry extends RouteEntry {
  readonly name: RouteName;
  readonly presentation: RootPresentation;
  /** Only the app itself may open it; an outside link to it is a route error. */
  readonly insideOnly: boolean;
}

export interface RouteTable {
  /** Redirect-only routes matched before the shell. */
  readonly redirects: readonly RouteEntry[];
  /** The tab shell's branches, in tab order: news, live, podcasts. */
  readonly branches: readonly (readonly RouteEntry[])[];
  readonly root: readonly RootRouteEntry[];
}

const param = (state: RouteState, key: string): string | undefined => state.params.get(key);

export const routeTable: RouteTable = {
  redirects: [
    { path: '/', redirect: () => '/news' },
    { path: '/app', redirect: () => '/news' },
    {
      path: '/podcast/:slug',
      redirect: (s) => {
        const slug = param(s, 'slug');
        return slug === undefined ? '/podcasts' : `/podcasts/allPodcasts/podcastDetail/${slug}`;
      },
    },
    {
      path: '/podcast/:podcastSlug/:episodeId/:episodeSlug',
      redirect: (s) => {
        const slug = param(s, 'podcastSlug');
        const episodeId = param(s, 'episodeId');
        return slug === undefined || episodeId === undefined
          ? '/podcasts'
          : `/podcasts/allPodcasts/podcastEpisodeDetail/${slug}/${episodeId}`;
      },
    },
    { path: '/nieuws', redirect: () => '/news' },
    {
      path: '/nieuws/:tab',
      redirect: (s) => {
        const tab = param(s, 'tab');
        return tab === undefined ? '/news' : `/news/${tab}`;
      },
    },
    {
      path: '/nieuws/:tab/:articleId/:slug',
      redirect: (s) => {
        const tab = param(s, 'tab');
        const articleId = param(s, 'articleId');
        return tab === undefined || articleId === undefined
          ? '/news'
          : `/news/${tab}/newsDetail/${articleId}`;
      },
    },
    { path: '/radio', redirect: () => '/live' },
    { path: '/trovix', redirect: () => '/live/trovix' },
  ],
  branches: [
    [
      { path: '/news', redirect: () => '/news/alles' },
      { path: '/news/:tab', name: 'nieuws', children: [{ path: 'newsDetail/:id', name: 'newsDetail' }] },
    ],
    [
      { path: '/live', redirect: () => '/live/liveRadio' },
      { path: '/live/:tab', name: 'live' },
    ],
    [
      {
        path: '/podcasts',
        redirect: (s) => {
          const category = s.query.get('category');
          return category === undefined
            ? '/podcasts/allPodcasts'
            : `/podcasts/allPodcasts/podcastCategoryOverview/${category}`;
        },
      },
      {
        path: '/podcasts/:tab',
        name: 'podcasts',
        children: [
          { path: 'podcastCategoryOverview/:category', name: 'podcastCategoryOverview' },
          { path: 'podcastFollowedPodcastsOverview', name: 'podcastFollowedPodcastsOverview' },
          { path: 'podcastEpisodesOverview', name: 'podcastEpisodesOverview' },
          { path: '/queue', name: 'QueueOverview' },
          { path: 'podcastDetail/:id', name: 'podcastDetail' },
          { path: 'podcastEpisodeDetail/:id/:episodeId', name: 'podcastEpisodeDetail' },
        ],
      },
    ],
  ],
  root: [
    { path: '/settings', name: 'settings', presentation: 'fullScreen', insideOnly: false },
    {
      path: '/notificationsSettings',
      name: 'notificationsSettings',
      presentation: 'fullScreen',
      insideOnly: false,
    },
    { path: '/webView', name: 'webView', presentation: 'fullScreen', insideOnly: true },
    { path: '/video', name: 'video', presentation: 'fullScreen', insideOnly: true },
    { path: '/debug', name: 'debug', presentation: 'fullScreen', insideOnly: true },
    { path: '/maxiPlayer', name: 'maxiPlayer', presentation: 'sheet', insideOnly: true },
    { path: '/askForNotifications', name: 'askForNotifications', presentation: 'sheet', insideOnly: true },
  ],
};

/** A child's path joined to its parent's: "/queue" joins like "queue". */
export function joinPath(parent: string, child: string): string {
  const relative = child.replace(/^\/+/, '');
  return parent === '/' ? `/${relative}` : `${parent}/${relative}`;
}

/** Whether a route is shown as a sheet over what is under it. */
export function isSheetRoute(name: RouteName): boolean {
  return routeTable.root.some((entry) => entry.name === name && entry.presentation === 'sheet');
}
