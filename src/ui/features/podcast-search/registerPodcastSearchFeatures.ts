/*
 * Registers how the podcast search cubit is built; its repository is looked up when the factory
 * runs, not at registration.
 */
import { PodcastRepository } from '@data/repositories/podcastRepository';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { PodcastSearchCubit } from './podcastSearchCubit';

/** A new search holder for each all-podcasts tab. */
export function registerPodcastSearchFeatures(registry: ServiceRegistry): void {
  registry.registerFactory(PodcastSearchCubit, () => new PodcastSearchCubit(registry.get(PodcastRepository)));
}
