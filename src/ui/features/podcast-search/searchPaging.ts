import type { Podcast } from '@domain/entities/podcasts';
import {
  type PodcastSearchState,
  PodcastSearchStateError,
  PodcastSearchStateLoaded,
} from './podcastSearchState';

/** One page of results, and what it was asked for. */
export interface SearchAnswer {
  readonly query: string;
  readonly page: number;
  /** A new search from page 0, rather than a further page of the same one. */
  readonly isRefresh: boolean;
  readonly podcasts: readonly Podcast[];
}

/**
 * The state after a page of results. A server that repeats its last page ends the paging
 * instead of doubling the list; a first page, with nothing before it, always counts.
 */
export function answeredState(state: PodcastSearchState, answer: SearchAnswer): PodcastSearchState {
  const base =
    !answer.isRefresh && state instanceof PodcastSearchStateLoaded && state.query === answer.query
      ? state.podcasts
      : [];
  const lastOfBase = base.at(-1);
  const lastOfAnswer = answer.podcasts.at(-1);
  if (
    state instanceof PodcastSearchStateLoaded &&
    lastOfBase !== undefined &&
    lastOfAnswer !== undefined &&
    lastOfAnswer.equals(lastOfBase)
  ) {
    return state.copyWith({ hasMore: false, isLoadingNewPage: false });
  }
  return new PodcastSearchStateLoaded({
    query: answer.query,
    podcasts: [...base, ...answer.podcasts],
    page: answer.page,
    hasMore: answer.podcasts.length > 0,
    isLoadingNewPage: false,
  });
}

/**
 * The state after a failed page: the error view for a first page, otherwise the results so far
 * with the paging stopped; null when there is nothing to change.
 */
export function failedState(
  state: PodcastSearchState,
  query: string,
  page: number,
): PodcastSearchState | null {
  if (page === 0) return new PodcastSearchStateError(query);
  if (state instanceof PodcastSearchStateLoaded)
    return state.copyWith({ hasMore: false, isLoadingNewPage: false });
  return null;
}
