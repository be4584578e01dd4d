import { allNewsSection, type NewsRepository } from '@data/repositories/newsRepository';
import type { RefreshService } from '@data/services/refreshService';
import {
  AnalyticsMixin,
  type AnalyticsEventTracker,
  type ArticleClickAnalyticsValues,
} from '@domain/entities/analytics/analyticsMixin';
import type { News } from '@domain/entities/news';
import { Logger } from '@lib/logging/logger';
import { boolField, describeRecord, listField, numberField, recordField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError } from '@platform/global-errors/errorText';
import { DebounceHelper } from '@ui/helpers/debounceHelper';

/** Before the first page has loaded. */
export class NewsSectionStateInitial extends ValueRecord {
  static readonly instance = new NewsSectionStateInitial();
}
describeRecord(NewsSectionStateInitial, 'NewsSectionStateInitial', {});

interface NewsSectionLoadedFields {
  /** Every page loaded so far, in order. */
  readonly news: readonly News[];
  /** The last page loaded, from 0. */
  readonly page: number;
  /** The last page fetched was not empty. */
  readonly hasMore: boolean;
  readonly isLoadingNewPage: boolean;
}

export class NewsSectionStateLoaded extends ValueRecord implements NewsSectionLoadedFields {
  constructor(
    readonly news: readonly News[],
    readonly page: number,
    readonly hasMore: boolean,
    readonly isLoadingNewPage: boolean,
  ) {
    super();
  }

  copyWith(changes: Partial<NewsSectionLoadedFields>): NewsSectionStateLoaded {
    return new NewsSectionStateLoaded(
      changes.news ?? this.news,
      changes.page ?? this.page,
      changes.hasMore ?? this.hasMore,
      changes.isLoadingNewPage ?? this.isLoadingNewPage,
    );
  }
}
describeRecord(NewsSectionStateLoaded, 'NewsSectionStateLoaded', {
  news: listField(recordField<News>()),
  page: numberField,
  hasMore: boolField,
  isLoadingNewPage: boolField,
});

/** A page failed to load; the whole feed shows the error. */
export class NewsSectionStateError extends ValueRecord {
  static readonly instance = new NewsSectionStateError();
}
describeRecord(NewsSectionStateError, 'NewsSectionStateError', {});

export type NewsSectionState = NewsSectionStateInitial | NewsSectionStateLoaded | NewsSectionStateError;

/**
 * One section feed's holder: page 0 at the start and on every refresh (pull, retry, or a return
 * after a long stay in the background), and the next page, debounced, when the list nears its end.
 */
export class NewsSectionCubit extends Cubit<NewsSectionState> {
  private readonly logger = Logger.named('NewsSectionBloc');
  private readonly debounce = new DebounceHelper(500);
  /**
   * Counts the refreshes. A load started before the latest refresh belongs to the list that the
   * refresh replaced, so its page is dropped instead of being appended to the fresh page 0.
   */
  private generation = 0;

  constructor(
    private readonly analytics: AnalyticsEventTracker,
    readonly sectionId: string,
    private readonly newsRepository: Pick<NewsRepository, 'getNewsSection'>,
    private readonly refreshService: Pick<RefreshService, 'refreshStream'>,
  ) {
    super(NewsSectionStateInitial.instance);
    setTimeout(() => void this.init(), 0);
  }

  /** Replaces the list with page 0, without an intermediate state. */
  async refresh(): Promise<void> {
    this.logger.info('Refresh news section');
    await this.loadNews(0, true);
  }

  /** The next page, once the debounce has passed; nothing while one loads or after the last. */
  loadMore(): void {
    const state = this.state;
    if (this.sectionId === allNewsSection || !(state instanceof NewsSectionStateLoaded)) return;
    if (state.isLoadingNewPage || !state.hasMore) return;
    this.emit(state.copyWith({ isLoadingNewPage: true }));
    this.debounce.run(() => void this.loadNews(state.page + 1, false));
  }

  /** Sends the article-click event of a tap; the tap does not wait for it. */
  trackArticleClickEvent(values: ArticleClickAnalyticsValues): void {
    AnalyticsMixin.trackArticleClickAnalyticsEvent(this.analytics, values);
  }

  override async close(): Promise<void> {
    this.debounce.cancel();
    await super.close();
  }

  private async init(): Promise<void> {
    if (this.isClosed) return;
    try {
      this.own(this.refreshService.refreshStream.subscribe(() => void this.refresh()));
    } catch (error) {
      this.logger.severe(`Failed to init bloc. ${describeError(error)}`);
      this.emit(NewsSectionStateError.instance);
      return;
    }
    await this.loadNews(0, false);
  }

  private async loadNews(page: number, isRefresh: boolean): Promise<void> {
    // The overall list is one page.
    if (this.sectionId === allNewsSection && page > 0) return;
    if (isRefresh) {
      this.generation++;
      this.debounce.cancel();
    }
    const generation = this.generation;
    const isCurrent = () => generation === this.generation && !this.isClosed;
    try {
      const fetched = await this.newsRepository.getNewsSection(page, this.sectionId);
      if (!isCurrent()) return;
      const state = this.state;
      const news =
        !isRefresh && state instanceof NewsSectionStateLoaded ? [...state.news, ...fetched] : fetched;
      this.emit(new NewsSectionStateLoaded(news, page, fetched.length > 0, false));
    } catch (error) {
      if (!isCurrent()) return;
      // The repository has logged the error with its stack already.
      this.logger.severe(`Failed to get news. ${describeError(error)}`);
      this.emit(NewsSectionStateError.instance);
    }
  }
}
