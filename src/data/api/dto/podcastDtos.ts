/*
 * Reads podcasts, their episodes and genres, and the reference that links an article's audio to an
 * episode. The larger records pass nested objects to the `fromJson` of the smaller ones, so
 * `PodcastDto` serves both episodes and genre overviews. Errors are not caught on the way up: one
 * bad podcast fails its episode, and that episode fails its page.
 */
import type { ZonedDate } from '@lib/dates';
import type { JsonObject } from '@lib/json';
import type { ArgbColor } from '@domain/entities/color';
import { ColorJsonConverter } from '../json-converters/colorJsonConverter';
import { intItem, objectItem, WireReader, type DtoFields } from './wireReader';

export class PodcastDto {
  readonly id!: number;
  readonly title!: string;
  /** HTML. */
  readonly description!: string | null;
  /**
   * Null both when the key is absent and when the API sends null; the same goes for the other
   * optional texts.
   */
  readonly imageUrl!: string | null;
  readonly imageLandscapeUrl!: string | null;

  constructor(fields: DtoFields<PodcastDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PodcastDto {
    const r = new WireReader('PodcastDto', json);
    return new PodcastDto({
      id: r.int('id'),
      title: r.text('title'),
      description: r.optionalText('description'),
      imageUrl: r.optionalText('imageUrl'),
      imageLandscapeUrl: r.optionalText('imageLandscapeUrl'),
    });
  }
}

export class EpisodeDto {
  readonly id!: number;
  readonly title!: string;
  /**
   * Empty when the key is absent, so callers need no null check, but they cannot assume that an
   * episode has a podcast.
   */
  readonly podcasts!: readonly PodcastDto[];
  /** Milliseconds. */
  readonly duration!: number;
  readonly audioUrl!: string;
  /**
   * Local wall-clock time: with a one-hour offset, 00:30Z reads as 01:30.
   */
  readonly publishedDate!: ZonedDate;
  readonly lastModifiedDate!: ZonedDate;
  readonly shareUrl!: string | null;
  /** HTML. */
  readonly description!: string | null;

  constructor(fields: DtoFields<EpisodeDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EpisodeDto {
    const r = new WireReader('EpisodeDto', json);
    // `duration` accepts a number such as 1800000.0 and drops any fraction; 1800000 milliseconds
    // is 30 minutes.
    return new EpisodeDto({
      id: r.int('id'),
      title: r.text('title'),
      podcasts: r.optionalList('podcasts', objectItem(PodcastDto.fromJson)),
      duration: r.int('duration'),
      audioUrl: r.text('audioUrl'),
      publishedDate: r.localDate('publishedDate'),
      lastModifiedDate: r.localDate('lastModifiedDate'),
      shareUrl: r.optionalText('shareUrl'),
      description: r.optionalText('description'),
    });
  }
}

export class EpisodePageDto {
  /**
   * Taken as sent and not compared with the number of episodes, so the two may differ.
   */
  readonly totalCount!: number;
  readonly episodes!: readonly EpisodeDto[];

  constructor(fields: DtoFields<EpisodePageDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EpisodePageDto {
    const r = new WireReader('EpisodePageDto', json);
    // A page without an `episodes` key reads as an empty page, but a missing `totalCount` is an
    // error.
    return new EpisodePageDto({
      totalCount: r.int('totalCount'),
      episodes: r.optionalList('episodes', objectItem(EpisodeDto.fromJson)),
    });
  }
}

export class PodcastGenreDto {
  readonly title!: string;
  readonly directory!: string;
  readonly color!: ArgbColor;

  constructor(fields: DtoFields<PodcastGenreDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PodcastGenreDto {
    const r = new WireReader('PodcastGenreDto', json);
    // The colour must be a text. Text the converter cannot read, such as `#00ff00`, gives the
    // accent colour, while `0x00123456` gives 0xff123456 with full opacity. A number is an error.
    return new PodcastGenreDto({
      title: r.text('title'),
      directory: r.text('directory'),
      color: r.converted('color', ColorJsonConverter.fromJson),
    });
  }
}

export class PodcastGenreOverviewDto {
  readonly podcastGenreModel!: PodcastGenreDto;
  readonly podcasts!: readonly PodcastDto[];

  constructor(fields: DtoFields<PodcastGenreOverviewDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PodcastGenreOverviewDto {
    const r = new WireReader('PodcastGenreOverviewDto', json);
    // The genre is required, the podcasts are not: a genre without the `podcasts` key gets an
    // empty list.
    return new PodcastGenreOverviewDto({
      podcastGenreModel: r.object('podcastGenreModel', PodcastGenreDto.fromJson),
      podcasts: r.optionalList('podcasts', objectItem(PodcastDto.fromJson)),
    });
  }
}

/** The podcast episode that an article's audio element comes from. */
export class PodcastInfoDto {
  readonly episodeId!: number;
  /**
   * Numeric ids, not podcast records; looking them up is left to the caller.
   */
  readonly podcastIds!: readonly number[];

  constructor(fields: DtoFields<PodcastInfoDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PodcastInfoDto {
    const r = new WireReader('PodcastInfoDto', json);
    // Unlike the podcast lists above, `podcastIds` has no empty default, so leaving it out is an
    // error. Fractions are cut off: 5.5 reads as 5 and 2.9 as 2.
    return new PodcastInfoDto({ episodeId: r.int('episodeId'), podcastIds: r.list('podcastIds', intItem) });
  }
}
