import type { Episode, EpisodePage } from '@domain/entities/podcasts';

/** The paging fields of the podcast page's state. */
export interface EpisodePaging {
  readonly episodes: readonly Episode[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly isLoadingNewPage: boolean;
  readonly totalCount: number;
}

/** The first page, settled. An empty page ends the paging, whatever the total count says. */
export function firstPage(page: EpisodePage): EpisodePaging {
  const received = page.episodes.length;
  return {
    episodes: page.episodes,
    page: 0,
    hasMore: received > 0 && received < page.totalCount,
    totalCount: page.totalCount,
    isLoadingNewPage: false,
  };
}

/**
 * A further page added to those loaded. An episode the list holds already (a new one published
 * between two pages shifts the rest by one) is left out, so every row keeps its own key; an
 * empty page ends the paging.
 */
export function appendedPage(
  loaded: Pick<EpisodePaging, 'episodes' | 'totalCount'>,
  pageNumber: number,
  page: EpisodePage,
): Omit<EpisodePaging, 'totalCount'> {
  const known = new Set(loaded.episodes.map((episode) => episode.id));
  const fresh = page.episodes.filter((episode) => !known.has(episode.id) && known.add(episode.id));
  const episodes = [...loaded.episodes, ...fresh];
  return {
    episodes,
    page: pageNumber,
    hasMore: page.episodes.length > 0 && episodes.length < loaded.totalCount,
    isLoadingNewPage: false,
  };
}

/** The list stands in for the failure message once a page came or while one is coming. */
export function showsEpisodeList(
  paging: Pick<EpisodePaging, 'episodes' | 'page' | 'isLoadingNewPage'>,
): boolean {
  return paging.page !== 0 || paging.episodes.length > 0 || paging.isLoadingNewPage;
}
