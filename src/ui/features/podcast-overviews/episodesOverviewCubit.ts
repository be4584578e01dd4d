/*
 * Holds the state of the newest-episodes overview. The base cubit does the paging, debouncing and
 * error handling; this code supplies the three states, the functions by which the base builds and
 * reads them, and the repository call for one page. The state starts as loading, becomes loaded
 * with the first page and is replaced by a new loaded object as paging goes on, or by the error
 * state when a load fails.
 */
import type { PodcastRepository } from '@data/repositories/podcastRepository';
import type { Episode } from '@domain/entities/podcasts';
import { Logger } from '@lib/logging/logger';
import { boolField, describeRecord, listField, numberField, recordField, ValueRecord } from '@lib/records';
import { FollowedOverviewCubit, type OverviewPaging, overviewPageSize } from './followedOverviewCubit';

/** Before the first page has come. */
export class EpisodesOverviewStateLoading extends ValueRecord {
  static readonly instance = new EpisodesOverviewStateLoading();
}
describeRecord(EpisodesOverviewStateLoading, 'EpisodesOverviewStateLoading', {});

interface EpisodesOverviewStateLoadedFields extends OverviewPaging {
  /** Every page loaded so far, in page order. */
  readonly episodes: readonly Episode[];
}

/** The newest episodes of the followed podcasts shown so far. */
export class EpisodesOverviewStateLoaded extends ValueRecord implements EpisodesOverviewStateLoadedFields {
  readonly episodes!: readonly Episode[];
  readonly page!: number;
  readonly hasMore!: boolean;
  readonly isLoadingNewPage!: boolean;

  constructor(fields: EpisodesOverviewStateLoadedFields) {
    super();
    // Runs after super() and the field set-up, so the assigned values stay. The fields carry "!"
    // because the compiler cannot see them being set here.
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<EpisodesOverviewStateLoadedFields>): EpisodesOverviewStateLoaded {
    // Later keys win: copyWith({ isLoadingNewPage: true }) keeps the episodes and page and changes
    // just the flag. A key passed as undefined would overwrite the old value.
    return new EpisodesOverviewStateLoaded({ ...this, ...changes });
  }
}
describeRecord(EpisodesOverviewStateLoaded, 'EpisodesOverviewStateLoaded', {
  episodes: listField(recordField<Episode>()),
  page: numberField,
  hasMore: boolField,
  isLoadingNewPage: boolField,
});

/** A page could not be loaded; final for this visit. */
export class EpisodesOverviewStateError extends ValueRecord {
  static readonly instance = new EpisodesOverviewStateError();
}
describeRecord(EpisodesOverviewStateError, 'EpisodesOverviewStateError', {});

export type EpisodesOverviewState =
  EpisodesOverviewStateLoading | EpisodesOverviewStateLoaded | EpisodesOverviewStateError;

export type FollowedEpisodesRepository = Pick<
  PodcastRepository,
  'getSavedFollowedPodcasts' | 'getFollowedPodcastsEpisodes'
>;

/** The newest-episodes overview's holder: the newest episodes of all followed podcasts, 30 a page. */
export class EpisodesOverviewCubit extends FollowedOverviewCubit<
  Episode,
  EpisodesOverviewState,
  EpisodesOverviewStateLoaded
> {
  /**
   * The repository field is set only once super() returns. The base therefore starts its first
   * load from a timer; calling fetchPage straight from its constructor would find the field unset.
   */
  constructor(private readonly repository: FollowedEpisodesRepository) {
    super(
      {
        start: EpisodesOverviewStateLoading.instance,
        error: EpisodesOverviewStateError.instance,
        loaded: (episodes, paging) => new EpisodesOverviewStateLoaded({ episodes, ...paging }),
        // Also the gate for loadMore: in the loading and error states it does nothing.
        isLoaded: (state) => state instanceof EpisodesOverviewStateLoaded,
        itemsOf: (loaded) => loaded.episodes,
      },
      repository,
      Logger.named('EpisodesOverviewCubit'),
      'Failed to get followed podcast episodes overview. ',
    );
  }

  protected fetchPage(ids: readonly number[], page: number): Promise<readonly Episode[]> {
    return this.repository.getFollowedPodcastsEpisodes(ids, page, overviewPageSize);
  }
}
