import { PodcastRepository } from '@data/repositories/podcastRepository';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { MyPodcastsCubit } from './myPodcastsCubit';

/** The my-podcasts tab's holder, one per tab page. */
export function registerMyPodcastsFeatures(registry: ServiceRegistry): void {
  registry.registerFactory(MyPodcastsCubit, () => new MyPodcastsCubit(registry.get(PodcastRepository)));
}
