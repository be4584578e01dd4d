/*
 * Holds the podcast page's state from the first load to the close. The constructor schedules the
 * load, which emits a loaded state without episodes as soon as the podcast and its flags are
 * known, and then fills in the first page. loadMore and onFollowTap work only on a loaded state.
 * Paging and follow decisions can overlap, so results that arrive after a wait go through
 * applyLoaded, which changes the state of that moment and not an older snapshot.
 */
import type { PodcastRepository } from '@data/repositories/podcastRepository';
import type { Episode, Podcast } from '@domain/entities/podcasts';
import { Logger } from '@lib/logging/logger';
import { boolField, describeRecord, listField, numberField, recordField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import { DebounceHelper } from '@ui/helpers/debounceHelper';
import {
  FollowDecision,
  type FollowFlags,
  type FollowNotifications,
  type FollowOutcome,
  type FollowRepository,
} from './followDecision';
import { appendedPage, firstPage } from './episodePaging';
import { podcastIdOf } from './podcastReference';

/** Before and during the first load. */
export class PodcastDetailStateInitial extends ValueRecord {
  static readonly instance = new PodcastDetailStateInitial();
}
describeRecord(PodcastDetailStateInitial, 'PodcastDetailStateInitial', {});

interface PodcastDetailStateLoadedFields extends FollowFlags {
  readonly podcastDetail: Podcast;
  /** Every page loaded so far, in page order. */
  readonly episodes: readonly Episode[];
  /** The last page loaded, counting from 0. */
  readonly page: number;
  /** A further page may be asked for. */
  readonly hasMore: boolean;
  /**
   * True from the moment a page is asked for, so it covers the debounce wait as well, and also
   * while the first page is on its way.
   */
  readonly isLoadingNewPage: boolean;
  /** The podcast's number of episodes, as the first page reported it. */
  readonly totalCount: number;
}

/** The podcast is known; its episodes come page by page. */
export class PodcastDetailStateLoaded extends ValueRecord implements PodcastDetailStateLoadedFields {
  /**
   * The exclamation marks tell the compiler that these fields get their values outside its view,
   * through Object.assign in the constructor.
   */
  readonly podcastDetail!: Podcast;
  readonly isFollowed!: boolean;
  readonly hasNotifications!: boolean;
  readonly episodes!: readonly Episode[];
  readonly page!: number;
  readonly hasMore!: boolean;
  readonly isLoadingNewPage!: boolean;
  readonly totalCount!: number;

  constructor(fields: PodcastDetailStateLoadedFields) {
    super();
    // Has to come after super() in this class: where class fields are defined natively, they are
    // set to undefined right after super() returns, which would wipe values assigned by a base
    // constructor.
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<PodcastDetailStateLoadedFields>): PodcastDetailStateLoaded {
    // The later spread wins, so a key that is present with the value undefined replaces the old
    // value; leave a key out to keep it.
    return new PodcastDetailStateLoaded({ ...this, ...changes });
  }
}
describeRecord(PodcastDetailStateLoaded, 'PodcastDetailStateLoaded', {
  podcastDetail: recordField<Podcast>(),
  isFollowed: boolField,
  hasNotifications: boolField,
  episodes: listField(recordField<Episode>()),
  page: numberField,
  hasMore: boolField,
  isLoadingNewPage: boolField,
  totalCount: numberField,
});

/** The podcast could not be loaded; final for this visit. */
export class PodcastDetailStateError extends ValueRecord {
  static readonly instance = new PodcastDetailStateError();
}
describeRecord(PodcastDetailStateError, 'PodcastDetailStateError', {});

export type PodcastDetailState =
  PodcastDetailStateInitial | PodcastDetailStateLoaded | PodcastDetailStateError;

export type PodcastDetailRepository = FollowRepository &
  Pick<PodcastRepository, 'getPodcastById' | 'getPodcastBySlug' | 'getPodcastEpisodes'>;

/**
 * The podcast page's holder: loads the podcast by id or slug with its follow and alert state,
 * then its episodes page by page, and applies the follow button's decisions.
 */
export class PodcastDetailCubit extends Cubit<PodcastDetailState> {
  private readonly logger = Logger.named('PodcastCubit');
  private readonly debouncer = new DebounceHelper(500);
  private readonly follow: FollowDecision;

  constructor(
    private readonly repository: PodcastDetailRepository,
    private readonly notifications: FollowNotifications,
    private readonly podcastReference: string,
  ) {
    super(PodcastDetailStateInitial.instance);
    // One instance for the holder's whole life, because it carries the flag that lets a single
    // decision run at a time.
    this.follow = new FollowDecision(repository, notifications, this.logger);
    // Deferred so that the constructor returns and listeners can subscribe before the first state
    // is emitted.
    setTimeout(() => void this.init(), 0);
  }

  async init(): Promise<void> {
    // The holder may have been closed between its construction and this timer.
    if (this.isClosed) return;
    await this.loadInitialData();
  }

  /** Asks for the next page, unless one is on its way or there is none. */
  loadMore(): void {
    const state = this.state;
    if (!(state instanceof PodcastDetailStateLoaded) || state.isLoadingNewPage || !state.hasMore) return;
    // Emitted before the debounce starts, so that repeated calls at the end of the list return at
    // the guard above and one request goes out.
    this.emit(state.copyWith({ isLoadingNewPage: true }));
    // Fixed now, while the state is at hand: with page 0 loaded this asks for page 1.
    const page = state.page + 1;
    this.debouncer.run(() => void this.loadEpisodesPage(page));
  }

  /** Applies the alert sheet's answer; taps while a decision runs are ignored. */
  onFollowTap(answer: boolean): Promise<FollowOutcome> {
    const state = this.state;
    if (!(state instanceof PodcastDetailStateLoaded)) return Promise.resolve('ignored');
    // The state passed in is what the sheet's answer is read against, while the changes land on
    // the state current when they come. If the alerts fail after a follow, the returned promise
    // rejects and the caller has to handle it.
    return this.follow.decide(state.podcastDetail.id, state, answer, (changes) =>
      this.applyLoaded((current) => current.copyWith(changes)),
    );
  }

  override async close(): Promise<void> {
    // A page still waiting out its 500 ms would otherwise be requested after the page has gone.
    this.debouncer.cancel();
    await super.close();
  }

  private async loadInitialData(): Promise<void> {
    try {
      // Null means the reference is not an id and is looked up as a slug: 1401 goes to the id
      // lookup, de-dag-uitgelegd to the slug lookup.
      const id = podcastIdOf(this.podcastReference);
      const podcast =
        id === null
          ? await this.repository.getPodcastBySlug(this.podcastReference)
          : await this.repository.getPodcastById(id);
      const isFollowed = this.repository.isFollowing(podcast.id);
      // An unknown alert state counts as off.
      const hasNotifications = (await this.notifications.hasNotifications(podcast.id)) ?? false;
      // Emitted before the episodes are fetched, so the podcast shows at once. The loading flag
      // keeps the episode list in place of the failure message, and keeps loadMore from asking for
      // a page too early.
      this.emit(
        new PodcastDetailStateLoaded({
          podcastDetail: podcast,
          isFollowed,
          hasNotifications,
          episodes: [],
          page: 0,
          hasMore: false,
          isLoadingNewPage: true,
          totalCount: 0,
        }),
      );
      // Handles its own failures, so episodes that cannot be loaded do not turn a known podcast
      // into the error state.
      await this.loadInitialEpisodesPage(podcast.id);
    } catch (error) {
      this.logger.severe(
        `Failed to get podcast initial data for id: ${this.podcastReference}. ${describeError(error)}`,
      );
      this.emit(PodcastDetailStateError.instance);
    }
  }

  private async loadInitialEpisodesPage(podcastId: number): Promise<void> {
    try {
      const page = await this.repository.getPodcastEpisodes(0, podcastId);
      this.applyLoaded((current) => current.copyWith(firstPage(page)));
    } catch (error) {
      const stack = stackOf(error);
      this.logger.severe(
        `Failed to load the initial podcast episodes. ${describeError(error)}, ${stack ?? 'null'}`,
        error,
        stack,
      );
      // With no episodes, page 0 and nothing loading, showsEpisodeList is false and the failure
      // message takes the list's place. hasMore false stops scrolling from asking again.
      this.applyLoaded((current) =>
        current.copyWith({ episodes: [], page: 0, hasMore: false, totalCount: 0, isLoadingNewPage: false }),
      );
    }
  }

  private async loadEpisodesPage(pageNumber: number): Promise<void> {
    this.logger.info(`Loading episode page ${pageNumber} - isRefresh false`);
    const state = this.state;
    if (!(state instanceof PodcastDetailStateLoaded)) {
      this.logger.severe(
        'loadEpisodes() should not be used for loading the initial page. It should be an already loaded state.',
      );
      return;
    }
    const podcastId = state.podcastDetail.id;
    try {
      const page = await this.repository.getPodcastEpisodes(pageNumber, podcastId);
      // Built on the state at arrival, so a follow made during the request is kept.
      this.applyLoaded((current) => current.copyWith(appendedPage(current, pageNumber, page)));
      this.logger.info(`Loaded ${page.episodes.length} new episodes.`);
    } catch (error) {
      const stack = stackOf(error);
      this.logger.severe(
        `Failed to load page ${pageNumber} of the episodes of podcast ${podcastId}. ${describeError(error)}, ${stack ?? 'null'}`,
        error,
        stack,
      );
      // The episodes and the page number stay as they were. Nothing sets hasMore back to true
      // afterwards, so paging is over until the podcast is opened anew.
      this.applyLoaded((current) => current.copyWith({ hasMore: false, isLoadingNewPage: false }));
    }
  }

  /** Changes the state current now, when it is loaded; a closed holder emits nothing. */
  private applyLoaded(change: (current: PodcastDetailStateLoaded) => PodcastDetailStateLoaded): void {
    // Read here and not before the caller's wait, as an older copy would undo changes made in
    // between.
    const current = this.state;
    if (current instanceof PodcastDetailStateLoaded) this.emit(change(current));
  }
}
