import type { PodcastRepository } from '@data/repositories/podcastRepository';
import type { Logger } from '@lib/logging/logger';
import type { ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import { DebounceHelper } from '@ui/helpers/debounceHelper';

/** Both overviews ask for this many items a page. */
export const overviewPageSize = 30;

/** The paging fields of a loaded overview. */
export interface OverviewPaging {
  /** The last page loaded, counting from 0. */
  readonly page: number;
  /** A further page may be asked for: the last one was not empty. */
  readonly hasMore: boolean;
  readonly isLoadingNewPage: boolean;
}

/** A loaded overview state, which copies itself with changed paging. */
export interface LoadedOverview<L> extends OverviewPaging {
  copyWith(changes: Partial<OverviewPaging>): L;
}

/** How an overview's holder makes and reads its states. */
export interface OverviewStates<T, S, L extends S & LoadedOverview<L>> {
  readonly start: S;
  readonly error: S;
  readonly loaded: (items: readonly T[], paging: OverviewPaging) => L;
  readonly isLoaded: (state: S) => state is L;
  readonly itemsOf: (loaded: L) => readonly T[];
}

export type FollowedIdsSource = Pick<PodcastRepository, 'getSavedFollowedPodcasts'>;

/**
 * The holder of an overview of everything followed, page by page: the first page after a zero
 * delay, the next one when the list's end scrolls near.
 */
export abstract class FollowedOverviewCubit<
  T extends { readonly id: number },
  S extends ValueRecord,
  L extends S & LoadedOverview<L>,
> extends Cubit<S> {
  private readonly debouncer = new DebounceHelper(500);

  protected constructor(
    private readonly states: OverviewStates<T, S, L>,
    private readonly followedIds: FollowedIdsSource,
    private readonly logger: Logger,
    private readonly failureText: string,
  ) {
    super(states.start);
    setTimeout(() => void this.load(0), 0);
  }

  /** Asks for the next page, unless one is on its way or the last one was empty. */
  loadMore(): void {
    const state = this.state;
    if (!this.states.isLoaded(state) || state.isLoadingNewPage || !state.hasMore) return;
    // Set before the debounce, so scrolling on near the end asks for this page once.
    this.emit(state.copyWith({ isLoadingNewPage: true }));
    const page = state.page + 1;
    this.debouncer.run(() => void this.load(page));
  }

  override async close(): Promise<void> {
    this.debouncer.cancel();
    await super.close();
  }

  /** One page of the items of the followed podcasts. */
  protected abstract fetchPage(ids: readonly number[], page: number): Promise<readonly T[]>;

  private async load(page: number): Promise<void> {
    if (this.isClosed) return;
    try {
      const ids = this.followedIds.getSavedFollowedPodcasts();
      if (ids.length === 0) {
        // Nothing followed (any more): nothing to ask for, and nothing of before to show.
        this.emit(this.states.loaded([], { page: 0, hasMore: false, isLoadingNewPage: false }));
        return;
      }
      const fresh = await this.fetchPage(ids, page);
      const current = this.state;
      const items = this.states.isLoaded(current) ? appended(this.states.itemsOf(current), fresh) : fresh;
      this.emit(this.states.loaded(items, { page, hasMore: fresh.length > 0, isLoadingNewPage: false }));
    } catch (error) {
      const stack = stackOf(error);
      this.logger.severe(`${this.failureText}${describeError(error)}, ${stack ?? 'null'}`, error, stack);
      this.emit(this.states.error);
    }
  }
}

/**
 * A further page after those shown. An item shown already (a follow or a new episode between two
 * pages shifts the rest) is left out, so that every row keeps its own key.
 */
function appended<T extends { readonly id: number }>(shown: readonly T[], page: readonly T[]): readonly T[] {
  const known = new Set(shown.map((item) => item.id));
  return [...shown, ...page.filter((item) => !known.has(item.id) && known.add(item.id))];
}
