import type { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import { Episode, type Podcast } from '@domain/entities/podcasts';
import { demoEpisode } from '@ui/features/episode-row/testing/episodeFixtures';
import { FakePlayer } from '@ui/features/episode-row/testing/fakePlayer';
import { FakePodcasts } from '@ui/features/podcast-detail/testing/podcastFakes';
import type { EpisodeDetailPlayer, EpisodeDetailRepository } from '../podcastEpisodeDetailCubit';

/** The demo episode 2 with another podcast (none when the API names none) or description. */
export function demoEpisodeWith(changes: {
  readonly podcast?: Podcast | null;
  readonly descriptionHtml?: string | null;
}): Episode {
  const episode = demoEpisode(2);
  return new Episode(
    episode.id,
    episode.title,
    episode.duration,
    episode.audioUrl,
    episode.shareUrl,
    episode.publishedDate,
    episode.lastModifiedDate,
    changes.descriptionHtml === undefined ? episode.descriptionHtml : changes.descriptionHtml,
    changes.podcast === undefined ? episode.podcast : changes.podcast,
  );
}

/** The demo podcast's repository, which also gives one episode; look-ups are logged in `lookups`. */
export class FakeEpisodePodcasts extends FakePodcasts implements EpisodeDetailRepository {
  episode: (episodeId: number) => Promise<Episode> = async (episodeId) => demoEpisode(episodeId);

  getPodcastEpisodeDetails(episodeId: number, podcastId: number): Promise<Episode> {
    this.lookups.push(`episode ${episodeId} of ${podcastId}`);
    return this.episode(episodeId);
  }
}

/** The shared player as the episode page sees it: the row's fake with a pause of its own. */
export class FakeEpisodePlayer extends FakePlayer implements EpisodeDetailPlayer {
  async pause(eventData: MediaEventData): Promise<void> {
    this.calls.push('pause');
    this.reported.push(eventData);
  }
}
