/*
 * Holds what the two live streams are playing as nested value records: the root has one record per
 * stream, and those hold the current and earlier programmes or songs. Loading the module runs a
 * `describeJsonRecord` call after each class, which registers the codecs and factory that `toJson`
 * later finds through the instance's class. Reading runs from the root inwards and builds the
 * inner records first.
 */
import type { Duration, ZonedDate } from '@lib/dates';
import { DatetimeMapper } from './codecs/datetimeMapper';
import { DurationJsonConverter } from './codecs/durationJsonConverter';
import { jsonList, jsonOptional, jsonText } from './codecs/jsonFieldCodec';
import { describeJsonRecord, jsonNested, JsonValueRecord } from './codecs/jsonRecord';
import { ZorvImage } from './zorvImage';

/** A programme of the news radio. */
export class Program extends JsonValueRecord {
  constructor(
    readonly title: string,
    readonly description: string | null,
    readonly image: ZorvImage | null,
    readonly start: ZonedDate,
    readonly stop: ZonedDate,
  ) {
    super();
  }
}
// Only `description` and `image` may be absent or null. `start` and `stop` have the same type, so
// swapping them in the factory would still compile.
describeJsonRecord(
  Program,
  'Program',
  {
    title: jsonText,
    description: jsonOptional(jsonText),
    image: jsonOptional(jsonNested(() => ZorvImage)),
    start: DatetimeMapper,
    stop: DatetimeMapper,
  },
  (f) => new Program(f.title, f.description, f.image, f.start, f.stop),
);

/** A song of the music stream. */
export class Song extends JsonValueRecord {
  constructor(
    readonly artist: string,
    readonly duration: Duration,
    readonly title: string,
  ) {
    super();
  }
}
describeJsonRecord(
  Song,
  'Song',
  { artist: jsonText, duration: DurationJsonConverter, title: jsonText },
  (f) => new Song(f.artist, f.duration, f.title),
);

export class NewsRadio extends JsonValueRecord {
  constructor(
    /** The stream address. */
    readonly url: string,
    readonly shareUrl: string | null,
    readonly currentProgram: Program,
    /** In the server's order. */
    readonly previousPrograms: readonly Program[],
  ) {
    super();
  }
}
// An empty `previousPrograms` array is accepted, but an absent one fails. A third item that is not
// an object is reported under the key `previousPrograms[2]`.
describeJsonRecord(
  NewsRadio,
  'NewsRadio',
  {
    url: jsonText,
    shareUrl: jsonOptional(jsonText),
    currentProgram: jsonNested(() => Program),
    previousPrograms: jsonList(jsonNested(() => Program)),
  },
  (f) => new NewsRadio(f.url, f.shareUrl, f.currentProgram, f.previousPrograms),
);

export class TrovixRadio extends JsonValueRecord {
  constructor(
    /** The stream address. */
    readonly url: string,
    readonly currentSong: Song,
    /** In the server's order. */
    readonly previousSongs: readonly Song[],
    readonly image: ZorvImage | null,
  ) {
    super();
  }
}
// The image belongs to the stream here, while in the news radio it sits on the programme.
describeJsonRecord(
  TrovixRadio,
  'TrovixRadio',
  {
    url: jsonText,
    currentSong: jsonNested(() => Song),
    previousSongs: jsonList(jsonNested(() => Song)),
    image: jsonOptional(jsonNested(() => ZorvImage)),
  },
  (f) => new TrovixRadio(f.url, f.currentSong, f.previousSongs, f.image),
);

/** The live data of both streams. */
export class LiveRadio extends JsonValueRecord {
  constructor(
    readonly newsRadio: NewsRadio,
    readonly trovixRadio: TrovixRadio,
  ) {
    super();
  }
}
// Both streams are required, so a failure in one fails the whole read.
describeJsonRecord(
  LiveRadio,
  'LiveRadio',
  { newsRadio: jsonNested(() => NewsRadio), trovixRadio: jsonNested(() => TrovixRadio) },
  (f) => new LiveRadio(f.newsRadio, f.trovixRadio),
);
