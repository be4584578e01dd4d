import { asapScheduler, BehaviorSubject, observeOn, skip, startWith, type Subscription } from 'rxjs';

import {
  accentColor,
  PodcastGenre,
  PodcastGenreOverview,
  type Episode,
  type EpisodePage,
  type Podcast,
} from '@domain/entities';
import { Logger } from '@lib/logging/logger';
import type { PreferencesStore } from '@platform/preferences/preferencesStore';
import type { ZorvClient } from '../api/zorvClient';
import {
  EpisodeDtoMapper,
  EpisodePageDtoMapper,
  PodcastDtoMapper,
  PodcastGenreDtoMapper,
  PodcastGenreOverviewDtoMapper,
} from '../mappers';
import { failureMessage, logFailure, logFailures } from './failureMessage';
import { getIntList, setIntList } from './preferenceLists';

/** The client calls the podcast repository makes. */
export type PodcastClient = Pick<
  ZorvClient,
  | 'getPodcastGenres'
  | 'getHighlightedPodcasts'
  | 'getAllPodcasts'
  | 'getPodcastsByGenre'
  | 'searchPodcasts'
  | 'getPodcastBySlug'
  | 'getPodcastById'
  | 'getPodcastsEpisodes'
  | 'getEpisodeById'
  | 'getFollowedPodcastsEpisodes'
  | 'getFollowedPodcastsWithIds'
>;

/** The followed podcast ids, oldest first, as a JSON array of integers. */
export const followedPodcastsKey = 'ZORV_FOLLOWED_PODCASTS_IDS';

/** The pseudo-genre of all podcasts. */
export const allPodcastsGenre = 'alles';

const searchPageSize = 20;

/**
 * Podcast content for the podcast screens, as domain values, and the list of followed
 * podcasts, kept in the preferences store and published to its listeners.
 */
