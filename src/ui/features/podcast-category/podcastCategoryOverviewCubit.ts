import type { PodcastRepository } from '@data/repositories/podcastRepository';
import type { Podcast, PodcastGenre } from '@domain/entities/podcasts';
import { Logger } from '@lib/logging/logger';
import { boolField, describeRecord, listField, numberField, recordField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import { DebounceHelper } from '@ui/helpers/debounceHelper';

/** Before the first page has come. */
export class PodcastCategoryOverviewStateInitial extends ValueRecord {
  static readonly instance = new PodcastCategoryOverviewStateInitial();
}
describeRecord(PodcastCategoryOverviewStateInitial, 'PodcastCategoryOverviewStateInitial', {});

interface PodcastCategoryOverviewStateLoadedFields {
  /** The genre as the last page reported it. */
  readonly podcastGenre: PodcastGenre;
  /** Every page loaded so far, in page order. */
  readonly podcasts: readonly Podcast[];
  /** The last page loaded, counting from 0. */
  readonly page: number;
  /** A further page may be asked for. */
  readonly hasMore: boolean;
  readonly isLoadingNewPage: boolean;
}

/** The genre's podcasts, page by page. */
export class PodcastCategoryOverviewStateLoaded
  extends ValueRecord
  implements PodcastCategoryOverviewStateLoadedFields
{
  readonly podcastGenre!: PodcastGenre;
  readonly podcasts!: readonly Podcast[];
  readonly page!: number;
  readonly hasMore!: boolean;
  readonly isLoadingNewPage!: boolean;

  constructor(fields: PodcastCategoryOverviewStateLoadedFields) {
    super();
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<PodcastCategoryOverviewStateLoadedFields>): PodcastCategoryOverviewStateLoaded {
    return new PodcastCategoryOverviewStateLoaded({ ...this, ...changes });
  }
}
describeRecord(PodcastCategoryOverviewStateLoaded, 'PodcastCategoryOverviewStateLoaded', {
  podcastGenre: recordField<PodcastGenre>(),
  podcasts: listField(recordField<Podcast>()),
  page: numberField,
  hasMore: boolField,
  isLoadingNewPage: boolField,
});

/** The first page could not be loaded; final for this visit. */
export class PodcastCategoryOverviewStateError extends ValueRecord {
  static readonly instance = new PodcastCategoryOverviewStateError();
}
describeRecord(PodcastCategoryOverviewStateError, 'PodcastCategoryOverviewStateError', {});

export type PodcastCategoryOverviewState =
  | PodcastCategoryOverviewStateInitial
  | PodcastCategoryOverviewStateLoaded
  | PodcastCategoryOverviewStateError;

export type PodcastCategoryOverviewRepository = Pick<PodcastRepository, 'getPodcastsForGenre'>;

/**
 * The genre page's holder: the podcasts of one genre directory ("alles" for all of them), page by
 * page. A later page that fails keeps what came before and ends the paging.
 */
export class PodcastCategoryOverviewCubit extends Cubit<PodcastCategoryOverviewState> {
  private readonly logger = Logger.named('PodcastCategoryOverviewCubit');
  private readonly debouncer = new DebounceHelper(500);

  constructor(
    private readonly repository: PodcastCategoryOverviewRepository,
    private readonly directory: string,
  ) {
    super(PodcastCategoryOverviewStateInitial.instance);
    setTimeout(() => void this.init(), 0);
  }

  async init(): Promise<void> {
    if (this.isClosed) return;
    await this.loadGenreOverview();
  }

  /** Asks for the next page, unless one is on its way or there is none. */
  loadMore(): void {
    const state = this.state;
    if (!(state instanceof PodcastCategoryOverviewStateLoaded) || state.isLoadingNewPage || !state.hasMore) {
      return;
    }
    this.emit(state.copyWith({ isLoadingNewPage: true }));
    const page = state.page + 1;
    this.debouncer.run(() => void this.loadGenreOverview(page));
  }

  override async close(): Promise<void> {
    this.debouncer.cancel();
    await super.close();
  }

  private async loadGenreOverview(page = 0): Promise<void> {
    try {
      const overview = await this.repository.getPodcastsForGenre(this.directory, page);
      const state = this.state;
      const loaded = state instanceof PodcastCategoryOverviewStateLoaded ? state.podcasts : [];
      this.emit(
        new PodcastCategoryOverviewStateLoaded({
          podcastGenre: overview.podcastGenre,
          podcasts: [...loaded, ...overview.podcasts],
          page,
          hasMore: overview.podcasts.length > 0,
          isLoadingNewPage: false,
        }),
      );
    } catch (error) {
      const stack = stackOf(error);
      this.logger.severe(
        `Failed to get podcast overview. ${describeError(error)}, ${stack ?? 'null'}`,
        error,
        stack,
      );
      if (this.isClosed) return;
      const state = this.state;
      this.emit(
        page !== 0 && state instanceof PodcastCategoryOverviewStateLoaded
          ? state.copyWith({ hasMore: false, isLoadingNewPage: false })
          : PodcastCategoryOverviewStateError.instance,
      );
    }
  }
}
