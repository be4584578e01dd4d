import { Duration } from '@lib/dates';
import { boolField, describeRecord, numberField, optionalField, textField, ValueRecord } from '@lib/records';
import { formatTimeStartTimeEnd } from '../utils/dateTimeExtensions';
import { MediaEventData } from './analytics/mediaEventData';
import type { PlayerType } from './analytics/playerType';
import { DurationJsonConverter } from './codecs/durationJsonConverter';
import type { NewsRadio, TrovixRadio } from './liveRadio';
import type { Episode } from './podcasts';
import { ZorvImage } from './zorvImage';

export const defaultStation = 'ZORV';

/** The cover of items that have no image of their own. */
export const zorvFallbackImage = new ZorvImage('zorv_podcast_logo_fallback.png', null);

/** What an `AudioData` is built from: id and title, any other field left out takes its default. */
export interface AudioDataFields {
  readonly id: string;
  readonly title: string | null;
  readonly contentType?: string;
  readonly streamType?: string;
  readonly duration?: Duration;
  readonly shareUrl?: string | null;
  readonly parentDescriptionTitle?: string | null;
  readonly parentDescriptionBody?: string | null;
  readonly description?: string | null;
  readonly parentMediaId?: string | null;
  readonly sourceUrl?: string | null;
  readonly parentMediaTitle?: string | null;
  readonly artist?: string | null;
  readonly subtitle?: string | null;
  /** "ZORV" when left out; an explicit null is kept. */
  readonly station?: string | null;
  readonly coverImage?: string | null;
  readonly startPositionMs?: number;
  readonly isAlreadyPlayed?: boolean;
}

/** The square 200 by 200 cover of an image, or of the app's fallback image when there is none. */
function squareCover(image: ZorvImage | null, imageBaseUrl: string, pixelRatio: number): string | null {
  return (image ?? zorvFallbackImage).getFullImagePath('square', imageBaseUrl, 200, 200, pixelRatio);
}

/**
 * The media record of anything playable (an episode, a live stream, an article audio
 * fragment), with the listener's resume position and played flag.
 */
export class AudioData extends ValueRecord {
  readonly id: string;
  readonly title: string | null;
  /** "audio" or "video". */
  readonly contentType: string;
  /** "live" or "onDemand". */
  readonly streamType: string;
  readonly duration: Duration;
  readonly shareUrl: string | null;
  readonly parentDescriptionTitle: string | null;
  readonly parentDescriptionBody: string | null;
  readonly description: string | null;
  readonly parentMediaId: string | null;
  readonly sourceUrl: string | null;
  readonly parentMediaTitle: string | null;
  readonly artist: string | null;
  readonly subtitle: string | null;
  readonly station: string | null;
  readonly coverImage: string | null;
  readonly startPositionMs: number;
  readonly isAlreadyPlayed: boolean;

  constructor(fields: AudioDataFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.contentType = fields.contentType ?? 'audio';
    this.streamType = fields.streamType ?? 'onDemand';
    this.duration = fields.duration ?? Duration.zero;
    this.shareUrl = fields.shareUrl ?? null;
    this.parentDescriptionTitle = fields.parentDescriptionTitle ?? null;
    this.parentDescriptionBody = fields.parentDescriptionBody ?? null;
    this.description = fields.description ?? null;
    this.parentMediaId = fields.parentMediaId ?? null;
    this.sourceUrl = fields.sourceUrl ?? null;
    this.parentMediaTitle = fields.parentMediaTitle ?? null;
    this.artist = fields.artist ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.station = fields.station === undefined ? defaultStation : fields.station;
    this.coverImage = fields.coverImage ?? null;
    this.startPositionMs = fields.startPositionMs ?? 0;
    this.isAlreadyPlayed = fields.isAlreadyPlayed ?? false;
  }

  /** The news radio's record for its current programme. */
  static fromNewsRadio(newsRadio: NewsRadio, imageBaseUrl: string, pixelRatio: number): AudioData {
    const program = newsRadio.currentProgram;
    return new AudioData({
      id: 'liveRadio',
      title: program.title,
      subtitle: formatTimeStartTimeEnd(program.start, program.stop),
      sourceUrl: newsRadio.url,
      shareUrl: newsRadio.shareUrl,
      parentDescriptionBody: program.description,
      coverImage: squareCover(program.image, imageBaseUrl, pixelRatio),
      streamType: 'live',
    });
  }

  /** The music stream's record for its current song. */
  static fromTrovix(trovix: TrovixRadio, imageBaseUrl: string, pixelRatio: number): AudioData {
    const song = trovix.currentSong;
    return new AudioData({
      id: 'trovix',
      title: song.title,
      subtitle: song.artist,
      artist: song.artist,
      duration: song.duration,
      sourceUrl: trovix.url,
      coverImage: squareCover(trovix.image, imageBaseUrl, pixelRatio),
      streamType: 'live',
    });
  }

  /**
   * An episode's record, at position 0 and not played. The image base and pixel ratio address
   * the fallback cover of an episode whose podcast has no image.
   */
  static fromPodcastEpisode(episode: Episode, imageBaseUrl: string, pixelRatio: number): AudioData {
    const podcast = episode.podcast;
    return new AudioData({
      id: String(episode.id),
      title: episode.title,
      subtitle: podcast?.title ?? '',
      parentDescriptionTitle: podcast?.title,
      parentMediaTitle: podcast?.title,
      parentDescriptionBody: podcast?.descriptionHtml,
      description: episode.descriptionHtml,
      shareUrl: episode.shareUrl,
      parentMediaId: podcast === null ? null : String(podcast.id),
      sourceUrl: episode.audioUrl,
      duration: Duration.milliseconds(episode.duration),
      coverImage: podcast?.imageUrl ?? squareCover(null, imageBaseUrl, pixelRatio),
    });
  }

  /** This record with a new resume position or played flag; what is not given is kept. */
  copyWith(changes: { readonly startPositionMs?: number; readonly isAlreadyPlayed?: boolean }): AudioData {
    return new AudioData({
      ...this,
      startPositionMs: changes.startPositionMs ?? this.startPositionMs,
      isAlreadyPlayed: changes.isAlreadyPlayed ?? this.isAlreadyPlayed,
    });
  }

  isLive(): boolean {
    return this.streamType === 'live';
  }

  /** What a play or pause event about this record reports. */
  getMediaEventData(
    contentType: string,
    pageSubtype: string,
    pageType: string,
    path: string,
    playerType?: PlayerType,
  ): MediaEventData {
    return new MediaEventData({
      pageSubtype,
      pageType,
      path,
      title: this.title,
      contentType,
      podcastId: this.parentMediaId,
      podcast: this.parentMediaTitle,
      description: this.parentDescriptionBody,
      podcastEpisode: this.title,
      podcastEpisodeId: this.id,
      podcastEpisodeDescription: this.description,
      podcastEpisodeLength: String(this.duration.inSeconds),
      playerType: playerType ?? null,
    });
  }
}

const optionalText = optionalField(textField);
describeRecord(AudioData, 'AudioData', {
  id: textField,
  title: optionalText,
  contentType: textField,
  streamType: textField,
  duration: DurationJsonConverter,
  shareUrl: optionalText,
  parentDescriptionTitle: optionalText,
  parentDescriptionBody: optionalText,
  description: optionalText,
  parentMediaId: optionalText,
  sourceUrl: optionalText,
  parentMediaTitle: optionalText,
  artist: optionalText,
  subtitle: optionalText,
  station: optionalText,
  coverImage: optionalText,
  startPositionMs: numberField,
  isAlreadyPlayed: boolField,
});
