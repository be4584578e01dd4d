import type { EpisodePage, Podcast } from '@domain/entities/podcasts';
import { demoPodcast, episodePage } from '@ui/features/episode-row/testing/episodeFixtures';
import type { FollowNotifications } from '../followDecision';
import type { PodcastDetailRepository } from '../podcastDetailCubit';

/**
 * The podcast repository over the demo podcast, found by its id or its slug "de-dag-uitgelegd".
 * As the real one, the followed list holds an id once, changes in memory at once and is then
 * written to a store that may refuse, which brings the list before back; follow writes are
 * logged in `writes`.
 */
export class FakePodcasts implements PodcastDetailRepository {
  stored: number[] = [];
  storeAccepts = true;
  readonly episodeRequests: number[] = [];
  readonly lookups: string[] = [];
  episodes: (page: number) => Promise<EpisodePage> = async () => episodePage(0, []);
  /** Holds each follow write until the test lets it go. */
  holdWrites: Promise<void> = Promise.resolve();

  constructor(private readonly writes: string[]) {}

  async getPodcastById(podcastId: number): Promise<Podcast> {
    this.lookups.push(`id ${podcastId}`);
    if (podcastId !== demoPodcast.id) throw new Error(`404 podcast ${podcastId}`);
    return demoPodcast;
  }

  async getPodcastBySlug(slug: string): Promise<Podcast> {
    this.lookups.push(`slug ${slug}`);
    if (slug !== 'de-dag-uitgelegd') throw new Error(`404 podcast ${slug}`);
    return demoPodcast;
  }

  getPodcastEpisodes(page: number): Promise<EpisodePage> {
    this.episodeRequests.push(page);
    return this.episodes(page);
  }

  isFollowing(podcastId: number): boolean {
    return this.stored.includes(podcastId);
  }

  async setFollowState(podcastId: number, follow: boolean): Promise<boolean> {
    this.writes.push(`setFollowState ${podcastId} ${follow}`);
    const before = this.stored;
    if (!follow) this.stored = before.filter((id) => id !== podcastId);
    else if (!before.includes(podcastId)) this.stored = [...before, podcastId];
    await this.holdWrites;
    if (!this.storeAccepts) this.stored = before;
    return this.storeAccepts;
  }
}

/** The push profile's podcast alerts; writes are logged in `writes` and fail with `failure`. */
export class FakeAlerts implements FollowNotifications {
  readonly on = new Set<number>();
  failure: Error | null = null;

  constructor(private readonly writes: string[]) {}

  async hasNotifications(podcastId: number): Promise<boolean | null> {
    return this.on.has(podcastId);
  }

  async setNotificationsState(podcastId: number, enabled: boolean): Promise<void> {
    this.writes.push(`setNotificationsState ${podcastId} ${enabled}`);
    if (this.failure !== null) throw this.failure;
    if (enabled) this.on.add(podcastId);
    else this.on.delete(podcastId);
  }
}
