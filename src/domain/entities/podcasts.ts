/*
 * Models podcasts, their episodes and genres as value records in two groups. Podcasts, episodes,
 * episode pages and audio fragment sources are registered with `describeJsonRecord` and can be
 * written to and read from JSON. The genre and its overview go through `describeRecord`, so
 * `jsonMapperFor` throws for them. Registration happens as the module loads, and nested classes
 * are looked up when a value is read or written.
 */
import { recordField, textField, listField, ValueRecord, describeRecord } from '@lib/records';
import type { ArgbColor } from './color';
import { colorField } from './codecs/colorField';
import { DatetimeMapper } from './codecs/datetimeMapper';
import { jsonInt, jsonList, jsonOptional, jsonText } from './codecs/jsonFieldCodec';
import { describeJsonRecord, jsonNested, JsonValueRecord } from './codecs/jsonRecord';
import type { ZonedDate } from '@lib/dates';

export class Podcast extends JsonValueRecord {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly descriptionHtml: string | null,
    readonly imageUrl: string | null,
    readonly imageLandscapeUrl: string | null,
  ) {
    super();
  }
}
// `jsonInt` refuses a real number or a string as the id. The last three fields are all nullable
// strings, so their order in the factory call is not guarded by the types.
describeJsonRecord(
  Podcast,
  'Podcast',
  {
    id: jsonInt,
    title: jsonText,
    descriptionHtml: jsonOptional(jsonText),
    imageUrl: jsonOptional(jsonText),
    imageLandscapeUrl: jsonOptional(jsonText),
  },
  (f) => new Podcast(f.id, f.title, f.descriptionHtml, f.imageUrl, f.imageLandscapeUrl),
);

/**
 * Equality covers the fields described below, the podcast included, so the same episode with and
 * without its podcast gives two different values.
 */
export class Episode extends JsonValueRecord {
  constructor(
    readonly id: number,
    readonly title: string,
    /** Milliseconds. */
    readonly duration: number,
    /** The audio address with the analytics parameter added. */
    readonly audioUrl: string,
    readonly shareUrl: string | null,
    readonly publishedDate: ZonedDate,
    readonly lastModifiedDate: ZonedDate,
    readonly descriptionHtml: string | null,
    /** The podcast this episode is shown under. */
    readonly podcast: Podcast | null,
  ) {
    super();
  }
}
// The duration must be whole milliseconds: 90500 is written as a JSON integer and reads back,
// while 90500.5 would be written as a real, which `jsonInt` refuses on reading.
describeJsonRecord(
  Episode,
  'Episode',
  {
    id: jsonInt,
    title: jsonText,
    duration: jsonInt,
    audioUrl: jsonText,
    shareUrl: jsonOptional(jsonText),
    publishedDate: DatetimeMapper,
    lastModifiedDate: DatetimeMapper,
    descriptionHtml: jsonOptional(jsonText),
    podcast: jsonOptional(jsonNested(() => Podcast)),
  },
  (f) =>
    new Episode(
      f.id,
      f.title,
      f.duration,
      f.audioUrl,
      f.shareUrl,
      f.publishedDate,
      f.lastModifiedDate,
      f.descriptionHtml,
      f.podcast,
    ),
);

export class EpisodePage extends JsonValueRecord {
  constructor(
    /** How many episodes the podcast has in all. */
    readonly totalCount: number,
    readonly episodes: readonly Episode[],
  ) {
    super();
  }
}
// `totalCount` is not checked against the list, so a page of 20 episodes with a total of 134 is
// normal. An empty array is valid, an absent one fails.
describeJsonRecord(
  EpisodePage,
  'EpisodePage',
  { totalCount: jsonInt, episodes: jsonList(jsonNested(() => Episode)) },
  (f) => new EpisodePage(f.totalCount, f.episodes),
);

/** A genre; it holds a colour, so it has no JSON form. */
export class PodcastGenre extends ValueRecord {
  constructor(
    readonly title: string,
    /** Used in "/podcasts/genrelist/" paths and routes. */
    readonly directory: string,
    readonly color: ArgbColor,
  ) {
    super();
  }
}
describeRecord(PodcastGenre, 'PodcastGenre', { title: textField, directory: textField, color: colorField });

export class PodcastGenreOverview extends ValueRecord {
  constructor(
    readonly podcastGenre: PodcastGenre,
    /** One page of the genre. */
    readonly podcasts: readonly Podcast[],
  ) {
    super();
  }
}
// `Podcast` has a JSON form, but a plain `recordField` is enough here because the genre beside it
// has none.
describeRecord(PodcastGenreOverview, 'PodcastGenreOverview', {
  podcastGenre: recordField<PodcastGenre>(),
  podcasts: listField(recordField<Podcast>()),
});

/** Where an article's audio fragment comes from. */
export class PodcastInfo extends JsonValueRecord {
  constructor(
    readonly episodeId: number | null,
    readonly podcastIds: readonly number[] | null,
  ) {
    super();
  }
}
// Null and an empty list stay distinct: an absent `podcastIds` reads as null, `[]` as an empty
// list.
describeJsonRecord(
  PodcastInfo,
  'PodcastInfo',
  { episodeId: jsonOptional(jsonInt), podcastIds: jsonOptional(jsonList(jsonInt)) },
  (f) => new PodcastInfo(f.episodeId, f.podcastIds),
);
