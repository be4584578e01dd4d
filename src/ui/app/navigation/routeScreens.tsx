import { type ComponentType, useMemo } from 'react';

import { lazyScreen } from './lazyScreen';
import { placeholderScreen } from '@ui/features/placeholder/PlaceholderPage';
import type { ScreenTracking } from '@ui/features/screen-tracking/TrackerWidget';
import { type PageScreenProps, routeParamReaders } from '@ui/router/routeParams';
import type { RoutePage } from '@ui/router/routerState';
import type { RouteName } from '@ui/router/routeTable';
import { ZorvRouteData } from '@ui/router/zorvRouteData';

type RouteScreens = { readonly [N in RouteName]: ComponentType<PageScreenProps<N>> };

// Screens past the first one shown are loaded on first use (a chunk of their own in the browser).
const maxiPlayer = lazyScreen(() =>
  import('@ui/features/maxi-player/MaxiPlayerPage').then((module) => module.MaxiPlayerPage),
);
const live = lazyScreen(() => import('@ui/features/live/LivePage').then((module) => module.LivePage));
const webView = lazyScreen(() =>
  import('@ui/features/web-view/WebViewPage').then((module) => module.WebViewPage),
);
const askForNotifications = lazyScreen(() =>
  import('@ui/features/ask-for-notifications/AskForNotificationsPage').then(
    (module) => module.AskForNotificationsPage,
  ),
);
const news = lazyScreen(() => import('@ui/features/news/NewsPage').then((module) => module.NewsPage));
const newsDetail = lazyScreen(() =>
  import('@ui/features/article/NewsDetail').then((module) => module.NewsDetail),
);
const video = lazyScreen(() => import('@ui/features/video/VideoPage').then((module) => module.VideoPage));
const podcastDetail = lazyScreen(() =>
  import('@ui/features/podcast-detail/PodcastDetailPage').then((module) => module.PodcastDetailPage),
);
const podcastEpisodeDetail = lazyScreen(() =>
  import('@ui/features/episode-detail/PodcastEpisodeDetailPage').then(
    (module) => module.PodcastEpisodeDetailPage,
  ),
);
const lazyScreens = [
  news,
  newsDetail,
  live,
  maxiPlayer,
  webView,
  askForNotifications,
  video,
  podcastDetail,
  podcastEpisodeDetail,
];

/** Loads every screen loaded on first use, so none waits for its code when it is opened. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(lazyScreens.map((screen) => screen.preload()));
}

const tracked =
  (tracking: ScreenTracking): (() => ScreenTracking) =>
  () =>
    tracking;

/** The screen of every named route; a route whose screen is not built yet has a placeholder. */
export const routeScreens: RouteScreens = {
  nieuws: news.Screen,
  newsDetail: newsDetail.Screen,
  live: live.Screen,
  podcasts: placeholderScreen('podcasts', ({ tab }) => ({
    title: tab === 'myPodcasts' ? 'Mijn podcasts' : 'Alle podcasts',
    pageType: 'podcast',
    pageSubType: tab,
    routeData: ZorvRouteData.podcastsPage,
  })),
  // A genre page reports itself only once its genre has loaded, under the genre's title.
  podcastCategoryOverview: placeholderScreen('podcastCategoryOverview'),
  podcastFollowedPodcastsOverview: placeholderScreen(
    'podcastFollowedPodcastsOverview',
    tracked({
      title: 'Gevolgde podcasts',
      pageType: 'section',
      routeData: ZorvRouteData.podcastFollowedPodcastsOverview,
    }),
  ),
  podcastEpisodesOverview: placeholderScreen(
    'podcastEpisodesOverview',
    tracked({
      title: 'Nieuwste afleveringen',
      pageType: 'section',
      routeData: ZorvRouteData.podcastEpisodesOverview,
    }),
  ),
  QueueOverview: placeholderScreen(
    'QueueOverview',
    tracked({ title: 'Wachtrij', pageType: 'waitlist', routeData: ZorvRouteData.queueOverview }),
  ),
  podcastDetail: podcastDetail.Screen,
  podcastEpisodeDetail: podcastEpisodeDetail.Screen,
  settings: placeholderScreen(
    'settings',
    tracked({
      title: 'Instellingen',
      pageType: 'settings',
      pageSubType: 'home',
      routeData: ZorvRouteData.settings,
    }),
  ),
  notificationsSettings: placeholderScreen(
    'notificationsSettings',
    tracked({
      title: 'Alle podcasts',
      pageType: 'settings',
      pageSubType: 'notificationsSettings',
      routeData: ZorvRouteData.notificationsSettings,
    }),
  ),
  webView: webView.Screen,
  video: video.Screen,
  debug: placeholderScreen(
    'debug',
    tracked({ title: 'Debug', pageType: 'debug', pageSubType: 'debug', routeData: ZorvRouteData.debug }),
  ),
  maxiPlayer: maxiPlayer.Screen,
  askForNotifications: askForNotifications.Screen,
};

function ScreenOf<N extends RouteName>({ name, page }: { readonly name: N; readonly page: RoutePage }) {
  // Kept while the page stays, so a change elsewhere in the router does not redraw the screen.
  return useMemo(() => {
    const Screen: ComponentType<PageScreenProps<N>> = routeScreens[name];
    // The router read these once already to prove the page builds, so reading them cannot fail.
    const params: PageScreenProps<N>['params'] = routeParamReaders[name](page);
    return <Screen params={params} />;
  }, [name, page]);
}

/** The screen of a router page, built from its route's parameters. */
export function RouteScreen({ page }: { readonly page: RoutePage }) {
  return <ScreenOf name={page.name} page={page} />;
}