export class PodcastRepository {
  private readonly logger = Logger.named('PodcastRepository');
  private readonly followedIds: BehaviorSubject<readonly number[]>;
  /** Set while the stored list is the unreadable one found at start, which reads as none. */
  private storedListUnreadable = false;
  /** The last change of the followed list, settled or not; the next one starts after it. */
  private followedListWrites: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly client: PodcastClient,
    private readonly preferences: PreferencesStore,
  ) {
    this.followedIds = new BehaviorSubject<readonly number[]>(this.initialFollowedPodcasts());
  }

  getPodcastGenres(): Promise<readonly PodcastGenre[]> {
    return logFailures(this.logger, 'Failed to get podcast genres due to an unexpected error, ', async () =>
      (await this.client.getPodcastGenres()).map(PodcastGenreDtoMapper.toEntity),
    );
  }

  getHighlightedPodcasts(): Promise<readonly Podcast[]> {
    return logFailures(
      this.logger,
      'Failed to get highlighted podcasts due to an unexpected error, ',
      async () => (await this.client.getHighlightedPodcasts()).map(PodcastDtoMapper.toEntity),
    );
  }

  /** One page of a genre; "alles" gives a page of all podcasts under the genre "Alles". */
  getPodcastsForGenre(genre: string, page: number): Promise<PodcastGenreOverview> {
    return logFailures(
      this.logger,
      'Failed to get podcast overview due to an unexpected error, ',
      async () => {
        if (genre === allPodcastsGenre) {
          const podcasts = await this.client.getAllPodcasts(page);
          return new PodcastGenreOverview(
            new PodcastGenre('Alles', allPodcastsGenre, accentColor),
            podcasts.map(PodcastDtoMapper.toEntity),
          );
        }
        return PodcastGenreOverviewDtoMapper.toEntity(await this.client.getPodcastsByGenre(genre, page));
      },
    );
  }

  async searchPodcasts(query: string, page: number): Promise<readonly Podcast[]> {
    try {
      return (await this.client.searchPodcasts(query, page, searchPageSize)).map(PodcastDtoMapper.toEntity);
    } catch (error) {
      logFailure(this.logger, `Failed to search for podcasts with the query: ${query}, `, error);
      throw error;
    }
  }

  getPodcastBySlug(slug: string): Promise<Podcast> {
    return logFailures(
      this.logger,
      'Failed to get podcast genres by slug due to an unexpected error, ',
      async () => PodcastDtoMapper.toEntity(await this.client.getPodcastBySlug(slug)),
    );
  }

  getPodcastById(podcastId: number): Promise<Podcast> {
    return logFailures(
      this.logger,
      'Failed to get podcast genres by Id due to an unexpected error, ',
      async () => PodcastDtoMapper.toEntity(await this.client.getPodcastById(podcastId)),
    );
  }

  /** Every episode of the page is shown under this podcast. */
  async getPodcastEpisodes(page: number, podcastId: number): Promise<EpisodePage> {
    try {
      return EpisodePageDtoMapper.toEntity(await this.client.getPodcastsEpisodes(page, podcastId), podcastId);
    } catch (error) {
      // This record carries the message alone, without the error and its stack trace.
      this.logger.severe(
        failureMessage('Failed to get podcast episodes due to an unexpected error, ', error),
      );
      throw error;
    }
  }

  /** Not logged here: its callers handle the failure. */
  async getPodcastEpisodeDetails(episodeId: number, podcastId: number): Promise<Episode> {
    return EpisodeDtoMapper.toEntity(await this.client.getEpisodeById(episodeId), podcastId);
  }

  getFollowedPodcastsEpisodes(
    podcastIds: readonly number[],
    page: number,
    size: number,
  ): Promise<readonly Episode[]> {
    return logFailures(
      this.logger,
      'Failed to get followed podcasts episodes due to an unexpected error, ',
      async () =>
        (await this.client.getFollowedPodcastsEpisodes(podcastIds, page, size)).map((episode) =>
          EpisodeDtoMapper.toEntity(episode),
        ),
    );
  }

  getFollowedPodcastsData(
    podcastIds: readonly number[],
    page: number,
    size: number,
  ): Promise<readonly Podcast[]> {
    return logFailures(
      this.logger,
      'Failed to get followed podcasts data due to an unexpected error, ',
      async () =>
        (await this.client.getFollowedPodcastsWithIds(podcastIds, page, size)).map(PodcastDtoMapper.toEntity),
    );
  }

  /** The stored followed list, a fresh copy each call. */
  getSavedFollowedPodcasts(): number[] {
    this.logger.info('Getting saved followed podcasts');
    return this.storedFollowedPodcasts();
  }

  /** Reads the stored list, not the published one. */
  isFollowing(podcastId: number): boolean {
    return this.storedFollowedPodcasts().includes(podcastId);
  }

  /**
   * Follows (appends the id unless it is listed already) or unfollows (removes it), writes the
   * new list and publishes it once the store has taken it; gives whether the store took it. A
   * refused write leaves the list as it was stored before. Changes run one after the other, each
   * on the list the one before left.
   */
  setFollowState(podcastId: number, follow: boolean): Promise<boolean> {
    return this.changeFollowedPodcasts((list) => {
      if (follow) {
        this.logger.info(`Followed ${podcastId}`);
        return list.includes(podcastId) ? list : [...list, podcastId];
      }
      this.logger.info(`Unfollowed ${podcastId}`);
      return list.filter((id) => id !== podcastId);
    });
  }

  /** Replaces the whole list: writes it, then publishes and logs it; gives whether the store took it. */
  async setFollowedPodcasts(podcastIds: readonly number[]): Promise<boolean> {
    const list = distinct(podcastIds);
    const stored = await this.changeFollowedPodcasts(() => list);
    if (stored) this.logger.info(`Set podcasts: [${list.join(', ')}]`);
    else this.logger.severe(`Failed to store the followed podcasts: [${list.join(', ')}]`);
    return stored;
  }

  /**
   * The callback gets the current list at once, then every later list; later lists arrive
   * after the call that published them has returned.
   */
  listenToFollowedPodcasts(callback: (podcastIds: readonly number[]) => void): Subscription {
    const laterLists = this.followedIds.pipe(skip(1), observeOn(asapScheduler));
    return laterLists.pipe(startWith(this.followedIds.value)).subscribe(callback);
  }

  private initialFollowedPodcasts(): number[] {
    try {
      return this.getSavedFollowedPodcasts();
    } catch (error) {
      // A list that cannot be read must not keep the app from starting; it is replaced on the next write.
      logFailure(this.logger, 'Failed to read the followed podcasts, starting with none, ', error);
      this.storedListUnreadable = true;
      return [];
    }
  }

  private storedFollowedPodcasts(): number[] {
    return this.storedListUnreadable ? [] : distinct(getIntList(this.preferences, followedPodcastsKey));
  }

  /**
   * Writes the list that `change` makes of the stored one, after every change before it has
   * settled, and publishes it when the store took it. The store holds a value in memory before
   * it writes it, so a refused write is undone there too: the text stored before comes back.
   */
  private changeFollowedPodcasts(change: (list: readonly number[]) => readonly number[]): Promise<boolean> {
    const run = this.followedListWrites.then(async () => {
      const list = change(this.storedFollowedPodcasts());
      const textBefore = this.preferences.getString(followedPodcastsKey);
      const unreadableBefore = this.storedListUnreadable;
      this.storedListUnreadable = false;
      if (await setIntList(this.preferences, followedPodcastsKey, list)) {
        this.followedIds.next(list);
        return true;
      }
      this.storedListUnreadable = unreadableBefore;
      await (textBefore === null
        ? this.preferences.remove(followedPodcastsKey)
        : this.preferences.setString(followedPodcastsKey, textBefore));
      return false;
    });
    this.followedListWrites = run.catch(() => undefined);
    return run;
  }
}

/** The ids in their first order, each once. */
function distinct(ids: readonly number[]): number[] {
  return [...new Set(ids)];
}
