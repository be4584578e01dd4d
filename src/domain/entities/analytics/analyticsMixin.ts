/*
 * Turns a tap on an article into an `ArticleClickEvent` and hands it to the analytics service. For
 * a teaser, `teaserClickDetails` supplies what is known about the article; the caller adds the
 * article id and the positional data. `trackArticleClickAnalyticsEvent` then flattens both into
 * the event's values, formats the dates and stamps the current time.
 */
import { ZonedDate } from '@lib/dates';
import { toCustomIsoFormat, toHHmm, toYYYYMMDD } from '@domain/utils/dateTimeExtensions';

import type { Teaser } from '../news';
import { ArticleClickEvent } from './articleClickEvent';
import { positionIndex } from './analyticsTexts';
import type { PositionalAnalyticsData } from './positionalAnalyticsData';
import type { ZorvAnalyticsEvent } from './zorvAnalyticsEvent';

/** What the mixin needs of the analytics service. */
export interface AnalyticsEventTracker {
  trackEvent(event: ZorvAnalyticsEvent): void;
}

export interface ArticleClickAnalyticsValues {
  readonly articleId: string;
  readonly articleTitle?: string | null;
  readonly articleCategory?: string | null;
  readonly articleUrl?: string | null;
  readonly description?: string | null;
  readonly visibleTitle?: string | null;
  /**
   * Names and ids are separate lists, each joined with commas, so a name and its id are matched
   * only by their position.
   */
  readonly authorsList?: readonly string[] | null;
  readonly authorsIdList?: readonly string[] | null;
  readonly publicationDate?: ZonedDate | null;
  /**
   * Must be passed, though it may be null; the texts taken from it are then sent empty and the
   * index as -1.
   */
  readonly positionalData: PositionalAnalyticsData | null;
}

/** What an article-click event tells beside the article's id and where the tap was. */
export type ArticleClickDetails = Omit<ArticleClickAnalyticsValues, 'articleId' | 'positionalData'>;

/** The click details of a tapped teaser, whose card showed `visibleTitle` of its title. */
export function teaserClickDetails(teaser: Teaser, visibleTitle: string): ArticleClickDetails {
  // Both author lists are mapped from the same array, which keeps each name and its id at the same
  // position.
  return {
    articleTitle: teaser.title,
    visibleTitle,
    articleUrl: teaser.url,
    articleCategory: teaser.section,
    authorsList: teaser.authors.map((author) => author.fullName),
    authorsIdList: teaser.authors.map((author) => String(author.id)),
    description: teaser.intro,
    publicationDate: teaser.publicationDate,
  };
}

/** Shared by the state holders whose lists open articles. */
export const AnalyticsMixin = {
  trackArticleClickAnalyticsEvent(
    analytics: AnalyticsEventTracker,
    values: ArticleClickAnalyticsValues,
  ): void {
    const data = values.positionalData;
    // Folds undefined into null, so that the `date && ...` expressions below give either a
    // formatted text or null, which the event sends as ''.
    const date = values.publicationDate ?? null;
    // The index is shifted from a count starting at 0 to one starting at 1: `indexInList` 0 is
    // sent as 1 and 4 as 5. Two author ids 7 and 12 are joined to '7,12'.
    const event = new ArticleClickEvent({
      article: values.articleTitle,
      articleId: values.articleId,
      author: values.authorsList?.join(','),
      authorId: values.authorsIdList?.join(','),
      articleCategory: values.articleCategory,
      articleUrl: values.articleUrl,
      component: data?.component,
      componentSubtype: data?.componentSubtype,
      description: values.description,
      index: positionIndex(data),
      pageType: data?.pageType,
      pageSubType: data?.pageSubtype,
      path: data?.routerPath,
      publicationDate: date && toYYYYMMDD(date),
      publicationTime: date && toHHmm(date),
      sectionTitle: data?.sectionTitle,
      timestamp: toCustomIsoFormat(ZonedDate.now()),
      title: values.visibleTitle,
    });
    analytics.trackEvent(event);
  },
} as const;
