import { NewsRepository } from '@data/repositories/newsRepository';
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { RefreshService } from '@data/services/refreshService';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { NewsCubit } from './newsCubit';
import { NewsSectionCubit } from './newsSectionCubit';

// Two functions, as the registry takes the page's holder first and the feeds' far later.

/** The news page's holder. */
export function registerNewsFeatures(registry: ServiceRegistry): void {
  registry.registerFactory(NewsCubit, () => new NewsCubit(registry.get(NewsRepository)));
}

/** One feed holder per section, made from the section's id. */
export function registerNewsSectionFeatures(registry: ServiceRegistry): void {
  registry.registerFactoryParam(
    NewsSectionCubit,
    (sectionId: string) =>
      new NewsSectionCubit(
        registry.get(AnalyticsService),
        sectionId,
        registry.get(NewsRepository),
        registry.get(RefreshService),
      ),
  );
}
