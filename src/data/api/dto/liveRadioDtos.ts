/*
 * Reads what is on air, and what was on before, for two radio streams: one made of programmes, the
 * other of songs. `LiveRadioDto.fromJson` starts the reading and passes each half to its own
 * record, which in turn reads its programmes or songs. No level catches an error, so a single bad
 * song also loses the news stream.
 */
import type { Duration, ZonedDate } from '@lib/dates';
import type { JsonObject } from '@lib/json';
import { MediaDurationJsonConverter } from '../json-converters/mediaDurationJsonConverter';
import { ImageDto } from './imageDto';
import { objectItem, WireReader, type DtoFields } from './wireReader';

export class ProgramDto {
  readonly title!: string;
  readonly description!: string | null;
  readonly image!: ImageDto | null;
  /**
   * Both times are converted to local wall-clock time. Across a clock change their texts can
   * mislead: 01:30 to 03:30 on the spring change day is one hour of radio, not two.
   */
  readonly start!: ZonedDate;
  readonly stop!: ZonedDate;

  constructor(fields: DtoFields<ProgramDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProgramDto {
    const r = new WireReader('ProgramDto', json);
    return new ProgramDto({
      title: r.text('title'),
      description: r.optionalText('description'),
      image: r.optionalObject('image', ImageDto.fromJson),
      start: r.localDate('start'),
      stop: r.localDate('stop'),
    });
  }
}

export class SongDto {
  readonly artist!: string;
  readonly duration!: Duration;
  readonly title!: string;

  constructor(fields: DtoFields<SongDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SongDto {
    const r = new WireReader('SongDto', json);
    // The duration is sent as minutes and seconds in a text, so `3:07` becomes 187 seconds. Text
    // without the colon, or with other characters in it, is reported as an error on this song.
    return new SongDto({
      artist: r.text('artist'),
      duration: r.converted('duration', MediaDurationJsonConverter.fromJson),
      title: r.text('title'),
    });
  }
}

export class NewsRadioDto {
  /** The stream address. */
  readonly url!: string;
  readonly currentProgram!: ProgramDto;
  readonly previousPrograms!: readonly ProgramDto[];
  readonly shareUrl!: string | null;

  constructor(fields: DtoFields<NewsRadioDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NewsRadioDto {
    const r = new WireReader('NewsRadioDto', json);
    // Both the current programme and the array of previous ones are required; `shareUrl` is null
    // when absent.
    return new NewsRadioDto({
      url: r.text('url'),
      currentProgram: r.object('currentProgram', ProgramDto.fromJson),
      previousPrograms: r.list('previousPrograms', objectItem(ProgramDto.fromJson)),
      shareUrl: r.optionalText('shareUrl'),
    });
  }
}

export class TrovixRadioDto {
  /** The stream address. */
  readonly url!: string;
  readonly currentSong!: SongDto;
  readonly previousSongs!: readonly SongDto[];
  /**
   * Belongs to the stream as a whole; a song has no image of its own.
   */
  readonly image!: ImageDto | null;

  constructor(fields: DtoFields<TrovixRadioDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TrovixRadioDto {
    const r = new WireReader('TrovixRadioDto', json);
    // `previousSongs` must be an array: null is an error, not an empty history.
    return new TrovixRadioDto({
      url: r.text('url'),
      currentSong: r.object('currentSong', SongDto.fromJson),
      previousSongs: r.list('previousSongs', objectItem(SongDto.fromJson)),
      image: r.optionalObject('image', ImageDto.fromJson),
    });
  }
}

/** The body of the live-radio endpoint. */
export class LiveRadioDto {
  readonly newsRadio!: NewsRadioDto;
  readonly trovixRadio!: TrovixRadioDto;

  constructor(fields: DtoFields<LiveRadioDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LiveRadioDto {
    const r = new WireReader('LiveRadioDto', json);
    // Errors carry the path from here, for example `trovixRadio.previousSongs[0]`, which shows
    // which song was bad.
    return new LiveRadioDto({
      newsRadio: r.object('newsRadio', NewsRadioDto.fromJson),
      trovixRadio: r.object('trovixRadio', TrovixRadioDto.fromJson),
    });
  }
}
