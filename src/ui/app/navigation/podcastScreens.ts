// The podcast screens share most of their views, so they come as one chunk: shared by chunks of
// their own, those views would go into the code every page loads before it starts.
export { PodcastEpisodeDetailPage } from '@ui/features/episode-detail/PodcastEpisodeDetailPage';
export { PodcastCategoryOverviewPage } from '@ui/features/podcast-category/PodcastCategoryOverviewPage';
export { PodcastDetailPage } from '@ui/features/podcast-detail/PodcastDetailPage';
export { EpisodesOverviewPage } from '@ui/features/podcast-overviews/EpisodesOverviewPage';
export { FollowedPodcastsOverviewPage } from '@ui/features/podcast-overviews/FollowedPodcastsOverviewPage';
export { PodcastsPage } from '@ui/features/podcasts/PodcastsPage';
export { WaitlistOverviewPage } from '@ui/features/waitlist/WaitlistOverviewPage';
