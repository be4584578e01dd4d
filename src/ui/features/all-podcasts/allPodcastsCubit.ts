import { allPodcastsGenre, type PodcastRepository } from '@data/repositories/podcastRepository';
import { accentColor } from '@domain/entities/color';
import { type Podcast, PodcastGenre } from '@domain/entities/podcasts';
import { Logger } from '@lib/logging/logger';
import { describeRecord, listField, recordField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';

/** Before the first answer. */
export class AllPodcastsStateInitial extends ValueRecord {
  static readonly instance = new AllPodcastsStateInitial();
}
describeRecord(AllPodcastsStateInitial, 'AllPodcastsStateInitial', {});

interface AllPodcastsStateLoadedFields {
  /** The genre of all podcasts first, then the server's genres. */
  readonly genres: readonly PodcastGenre[];
  readonly highlightedPodcasts: readonly Podcast[];
}

/** What has arrived so far; the list not loaded yet is empty. */
export class AllPodcastsStateLoaded extends ValueRecord implements AllPodcastsStateLoadedFields {
  readonly genres!: readonly PodcastGenre[];
  readonly highlightedPodcasts!: readonly Podcast[];

  constructor(fields: AllPodcastsStateLoadedFields) {
    super();
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<AllPodcastsStateLoadedFields>): AllPodcastsStateLoaded {
    return new AllPodcastsStateLoaded({ ...this, ...changes });
  }
}
describeRecord(AllPodcastsStateLoaded, 'AllPodcastsStateLoaded', {
  genres: listField(recordField<PodcastGenre>()),
  highlightedPodcasts: listField(recordField<Podcast>()),
});

/** The last load failed. */
export class AllPodcastsStateError extends ValueRecord {
  static readonly instance = new AllPodcastsStateError();
}
describeRecord(AllPodcastsStateError, 'AllPodcastsStateError', {});

export type AllPodcastsState = AllPodcastsStateInitial | AllPodcastsStateLoaded | AllPodcastsStateError;

/** The genre in front of the others, which lists every podcast. */
export const allGenre = new PodcastGenre('Alles', allPodcastsGenre, accentColor);

export type AllPodcastsRepository = Pick<PodcastRepository, 'getHighlightedPodcasts' | 'getPodcastGenres'>;

/**
 * The all-podcasts tab's holder: the highlighted podcasts, then the genres, one after the
 * other. A tab left on the error view loads both again when it is shown again.
 */
export class AllPodcastsCubit extends Cubit<AllPodcastsState> {
  private readonly logger = Logger.named('AllPodcastsCubit');
  private loading = false;

  constructor(private readonly repository: AllPodcastsRepository) {
    super(AllPodcastsStateInitial.instance);
    setTimeout(() => void this.init(), 0);
  }

  async init(): Promise<void> {
    if (this.isClosed || this.loading) return;
    this.loading = true;
    try {
      await this.loadHighlightedPodcasts();
      await this.loadGenres();
    } finally {
      this.loading = false;
    }
  }

  /** Loads again after a failure; a tab that shows its content, or is loading, is left alone. */
  async retryAfterFailure(): Promise<void> {
    if (this.state instanceof AllPodcastsStateError) await this.init();
  }

  private async loadHighlightedPodcasts(): Promise<void> {
    try {
      const highlightedPodcasts = await this.repository.getHighlightedPodcasts();
      this.emitLoaded({ highlightedPodcasts }, { genres: [], highlightedPodcasts });
    } catch (error) {
      this.fail('Failed to get highlighted podcasts. ', error);
    }
  }

  private async loadGenres(): Promise<void> {
    try {
      const genres = [allGenre, ...(await this.repository.getPodcastGenres())];
      this.emitLoaded({ genres }, { genres, highlightedPodcasts: [] });
    } catch (error) {
      this.fail('Failed to get podcast genres. ', error);
    }
  }

  /** Adds `changes` to a loaded state, or starts one from `fresh`. */
  private emitLoaded(
    changes: Partial<AllPodcastsStateLoadedFields>,
    fresh: AllPodcastsStateLoadedFields,
  ): void {
    const state = this.state;
    this.emit(
      state instanceof AllPodcastsStateLoaded ? state.copyWith(changes) : new AllPodcastsStateLoaded(fresh),
    );
  }

  private fail(message: string, error: unknown): void {
    const stack = stackOf(error);
    this.logger.severe(`${message}${describeError(error)}, ${stack ?? 'null'}`, error, stack);
    this.emit(AllPodcastsStateError.instance);
  }
}
