import {
  type ArticleClickAnalyticsValues,
  teaserClickDetails,
} from '@domain/entities/analytics/analyticsMixin';
import { PositionalAnalyticsData } from '@domain/entities/analytics/positionalAnalyticsData';
import type { Teaser } from '@domain/entities/news';

/** A tap on a teaser or card of a section feed. */
export interface NewsTap {
  readonly teaser: Teaser;
  /** The part of the title the card showed. */
  readonly visibleTitle: string;
  /** The row's position in the feed, from 0. */
  readonly position: number;
  readonly sectionId: string;
  /** The current location, path and query. */
  readonly routerPath: string;
}

/** Where the tapped teaser sat, for the article route, and the article-click event's values. */
export function newsTapAnalytics({ teaser, visibleTitle, position, sectionId, routerPath }: NewsTap): {
  readonly positionalData: PositionalAnalyticsData;
  readonly click: ArticleClickAnalyticsValues;
} {
  const positionalData = new PositionalAnalyticsData({
    routerPath,
    component: 'article',
    componentSubtype: 'nieuws',
    pageType: 'nieuws',
    pageSubtype: sectionId,
    sectionTitle: 'nieuws',
    indexInList: position,
  });
  return {
    positionalData,
    click: { ...teaserClickDetails(teaser, visibleTitle), articleId: String(teaser.id), positionalData },
  };
}
