/*
 * Builds the 'article_view' event from a loaded article and, if a tap led to it, the place of that
 * tap. The article supplies the title, authors, category, intro and dates; the positional data
 * supplies the component, page, path, section title and index. Without positional data those texts
 * are empty and the index is -1.
 */
import { ZonedDate } from '@lib/dates';
import { toCustomIsoFormat, toHHmm, toYYYYMMDD } from '@domain/utils/dateTimeExtensions';
import type { Article } from '../article';

import { type FirebaseAnalyticsValue, FirebaseAnalyticsProperty } from './analyticsProperty';
import { cut, cutOrEmpty, orEmpty, positionIndex } from './analyticsTexts';
import type { PositionalAnalyticsData } from './positionalAnalyticsData';
import { FirebaseAnalyticsEvent } from './zorvAnalyticsEvent';

/** The view of a loaded article; note "page_subtype" here against "page_sub_type" elsewhere. */
export class ArticleViewEvent extends FirebaseAnalyticsEvent {
  /**
   * Private, so that `fromArticle` is the one way to create the event and its parameters are
   * complete.
   */
  private constructor(properties: readonly FirebaseAnalyticsProperty<FirebaseAnalyticsValue>[]) {
    super('article_view', properties);
  }

  /** `data`: where the tap that opened the article happened, if one did. */
  static fromArticle(data: PositionalAnalyticsData | null, article: Article): ArticleViewEvent {
    const text = FirebaseAnalyticsProperty.text;
    // Sent twice, as 'article' and as 'title', since a view has no separate visible title the way
    // a click does.
    const title = cut(article.title);
    const date = article.publicationDate;
    // The author names are joined first and then cut, so the limit of 99 characters holds for the
    // whole list and may end in the middle of a name. The ids are joined but not cut.
    return new ArticleViewEvent([
      text('article', title),
      text('article_id', String(article.id)),
      text('author', cut(article.authors.map((author) => author.fullName).join(','))),
      text('author_id', article.authors.map((author) => String(author.id)).join(',')),
      text('article_category', cutOrEmpty(article.sectionTitle)),
      text('component', orEmpty(data?.component)),
      text('component_subtype', orEmpty(data?.componentSubtype)),
      text('description', cutOrEmpty(article.intro)),
      FirebaseAnalyticsProperty.integer('index', positionIndex(data)),
      text('page_type', orEmpty(data?.pageType)),
      text('page_subtype', orEmpty(data?.pageSubtype)),
      text('path', orEmpty(data?.routerPath)),
      text('publication_date', date ? toYYYYMMDD(date) : ''),
      text('publication_time', date ? toHHmm(date) : ''),
      text('section_title', cutOrEmpty(data?.sectionTitle)),
      text('timestamp', toCustomIsoFormat(ZonedDate.now())),
      text('title', title),
    ]);
  }
}
