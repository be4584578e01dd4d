import type {
  EpisodeDto,
  EpisodePageDto,
  PodcastDto,
  PodcastGenreDto,
  PodcastGenreOverviewDto,
} from '../api/dto';
import { Episode, EpisodePage, Podcast, PodcastGenre, PodcastGenreOverview } from '@domain/entities';
import { withAnalyticsSource } from './episodeAudioUrl';

export const PodcastDtoMapper = {
  toEntity(dto: PodcastDto): Podcast {
    return new Podcast(dto.id, dto.title, dto.description, dto.imageUrl, dto.imageLandscapeUrl);
  },
};

/**
 * The podcast an episode is shown under: the listed one with the given id (none when it is
 * not listed), or without an id the first one listed.
 */
function chosenPodcast(podcasts: readonly PodcastDto[], podcastId: number | null): PodcastDto | null {
  const chosen = podcastId === null ? podcasts[0] : podcasts.find((podcast) => podcast.id === podcastId);
  return chosen ?? null;
}

export const EpisodeDtoMapper = {
  /** Fails when the audio address is not an address. */
  toEntity(dto: EpisodeDto, podcastId: number | null = null): Episode {
    const podcast = chosenPodcast(dto.podcasts, podcastId);
    return new Episode(
      dto.id,
      dto.title,
      dto.duration,
      withAnalyticsSource(dto.audioUrl),
      dto.shareUrl,
      dto.publishedDate,
      dto.lastModifiedDate,
      dto.description,
      podcast === null ? null : PodcastDtoMapper.toEntity(podcast),
    );
  },
};

export const EpisodePageDtoMapper = {
  /** Every episode is shown under the podcast whose page this is. */
  toEntity(dto: EpisodePageDto, podcastId: number): EpisodePage {
    return new EpisodePage(
      dto.totalCount,
      dto.episodes.map((episode) => EpisodeDtoMapper.toEntity(episode, podcastId)),
    );
  },
};

export const PodcastGenreDtoMapper = {
  toEntity(dto: PodcastGenreDto): PodcastGenre {
    return new PodcastGenre(dto.title, dto.directory, dto.color);
  },
};

export const PodcastGenreOverviewDtoMapper = {
  toEntity(dto: PodcastGenreOverviewDto): PodcastGenreOverview {
    return new PodcastGenreOverview(
      PodcastGenreDtoMapper.toEntity(dto.podcastGenreModel),
      dto.podcasts.map(PodcastDtoMapper.toEntity),
    );
  },
};
