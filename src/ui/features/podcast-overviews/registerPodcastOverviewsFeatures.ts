import { PodcastRepository } from '@data/repositories/podcastRepository';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { EpisodesOverviewCubit } from './episodesOverviewCubit';
import { FollowedPodcastsOverviewCubit } from './followedPodcastsOverviewCubit';

// One function per overview: the registry takes them in places of their own.

/** The followed-podcasts overview's holder, one per page. */
export function registerFollowedPodcastsOverviewFeatures(registry: ServiceRegistry): void {
  registry.registerFactory(
    FollowedPodcastsOverviewCubit,
    () => new FollowedPodcastsOverviewCubit(registry.get(PodcastRepository)),
  );
}

/** The newest-episodes overview's holder, one per page. */
export function registerEpisodesOverviewFeatures(registry: ServiceRegistry): void {
  registry.registerFactory(
    EpisodesOverviewCubit,
    () => new EpisodesOverviewCubit(registry.get(PodcastRepository)),
  );
}
