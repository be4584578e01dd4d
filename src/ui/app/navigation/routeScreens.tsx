import { type ComponentType, useMemo } from 'react';

import { lazyScreen } from './lazyScreen';
import { type PageScreenProps, routeParamReaders } from '@ui/router/routeParams';
import type { RoutePage } from '@ui/router/routerState';
import type { RouteName } from '@ui/router/routeTable';

type RouteScreens = { readonly [N in RouteName]: ComponentType<PageScreenProps<N>> };

// Every screen is loaded on first use: in the browser a chunk of its own, or of its family's.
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
const podcastDetail = lazyScreen(() => import('./podcastScreens').then((module) => module.PodcastDetailPage));
const podcastEpisodeDetail = lazyScreen(() =>
  import('./podcastScreens').then((module) => module.PodcastEpisodeDetailPage),
);
const podcasts = lazyScreen(() => import('./podcastScreens').then((module) => module.PodcastsPage));
const podcastCategoryOverview = lazyScreen(() =>
  import('./podcastScreens').then((module) => module.PodcastCategoryOverviewPage),
);
const podcastFollowedPodcastsOverview = lazyScreen(() =>
  import('./podcastScreens').then((module) => module.FollowedPodcastsOverviewPage),
);
const podcastEpisodesOverview = lazyScreen(() =>
  import('./podcastScreens').then((module) => module.EpisodesOverviewPage),
);
const queueOverview = lazyScreen(() =>
  import('./podcastScreens').then((module) => module.WaitlistOverviewPage),
);
const settings = lazyScreen(() => import('./settingsScreens').then((module) => module.SettingsPage));
const notificationsSettings = lazyScreen(() =>
  import('./settingsScreens').then((module) => module.NotificationsSettingsPage),
);
const debug = lazyScreen(() => import('./settingsScreens').then((module) => module.DebugPage));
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
  podcasts,
  podcastCategoryOverview,
  podcastFollowedPodcastsOverview,
  podcastEpisodesOverview,
  queueOverview,
  settings,
  notificationsSettings,
  debug,
];

/** Loads every screen loaded on first use, so none waits for its code when it is opened. */
export function preloadScreens(): Promise<unknown> {
  return Promise.all(lazyScreens.map((screen) => screen.preload()));
}

/** The screen of every named route. */
export const routeScreens: RouteScreens = {
  nieuws: news.Screen,
  newsDetail: newsDetail.Screen,
  live: live.Screen,
  podcasts: podcasts.Screen,
  podcastCategoryOverview: podcastCategoryOverview.Screen,
  podcastFollowedPodcastsOverview: podcastFollowedPodcastsOverview.Screen,
  podcastEpisodesOverview: podcastEpisodesOverview.Screen,
  QueueOverview: queueOverview.Screen,
  podcastDetail: podcastDetail.Screen,
  podcastEpisodeDetail: podcastEpisodeDetail.Screen,
  settings: settings.Screen,
  notificationsSettings: notificationsSettings.Screen,
  webView: webView.Screen,
  video: video.Screen,
  debug: debug.Screen,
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
