import { PodcastRepository } from '@data/repositories/podcastRepository';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { PodcastCategoryOverviewCubit } from './podcastCategoryOverviewCubit';

/** One holder per genre page, made from the route's genre directory. */
export function registerPodcastCategoryFeatures(registry: ServiceRegistry): void {
  registry.registerFactoryParam(
    PodcastCategoryOverviewCubit,
    (directory: string) => new PodcastCategoryOverviewCubit(registry.get(PodcastRepository), directory),
  );
}
