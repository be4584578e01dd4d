/*
 * Ties the tab's cubit to the registry, looking the repository up when the factory runs and not at
 * registration.
 */
import { PodcastRepository } from '@data/repositories/podcastRepository';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { AllPodcastsCubit } from './allPodcastsCubit';

/** A new holder for each all-podcasts tab. */
export function registerAllPodcastsFeatures(registry: ServiceRegistry): void {
  registry.registerFactory(AllPodcastsCubit, () => new AllPodcastsCubit(registry.get(PodcastRepository)));
}
