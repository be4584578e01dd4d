import { PodcastRepository } from '@data/repositories/podcastRepository';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { EpisodesOverviewCubit } from './episodesOverviewCubit';
import { FollowedPodcastsOverviewCubit } from './followedPodcastsOverviewCubit';

/** The two overviews' holders, one per page. */
export function registerPodcastOverviewsFeatures(registry: ServiceRegistry): void {
  registry.registerFactory(
    FollowedPodcastsOverviewCubit,
    () => new FollowedPodcastsOverviewCubit(registry.get(PodcastRepository)),
  );
  registry.registerFactory(
    EpisodesOverviewCubit,
    () => new EpisodesOverviewCubit(registry.get(PodcastRepository)),
  );
}
