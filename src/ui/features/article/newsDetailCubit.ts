/*
 * Loads a single article and holds the outcome as a loading, loaded or error state. The
 * constructor puts the first load on a timer; refresh runs the same load again on demand. A
 * successful load emits its state and then sends two analytics events, while a failed one is
 * logged and emits the error. Closing is checked before the request and again after it, so a
 * closed cubit neither emits nor reports.
 */
import type { NewsRepository } from '@data/repositories/newsRepository';
import type { AnalyticsService } from '@data/services/analytics/analyticsService';
import { AnalyticsMixin, type ArticleClickDetails } from '@domain/entities/analytics/analyticsMixin';
import { ArticleViewEvent } from '@domain/entities/analytics/articleViewEvent';
import type { PositionalAnalyticsData } from '@domain/entities/analytics/positionalAnalyticsData';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type { Article } from '@domain/entities/article';
import type { ArticleElement } from '@domain/entities/articleElements';
import type { ArticleType } from '@domain/entities/articleType';
import { Logger } from '@lib/logging/logger';
import {
  describeRecord,
  enumField,
  listField,
  numberField,
  optionalField,
  recordField,
  textField,
  ValueRecord,
} from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';

/** Before the first load has ended. */
export class NewsDetailStateLoading extends ValueRecord {
  /**
   * One shared instance is enough, as the state has no fields.
   */
  static readonly instance = new NewsDetailStateLoading();
}
describeRecord(NewsDetailStateLoading, 'NewsDetailStateLoading', {});

/** The article as last loaded. */
export class NewsDetailStateLoaded extends ValueRecord {
  /**
   * Holds no article title, which is why the view events are built from the `Article` and not from
   * this state.
   */
  constructor(
    readonly id: number,
    readonly shareUrl: string,
    readonly elements: readonly ArticleElement[],
    readonly articleType: ArticleType,
    readonly sectionTitle: string | null,
  ) {
    super();
  }
}
describeRecord(NewsDetailStateLoaded, 'NewsDetailStateLoaded', {
  id: numberField,
  shareUrl: textField,
  elements: listField(recordField<ArticleElement>()),
  articleType: enumField<ArticleType>('ArticleType'),
  sectionTitle: optionalField(textField),
});

/** The last load failed. */
export class NewsDetailStateError extends ValueRecord {
  static readonly instance = new NewsDetailStateError();
}
describeRecord(NewsDetailStateError, 'NewsDetailStateError', {});

export type NewsDetailState = NewsDetailStateLoading | NewsDetailStateLoaded | NewsDetailStateError;

/**
 * The article screen's holder: loads one article and reports its view after every load that
 * brings it. Closed while a load runs, it drops that load's outcome.
 */
export class NewsDetailCubit extends Cubit<NewsDetailState> {
  private readonly logger = Logger.named('NewsDetailCubit');

  constructor(
    private readonly articleId: string,
    /** Where the tap that opened the article was; none for an app link. */
    private readonly positionalData: PositionalAnalyticsData | null,
    private readonly analyticsService: Pick<AnalyticsService, 'trackEvent'>,
    private readonly newsRepository: Pick<NewsRepository, 'getNewsDetail'>,
  ) {
    super(NewsDetailStateLoading.instance);
    // Deferring the load lets the creator subscribe before the first state is emitted. Closing
    // does not cancel the timer; `loadContent` then finds the cubit closed and makes no request.
    setTimeout(() => void this.init(), 0);
  }

  init(): Promise<void> {
    return this.loadContent(this.articleId);
  }

  /** Loads again without going back to the loading state. */
  refresh(): Promise<void> {
    return this.init();
  }

  trackArticleViewEvent(article: Article): void {
    // The article view goes first and the screen view second. `positionalData` is that of the
    // opening tap and stays the same for every retry.
    this.analyticsService.trackEvent(ArticleViewEvent.fromArticle(this.positionalData, article));
    this.analyticsService.trackEvent(
      new ScreenViewEvent({
        screenName: 'newsDetail',
        screenClass: `newsDetail/${article.id}`,
        pageTitle: article.title,
        pageType: 'artikel',
        pageCategory: 'nieuws',
        pageSubType: article.sectionTitle ?? '',
      }),
    );
  }

  /**
   * `articleId` is the caller's and is not filled in from the article this cubit loads.
   */
  trackArticleClickFirebaseEvent(
    articleId: string,
    positionalData: PositionalAnalyticsData,
    details: ArticleClickDetails = {},
  ): void {
    // `details` is spread first, so the explicit id and position win over any fields of the same
    // name in it.
    AnalyticsMixin.trackArticleClickAnalyticsEvent(this.analyticsService, {
      ...details,
      articleId,
      positionalData,
    });
  }

  private async loadContent(id: string): Promise<void> {
    // Covers a close before the timer fired as well as a refresh after closing.
    if (this.isClosed) return;
    let article: Article;
    // Only the request is inside the `try`: an exception from emitting or tracking is not turned
    // into the error state.
    try {
      article = await this.newsRepository.getNewsDetail(id);
    } catch (error) {
      // A failure that arrives after closing is dropped without a log entry.
      if (this.isClosed) return;
      this.logger.severe(`Failed to get news details. ${describeError(error)}`, error, stackOf(error));
      // After a failed refresh this replaces an article that was already shown.
      this.emit(NewsDetailStateError.instance);
      return;
    }
    if (this.isClosed) return;
    this.emit(
      new NewsDetailStateLoaded(
        article.id,
        article.shareUrl,
        article.elements,
        article.articleType,
        article.sectionTitle,
      ),
    );
    // Runs after the state is out, and for every successful load: a refresh that brings an equal
    // article adds no new state but is reported again.
    this.trackArticleViewEvent(article);
  }
}
