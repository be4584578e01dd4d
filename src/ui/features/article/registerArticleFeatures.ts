import { NewsRepository } from '@data/repositories/newsRepository';
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import type { PositionalAnalyticsData } from '@domain/entities/analytics/positionalAnalyticsData';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { NewsDetailCubit } from './newsDetailCubit';

/** The article screen's holder: one per screen, made from the article id and where the tap was. */
export function registerArticleFeatures(registry: ServiceRegistry): void {
  registry.registerFactoryParam(
    NewsDetailCubit,
    (articleId: string, positionalData: PositionalAnalyticsData | null | undefined) =>
      new NewsDetailCubit(
        articleId,
        positionalData ?? null,
        registry.get(AnalyticsService),
        registry.get(NewsRepository),
      ),
  );
}
