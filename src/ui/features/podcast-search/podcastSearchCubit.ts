import type { PodcastRepository } from '@data/repositories/podcastRepository';
import { Logger } from '@lib/logging/logger';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import { DebounceHelper } from '@ui/helpers/debounceHelper';
import {
  type PodcastSearchState,
  PodcastSearchStateError,
  PodcastSearchStateInitial,
  PodcastSearchStateLoaded,
} from './podcastSearchState';
import { answeredState, failedState } from './searchPaging';

export type PodcastSearchRepository = Pick<PodcastRepository, 'searchPodcasts'>;

/** Texts shorter than this search nothing. */
const minimumQueryLength = 3;

/**
 * The podcast search of the all-podcasts tab: searches the field's text once typing pauses, and
 * pages through the results. Only the latest search may change the state, so a slow answer for
 * an older text never replaces a newer one.
 */
export class PodcastSearchCubit extends Cubit<PodcastSearchState> {
  private readonly logger = Logger.named('PodcastSearchCubit');
  /** Shared by typing and paging: a new search replaces a page load still waiting. */
  private readonly debouncer = new DebounceHelper(500);
  /** Counts the searches started and the texts that made the running one obsolete. */
  private generation = 0;
  /** The text of the latest search waiting or started; empty once the field was cleared. */
  private latestQuery = '';

  constructor(private readonly repository: PodcastSearchRepository) {
    super(new PodcastSearchStateInitial());
  }

  /** Follows the search field's text. */
  updateSearch(text: string): void {
    if (text.length === 0) {
      this.dropPending('');
      this.emit(new PodcastSearchStateInitial());
      return;
    }
    if (text.length < minimumQueryLength) return;
    const state = this.state;
    if (state instanceof PodcastSearchStateLoaded && state.query === text) {
      // Back to the text on screen while another one waits: that one is no longer wanted.
      if (this.latestQuery !== text) {
        this.dropPending(text);
        this.emit(state.copyWith({ isLoadingNewPage: false }));
      }
      return;
    }
    this.emit(state.copyWith({ isLoadingNewPage: true }));
    this.latestQuery = text;
    this.generation++;
    this.debouncer.run(() => void this.search(text, true));
  }

  /** Asks for the next page, unless one is on its way or there is none. */
  loadMore(): void {
    const state = this.state;
    if (!(state instanceof PodcastSearchStateLoaded) || state.isLoadingNewPage || !state.hasMore) return;
    this.emit(state.copyWith({ isLoadingNewPage: true }));
    const page = state.page + 1;
    this.debouncer.run(() => void this.search(state.query, false, page));
  }

  /** Searches the query on screen again from its first page, at once. */
  retry(): void {
    const state = this.state;
    if (!(state instanceof PodcastSearchStateLoaded || state instanceof PodcastSearchStateError)) return;
    void this.search(state.query, true);
  }

  override async close(): Promise<void> {
    this.debouncer.cancel();
    await super.close();
  }

  /** Cancels the waiting search and makes the running one's answer count for nothing. */
  private dropPending(query: string): void {
    this.debouncer.cancel();
    this.generation++;
    this.latestQuery = query;
  }

  private async search(query: string, isRefresh: boolean, page = 0): Promise<void> {
    const generation = ++this.generation;
    this.latestQuery = query;
    this.logger.finest(`Search query: ${query}`);
    try {
      const podcasts = await this.repository.searchPodcasts(query, page);
      if (generation !== this.generation) return;
      this.emit(answeredState(this.state, { query, page, isRefresh, podcasts }));
    } catch (error) {
      const stack = stackOf(error);
      this.logger.severe(
        `Failed to search for query ${query}. ${describeError(error)}, ${stack ?? 'null'}`,
        error,
        stack,
      );
      if (generation !== this.generation) return;
      const failed = failedState(this.state, query, page);
      if (failed !== null) this.emit(failed);
    }
  }
}
