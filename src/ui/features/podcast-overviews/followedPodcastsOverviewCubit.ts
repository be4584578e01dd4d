/*
 * Holds the state of the followed-podcasts overview. It ties three state classes to the shared
 * paging cubit: the base decides when to load, joins pages and handles failures, and calls back
 * here to build a loaded state, read its podcasts or fetch a page. Each change emits a new state
 * object instead of altering the current one, from the initial state to loaded or error.
 */
import type { PodcastRepository } from '@data/repositories/podcastRepository';
import type { Podcast } from '@domain/entities/podcasts';
import { Logger } from '@lib/logging/logger';
import { boolField, describeRecord, listField, numberField, recordField, ValueRecord } from '@lib/records';
import { FollowedOverviewCubit, type OverviewPaging, overviewPageSize } from './followedOverviewCubit';

/** Before the first page has come. */
export class FollowedPodcastsOverviewStateInitial extends ValueRecord {
  /**
   * One shared object is enough, since this state has no fields.
   */
  static readonly instance = new FollowedPodcastsOverviewStateInitial();
}
describeRecord(FollowedPodcastsOverviewStateInitial, 'FollowedPodcastsOverviewStateInitial', {});

interface FollowedPodcastsOverviewStateLoadedFields extends OverviewPaging {
  /** Every page loaded so far, in page order. */
  readonly podcasts: readonly Podcast[];
}

/** The followed podcasts shown so far. */
export class FollowedPodcastsOverviewStateLoaded
  extends ValueRecord
  implements FollowedPodcastsOverviewStateLoadedFields
{
  readonly podcasts!: readonly Podcast[];
  readonly page!: number;
  readonly hasMore!: boolean;
  readonly isLoadingNewPage!: boolean;

  constructor(fields: FollowedPodcastsOverviewStateLoadedFields) {
    super();
    // Copies every given field at once, after super() has run as a derived class requires before
    // "this" is used.
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<FollowedPodcastsOverviewStateLoadedFields>): FollowedPodcastsOverviewStateLoaded {
    // Spreads the present fields first and the changes over them, so from page 0 with 30 podcasts,
    // a change of the loading flag alone gives a new state with the same page and the same list.
    return new FollowedPodcastsOverviewStateLoaded({ ...this, ...changes });
  }
}
describeRecord(FollowedPodcastsOverviewStateLoaded, 'FollowedPodcastsOverviewStateLoaded', {
  podcasts: listField(recordField<Podcast>()),
  page: numberField,
  hasMore: boolField,
  isLoadingNewPage: boolField,
});

/** A page could not be loaded; final for this visit. */
export class FollowedPodcastsOverviewStateError extends ValueRecord {
  /**
   * Emitted by the base whenever a load throws. It carries no podcasts, so a failed later page
   * also removes the rows already shown.
   */
  static readonly instance = new FollowedPodcastsOverviewStateError();
}
describeRecord(FollowedPodcastsOverviewStateError, 'FollowedPodcastsOverviewStateError', {});

export type FollowedPodcastsOverviewState =
  | FollowedPodcastsOverviewStateInitial
  | FollowedPodcastsOverviewStateLoaded
  | FollowedPodcastsOverviewStateError;

export type FollowedPodcastsRepository = Pick<
  PodcastRepository,
  'getSavedFollowedPodcasts' | 'getFollowedPodcastsData'
>;

/** The followed-podcasts overview's holder: all followed podcasts, 30 a page. */
export class FollowedPodcastsOverviewCubit extends FollowedOverviewCubit<
  Podcast,
  FollowedPodcastsOverviewState,
  FollowedPodcastsOverviewStateLoaded
> {
  /**
   * The repository goes to two places: the base reads the followed ids from it before each page,
   * and the field kept here serves fetchPage. That field is not yet set while super() runs, which
   * the base's timer-delayed first load allows for.
   */
  constructor(private readonly repository: FollowedPodcastsRepository) {
    super(
      {
        start: FollowedPodcastsOverviewStateInitial.instance,
        error: FollowedPodcastsOverviewStateError.instance,
        // The base passes items and paging apart; they are merged into one flat set of fields
        // here.
        loaded: (podcasts, paging) => new FollowedPodcastsOverviewStateLoaded({ podcasts, ...paging }),
        isLoaded: (state) => state instanceof FollowedPodcastsOverviewStateLoaded,
        itemsOf: (loaded) => loaded.podcasts,
      },
      repository,
      Logger.named('FollowedPodcastsOverviewCubit'),
      'Failed to get followed podcasts overview. ',
    );
  }

  /**
   * Takes the ids as read just before this page, so follows changed since the last page count.
   * Pages start at 0, and a rejection here ends in the error state.
   */
  protected fetchPage(ids: readonly number[], page: number): Promise<readonly Podcast[]> {
    return this.repository.getFollowedPodcastsData(ids, page, overviewPageSize);
  }
}
