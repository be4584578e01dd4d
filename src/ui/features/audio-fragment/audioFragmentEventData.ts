import { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import type { PodcastInfo } from '@domain/entities/podcasts';
import type { ZorvImage } from '@domain/entities/zorvImage';
import { toYYYYMMDD } from '@domain/utils/dateTimeExtensions';
import type { Duration, ZonedDate } from '@lib/dates';

/** What the card knows at a tap, beyond the audio URL and duration its holder was made with. */
export interface AudioFragmentTap {
  readonly title: string;
  readonly image: ZorvImage | null;
  readonly podcastInfo: PodcastInfo | null;
  readonly publicationDate: ZonedDate | null;
  /** The path of the page the card is on. */
  readonly path: string;
  readonly pixelRatio: number;
}

/** What a tap on a fragment's play button reports; the fragment's title names its page. */
export function audioFragmentEventData(tap: AudioFragmentTap, totalDuration: Duration): MediaEventData {
  const episodeId = tap.podcastInfo?.episodeId ?? null;
  const podcastIds = tap.podcastInfo?.podcastIds ?? [];
  return new MediaEventData({
    pageSubtype: tap.title,
    pageType: 'nieuws',
    path: tap.path,
    title: tap.title,
    contentType: 'article',
    contentCategory: tap.title,
    playerType: 'audioFragment',
    podcastEpisode: tap.title,
    podcastEpisodeId: episodeId === null ? null : String(episodeId),
    podcastEpisodeLength: String(totalDuration.inSeconds),
    podcastId: podcastIds.length === 0 ? null : podcastIds.join(','),
    publishDate: tap.publicationDate === null ? null : toYYYYMMDD(tap.publicationDate),
  });
}
