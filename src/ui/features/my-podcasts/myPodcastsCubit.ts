import type { PodcastRepository } from '@data/repositories/podcastRepository';
import type { Episode, Podcast } from '@domain/entities/podcasts';
import { Logger } from '@lib/logging/logger';
import { describeRecord, listField, recordField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import { type FailureSink, leaveUnhandled } from '@platform/unhandled-rejections/leaveUnhandled';
import { followedLaneIds, laneSize, orderedByIds } from './myPodcastsRules';

/** Before the first list of followed podcasts has been handled. */
export class MyPodcastsStateInitial extends ValueRecord {
  static readonly instance = new MyPodcastsStateInitial();
}
describeRecord(MyPodcastsStateInitial, 'MyPodcastsStateInitial', {});

interface MyPodcastsStateLoadedFields {
  /** The newest episodes of all followed podcasts. */
  readonly newEpisodes: readonly Episode[];
  /** The podcasts followed last, the most recent first. */
  readonly followedPodcasts: readonly Podcast[];
}

/** What the lanes show; each lane changes on its own as its answer comes. */
export class MyPodcastsStateLoaded extends ValueRecord implements MyPodcastsStateLoadedFields {
  static readonly nothingFollowed = new MyPodcastsStateLoaded({
    newEpisodes: [],
    followedPodcasts: [],
  });

  readonly newEpisodes!: readonly Episode[];
  readonly followedPodcasts!: readonly Podcast[];

  constructor(fields: MyPodcastsStateLoadedFields) {
    super();
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<MyPodcastsStateLoadedFields>): MyPodcastsStateLoaded {
    return new MyPodcastsStateLoaded({ ...this, ...changes });
  }
}
describeRecord(MyPodcastsStateLoaded, 'MyPodcastsStateLoaded', {
  newEpisodes: listField(recordField<Episode>()),
  followedPodcasts: listField(recordField<Podcast>()),
});

/** Following the followed list failed; final for this tab. */
export class MyPodcastsStateError extends ValueRecord {
  static readonly instance = new MyPodcastsStateError();
}
describeRecord(MyPodcastsStateError, 'MyPodcastsStateError', {});

export type MyPodcastsState = MyPodcastsStateInitial | MyPodcastsStateLoaded | MyPodcastsStateError;

export type MyPodcastsRepository = Pick<
  PodcastRepository,
  'listenToFollowedPodcasts' | 'getFollowedPodcastsEpisodes' | 'getFollowedPodcastsData'
>;

type Lane =
  Pick<MyPodcastsStateLoadedFields, 'newEpisodes'> | Pick<MyPodcastsStateLoadedFields, 'followedPodcasts'>;

/**
 * The my-podcasts tab's holder: follows the followed list and fetches both lanes again, side by
 * side, for every new list.
 */
export class MyPodcastsCubit extends Cubit<MyPodcastsState> {
  private readonly logger = Logger.named('MyPodcastsCubit');
  /** Counts the followed lists handled; a lane's answer lands only while its list is the newest. */
  private listNumber = 0;

  constructor(
    private readonly repository: MyPodcastsRepository,
    /** Receives a lane's failed fetch. */
    private readonly reportFailure: FailureSink = leaveUnhandled,
  ) {
    super(MyPodcastsStateInitial.instance);
    setTimeout(() => this.loadInitialData(), 0);
  }

  private loadInitialData(): void {
    if (this.isClosed) return;
    try {
      this.own(this.repository.listenToFollowedPodcasts((ids) => this.loadPodcastsData(ids)));
    } catch (error) {
      const stack = stackOf(error);
      this.logger.severe(
        `Failed to get podcast data. ${describeError(error)}, ${stack ?? 'null'}`,
        error,
        stack,
      );
      this.emit(MyPodcastsStateError.instance);
    }
  }

  private loadPodcastsData(ids: readonly number[]): void {
    const listNumber = ++this.listNumber;
    if (ids.length === 0) {
      this.emit(MyPodcastsStateLoaded.nothingFollowed);
      return;
    }
    // Each lane lands as soon as it comes. A failed fetch, logged by the repository, is reported
    // on its own and leaves the lane as it was.
    this.loadLane(listNumber, async () => ({
      newEpisodes: await this.repository.getFollowedPodcastsEpisodes(ids, 0, laneSize),
    }));
    this.loadLane(listNumber, async () => {
      const laneIds = followedLaneIds(ids);
      const podcasts = await this.repository.getFollowedPodcastsData(laneIds, 0, laneSize);
      return { followedPodcasts: orderedByIds(podcasts, laneIds) };
    });
  }

  private loadLane(listNumber: number, fetch: () => Promise<Lane>): void {
    fetch().then((lane) => {
      // Answers for a list followed or unfollowed since would bring back what that change removed.
      if (listNumber !== this.listNumber) return;
      const current = this.state;
      const loaded =
        current instanceof MyPodcastsStateLoaded ? current : MyPodcastsStateLoaded.nothingFollowed;
      this.emit(loaded.copyWith(lane));
    }, this.reportFailure);
  }
}
