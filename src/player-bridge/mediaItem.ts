/*
 * Holds one media item as an unchanging record and converts it to and from the JSON that the
 * native player exchanges with the app. Writing and reading are not symmetrical in strictness:
 * `toJson` writes each key, while `fromJson` accepts missing optional texts, a missing duration
 * and unknown content or stream types. The field description at the end is registered when the
 * module loads and names the same fields a third time. A new field therefore has to be added to
 * the constructor, both conversions and that description.
 */
import { Duration } from '@lib/dates';
import { isJsonObject, JsonReadError, type JsonObject, type JsonValue } from '@lib/json';
import { describeRecord, enumField, optionalField, textField, ValueRecord } from '@lib/records';
import { DurationJsonConverter } from '@domain/entities/codecs/durationJsonConverter';

export type MediaItemContentType = 'audio' | 'video';
export type MediaItemStreamType = 'live' | 'onDemand';

const recordName = 'MediaItem';

/** What a `MediaItem` is built from; every optional text left out is none. */
export interface MediaItemFields {
  readonly mediaId: string;
  readonly sourceUrl?: string | null;
  readonly contentType: MediaItemContentType;
  readonly streamType: MediaItemStreamType;
  readonly duration: Duration;
  readonly title?: string | null;
  readonly albumTitle?: string | null;
  readonly artist?: string | null;
  readonly subtitle?: string | null;
  readonly station?: string | null;
  readonly description?: string | null;
  readonly coverImage?: string | null;
}

/** One playable item as the native player knows it. */
export class MediaItem extends ValueRecord {
  readonly mediaId: string;
  readonly sourceUrl: string | null;
  readonly contentType: MediaItemContentType;
  readonly streamType: MediaItemStreamType;
  readonly duration: Duration;
  readonly title: string | null;
  readonly albumTitle: string | null;
  readonly artist: string | null;
  readonly subtitle: string | null;
  readonly station: string | null;
  readonly description: string | null;
  readonly coverImage: string | null;

  constructor(fields: MediaItemFields) {
    super();
    this.mediaId = fields.mediaId;
    // `?? null` makes a field that was left out and one given as null the same value, so readers
    // of the record need to test for null alone. An empty text is kept as it is.
    this.sourceUrl = fields.sourceUrl ?? null;
    this.contentType = fields.contentType;
    this.streamType = fields.streamType;
    this.duration = fields.duration;
    this.title = fields.title ?? null;
    this.albumTitle = fields.albumTitle ?? null;
    this.artist = fields.artist ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.station = fields.station ?? null;
    this.description = fields.description ?? null;
    this.coverImage = fields.coverImage ?? null;
  }

  /** The twelve keys in their fixed order; none is written as null, the duration in whole ms. */
  toJson(): JsonObject {
    // A `Map` keeps its insertion order, which fixes the order of the keys. The duration becomes a
    // `bigint` because that is the integer form `fromJson` accepts: 1.5 seconds is written as 1500
    // and read back as 1500 ms.
    return new Map<string, JsonValue>([
      ['mediaId', this.mediaId],
      ['sourceUrl', this.sourceUrl],
      ['contentType', this.contentType],
      ['streamType', this.streamType],
      ['duration', BigInt(this.duration.inMilliseconds)],
      ['title', this.title],
      ['albumTitle', this.albumTitle],
      ['artist', this.artist],
      ['subtitle', this.subtitle],
      ['station', this.station],
      ['description', this.description],
      ['coverImage', this.coverImage],
    ]);
  }

  /**
   * Reads the native player's form: unknown content and stream types fall back to audio and
   * on demand, a missing duration to zero; every optional text must be a text or null.
   */
  static fromJson(json: JsonValue | undefined): MediaItem {
    if (!isJsonObject(json)) throw JsonReadError.wrongType(recordName, '', 'an object', json);
    const text = (key: string): string => {
      const value = json.get(key);
      // A missing key gives `undefined` here and fails in the same way as a value of the wrong
      // type.
      if (typeof value !== 'string') throw JsonReadError.wrongType(recordName, key, 'a string', value);
      return value;
    };
    const optionalText = (key: string): string | null => {
      const value = json.get(key);
      if (value === undefined || value === null) return null;
      if (typeof value !== 'string')
        throw JsonReadError.wrongType(recordName, key, 'a string or null', value);
      return value;
    };
    const duration = json.get('duration');
    // Null and a missing duration pass this check and become zero below; a text such as "1500" is
    // rejected, not converted.
    if (duration !== undefined && duration !== null && typeof duration !== 'bigint') {
      throw JsonReadError.wrongType(recordName, 'duration', 'an integer', duration);
    }
    // The duration has been checked already, so a wrong duration is reported before a wrong
    // `mediaId`. After that the first faulty text in this order is the one named in the error.
    return new MediaItem({
      mediaId: text('mediaId'),
      sourceUrl: optionalText('sourceUrl'),
      contentType: json.get('contentType') === 'video' ? 'video' : 'audio',
      streamType: json.get('streamType') === 'live' ? 'live' : 'onDemand',
      duration: typeof duration === 'bigint' ? Duration.milliseconds(Number(duration)) : Duration.zero,
      title: optionalText('title'),
      albumTitle: optionalText('albumTitle'),
      artist: optionalText('artist'),
      subtitle: optionalText('subtitle'),
      station: optionalText('station'),
      description: optionalText('description'),
      coverImage: optionalText('coverImage'),
    });
  }
}

/**
 * This is the field description for optional texts, separate from the reading function of the same
 * name inside `fromJson`.
 */
const optionalText = optionalField(textField);
describeRecord(MediaItem, 'MediaItem', {
  mediaId: textField,
  sourceUrl: optionalText,
  contentType: enumField<MediaItemContentType>('MediaItemContentType'),
  streamType: enumField<MediaItemStreamType>('MediaItemStreamType'),
  duration: DurationJsonConverter,
  title: optionalText,
  albumTitle: optionalText,
  artist: optionalText,
  subtitle: optionalText,
  station: optionalText,
  description: optionalText,
  coverImage: optionalText,
});
