/*
 * Lists the parameters of the 'article_click' event in a fixed order. The values arrive already
 * formatted: dates as texts, authors joined and the index counted. What is left to do here is to
 * replace absent texts with '' and to cut the longer free texts to 99 characters.
 */
import { FirebaseAnalyticsProperty } from './analyticsProperty';
import { cutOrEmpty, orEmpty } from './analyticsTexts';
import { FirebaseAnalyticsEvent } from './zorvAnalyticsEvent';

export interface ArticleClickValues {
  readonly article?: string | null;
  readonly articleId: string;
  /**
   * Names already joined with commas. Unlike the titles, this text is sent whole however long it
   * is.
   */
  readonly author?: string | null;
  readonly authorId?: string | null;
  readonly articleCategory?: string | null;
  readonly articleUrl?: string | null;
  readonly component?: string | null;
  readonly componentSubtype?: string | null;
  /**
   * Cut to 99 characters when sent, as are the titles, the category, the URL and the section
   * title; `values` keeps the full text.
   */
  readonly description?: string | null;
  /** Counted from 1, or -1. */
  readonly index: number;
  readonly pageType?: string | null;
  readonly pageSubType?: string | null;
  readonly path?: string | null;
  /**
   * Already formatted by the caller; null is sent as ''.
   */
  readonly publicationDate?: string | null;
  readonly publicationTime?: string | null;
  readonly sectionTitle?: string | null;
  readonly timestamp: string;
  /** The title as the reader saw it. */
  readonly title?: string | null;
}

export class ArticleClickEvent extends FirebaseAnalyticsEvent {
  constructor(readonly values: ArticleClickValues) {
    // The factory can be called without its class because it names `FirebaseAnalyticsProperty`
    // itself instead of using `this`.
    const text = FirebaseAnalyticsProperty.text;
    // Absent values still take up their key, so the event has the same 18 parameters whatever the
    // input.
    super('article_click', [
      text('article', cutOrEmpty(values.article)),
      text('article_id', values.articleId),
      text('author', orEmpty(values.author)),
      text('author_id', orEmpty(values.authorId)),
      text('article_category', cutOrEmpty(values.articleCategory)),
      text('article_url', cutOrEmpty(values.articleUrl)),
      text('component', orEmpty(values.component)),
      text('component_subtype', orEmpty(values.componentSubtype)),
      text('description', cutOrEmpty(values.description)),
      FirebaseAnalyticsProperty.integer('index', values.index),
      text('page_type', orEmpty(values.pageType)),
      text('page_sub_type', orEmpty(values.pageSubType)),
      text('path', orEmpty(values.path)),
      text('publication_date', orEmpty(values.publicationDate)),
      text('publication_time', orEmpty(values.publicationTime)),
      text('section_title', cutOrEmpty(values.sectionTitle)),
      text('timestamp', values.timestamp),
      text('title', cutOrEmpty(values.title)),
    ]);
  }
}
