/*
 * Reads the building blocks of an article, turning each JSON object into a kind plus a payload
 * record. `ArticleElementConverter` looks up the `type` text in `elementKinds` and gives the same
 * object to the reader found there. Teasers hold preview elements and some elements hold teasers,
 * so reading can recurse as deep as the data goes. That also makes this module and `newsDtos`
 * import each other; the `ad-unit` row therefore wraps its reader in an arrow function, because
 * `AdUnitDto` may not be initialised yet when the table is built.
 */
import type { ArticleElementType } from '@domain/entities/articleElements';
import type { ZonedDate } from '@lib/dates';
import type { JsonObject } from '@lib/json';
import { ArticleSectionDto, AuthorDto } from './articleDtos';
import { ImageDto } from './imageDto';
import { AdUnitDto, TeaserDto } from './newsDtos';
import { PodcastInfoDto } from './podcastDtos';
import { objectItem, textItem, WireReader, type DtoFields } from './wireReader';

/**
 * The domain's kinds are reused unchanged, so a new kind has to exist there before `elementKinds`
 * can name it.
 */
export type ArticleElementTypeDto = ArticleElementType;

export class IntroDto {
  readonly text!: string;

  constructor(fields: DtoFields<IntroDto>) {
    Object.assign(this, fields);
  }

  /**
   * Like the other readers here, this one reaches its class by name and not through `this`. That
   * is what lets `elementKinds` store the method as a bare function reference.
   */
  static fromJson(json: JsonObject): IntroDto {
    return new IntroDto({ text: new WireReader('IntroDto', json).text('text') });
  }
}

export class AudioFragmentDto {
  readonly title!: string;
  /** Milliseconds. */
  readonly duration!: number;
  readonly url!: string;
  /**
   * Converted to local time; null when the key is absent.
   */
  readonly publicationDate!: ZonedDate | null;
  /**
   * Null when the key is absent. An object that is present but has no `podcastIds` array is an
   * error and fails the fragment.
   */
  readonly podcastInfo!: PodcastInfoDto | null;
  readonly image!: ImageDto | null;

  constructor(fields: DtoFields<AudioFragmentDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AudioFragmentDto {
    const r = new WireReader('AudioFragmentDto', json);
    // `title`, `duration` and `url` are required. A fractional duration is cut to whole
    // milliseconds, so 1800000.9 gives 1800000, which is 30 minutes.
    return new AudioFragmentDto({
      title: r.text('title'),
      duration: r.int('duration'),
      url: r.text('url'),
      publicationDate: r.optionalLocalDate('publicationDate'),
      podcastInfo: r.optionalObject('podcastInfo', PodcastInfoDto.fromJson),
      image: r.optionalObject('image', ImageDto.fromJson),
    });
  }
}

export class HeadingDto {
  readonly text!: string;

  constructor(fields: DtoFields<HeadingDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HeadingDto {
    return new HeadingDto({ text: new WireReader('HeadingDto', json).text('text') });
  }
}

/**
 * The head of an article that can have several authors and an image. `ColumnHeadDto` is the
 * variant with one author and neither image nor credit.
 */
export class DefaultHeadDto {
  readonly section!: ArticleSectionDto;
  /**
   * In local time, unlike the date on `ArticleDto`, which keeps the zone of its text. Comparing
   * the two by wall-clock text can show a difference for the same instant.
   */
  readonly publicationDate!: ZonedDate;
  readonly title!: string;
  readonly authors!: readonly AuthorDto[];
  /**
   * Null when the key is absent; the publication date is not copied in as a substitute.
   */
  readonly lastModificationDate!: ZonedDate | null;
  readonly imageCredit!: string | null;
  readonly image!: ImageDto | null;

  constructor(fields: DtoFields<DefaultHeadDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): DefaultHeadDto {
    const r = new WireReader('DefaultHeadDto', json);
    // Without an `authors` key the list is empty, so a head with no known author still reads.
    return new DefaultHeadDto({
      section: r.object('section', ArticleSectionDto.fromJson),
      publicationDate: r.localDate('publicationDate'),
      title: r.text('title'),
      authors: r.optionalList('authors', objectItem(AuthorDto.fromJson)),
      lastModificationDate: r.optionalLocalDate('lastModificationDate'),
      imageCredit: r.optionalText('imageCredit'),
      image: r.optionalObject('image', ImageDto.fromJson),
    });
  }
}

export class ColumnHeadDto {
  readonly section!: ArticleSectionDto;
  readonly publicationDate!: ZonedDate;
  readonly title!: string;
  /**
   * Required, in contrast to the list in `DefaultHeadDto`: a column head that has `authors` but no
   * `author` fails to read.
   */
  readonly author!: AuthorDto;
  readonly lastModificationDate!: ZonedDate | null;

  constructor(fields: DtoFields<ColumnHeadDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ColumnHeadDto {
    const r = new WireReader('ColumnHeadDto', json);
    return new ColumnHeadDto({
      section: r.object('section', ArticleSectionDto.fromJson),
      publicationDate: r.localDate('publicationDate'),
      title: r.text('title'),
      author: r.object('author', AuthorDto.fromJson),
      lastModificationDate: r.optionalLocalDate('lastModificationDate'),
    });
  }
}

export class ParagraphDto {
  /** HTML. */
  readonly text!: string;

  constructor(fields: DtoFields<ParagraphDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ParagraphDto {
    return new ParagraphDto({ text: new WireReader('ParagraphDto', json).text('text') });
  }
}

export class BulletPointsDto {
  readonly contents!: readonly string[];

  constructor(fields: DtoFields<BulletPointsDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BulletPointsDto {
    // The array itself is required, so leaving out `contents` is an error and does not give an
    // empty list.
    return new BulletPointsDto({
      contents: new WireReader('BulletPointsDto', json).list('contents', textItem),
    });
  }
}

export class ImageElementDto {
  readonly caption!: string | null;
  readonly credit!: string | null;
  /**
   * The picture is the one required part; caption and credit may both be null.
   */
  readonly image!: ImageDto;

  constructor(fields: DtoFields<ImageElementDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ImageElementDto {
    const r = new WireReader('ImageElementDto', json);
    return new ImageElementDto({
      caption: r.optionalText('caption'),
      credit: r.optionalText('credit'),
      image: r.object('image', ImageDto.fromJson),
    });
  }
}

export class RelatedArticleLinkDto {
  readonly title!: string;
  /**
   * A full teaser, read by the same code as in news lists, so its `articleType`, `section` and
   * local date are required here too.
   */
  readonly article!: TeaserDto;

  constructor(fields: DtoFields<RelatedArticleLinkDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RelatedArticleLinkDto {
    const r = new WireReader('RelatedArticleLinkDto', json);
    return new RelatedArticleLinkDto({
      title: r.text('title'),
      article: r.object('article', TeaserDto.fromJson),
    });
  }
}

export class RelatedArticlesDto {
  readonly teasers!: readonly TeaserDto[];

  constructor(fields: DtoFields<RelatedArticlesDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RelatedArticlesDto {
    const r = new WireReader('RelatedArticlesDto', json);
    // Teasers are read directly, without the fallback that `NewsDto` gives to list items. One bad
    // teaser therefore fails this element and, with it, the article being read.
    return new RelatedArticlesDto({ teasers: r.list('teasers', objectItem(TeaserDto.fromJson)) });
  }
}

export class YoutubeElementDto {
  readonly videoId!: string;

  constructor(fields: DtoFields<YoutubeElementDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): YoutubeElementDto {
    return new YoutubeElementDto({ videoId: new WireReader('YoutubeElementDto', json).text('videoId') });
  }
}

export class QuoteDto {
  readonly message!: string;
  /**
   * Plain text here, not an `AuthorDto`, and null when the key is absent.
   */
  readonly author!: string | null;

  constructor(fields: DtoFields<QuoteDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): QuoteDto {
    const r = new WireReader('QuoteDto', json);
    return new QuoteDto({ message: r.text('message'), author: r.optionalText('author') });
  }
}

export class TweetDto {
  readonly url!: string;

  constructor(fields: DtoFields<TweetDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TweetDto {
    return new TweetDto({ url: new WireReader('TweetDto', json).text('url') });
  }
}

export class HtmlEmbedDto {
  readonly url!: string;
  /**
   * A whole number; a fraction in the JSON is cut off, so 320.7 reads as 320.
   */
  readonly height!: number;

  constructor(fields: DtoFields<HtmlEmbedDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HtmlEmbedDto {
    const r = new WireReader('HtmlEmbedDto', json);
    return new HtmlEmbedDto({ url: r.text('url'), height: r.int('height') });
  }
}

export class LiveBlogElementDto {
  /**
   * Kept as the text that was sent. It is not parsed, so it has no zone and cannot be used as a
   * date without further work.
   */
  readonly time!: string;
  readonly title!: string;

  constructor(fields: DtoFields<LiveBlogElementDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LiveBlogElementDto {
    const r = new WireReader('LiveBlogElementDto', json);
    return new LiveBlogElementDto({ time: r.text('time'), title: r.text('title') });
  }
}

/** A horizontal rule; it has no keys. */
export class HorizontalRuleDto {}

/** An element of a kind the app does not know; it has no keys. */
export class UnknownElementDto {}

/**
 * TypeScript compares these by shape: intro, heading and paragraph look alike, and the two empty
 * classes accept nearly anything. Tell payloads apart by the element's `type` or by `instanceof`,
 * not by their fields.
 */
export type ArticleElementPayloadDto =
  | IntroDto
  | AudioFragmentDto
  | HeadingDto
  | DefaultHeadDto
  | ColumnHeadDto
  | ParagraphDto
  | BulletPointsDto
  | ImageElementDto
  | RelatedArticleLinkDto
  | RelatedArticlesDto
  | YoutubeElementDto
  | QuoteDto
  | TweetDto
  | HtmlEmbedDto
  | AdUnitDto
  | LiveBlogElementDto
  | HorizontalRuleDto
  | UnknownElementDto;

/** One typed article element: its kind and the payload record of that kind. */
export class ArticleElementDto {
  /**
   * The compiler does not tie this to the class of `payload`. The rows of `elementKinds` make the
   * pair match, so code that builds an element by hand must keep them in step.
   */
  readonly type!: ArticleElementTypeDto;
  readonly payload!: ArticleElementPayloadDto;

  constructor(fields: DtoFields<ArticleElementDto>) {
    Object.assign(this, fields);
  }
}

// The wire texts in the order they are compared; a text not listed is an unknown element.
const elementKinds: readonly (readonly [
  string,
  ArticleElementTypeDto,
  (json: JsonObject) => ArticleElementPayloadDto,
])[] = [
  ['intro', 'intro', IntroDto.fromJson],
  ['audio', 'audio', AudioFragmentDto.fromJson],
  ['heading', 'heading', HeadingDto.fromJson],
  ['default-head', 'defaultHead', DefaultHeadDto.fromJson],
  ['column-head', 'columnHead', ColumnHeadDto.fromJson],
  ['paragraph', 'paragraph', ParagraphDto.fromJson],
  ['bullet-points', 'bulletPoints', BulletPointsDto.fromJson],
  ['image', 'image', ImageElementDto.fromJson],
  ['related-link', 'relatedLink', RelatedArticleLinkDto.fromJson],
  ['related-articles', 'relatedArticles', RelatedArticlesDto.fromJson],
  ['youtube', 'youtubeElement', YoutubeElementDto.fromJson],
  ['quote', 'quote', QuoteDto.fromJson],
  ['tweet', 'tweet', TweetDto.fromJson],
  ['html-embed', 'htmlEmbed', HtmlEmbedDto.fromJson],
  ['ad-unit', 'adUnit', (json) => AdUnitDto.fromJson(json)],
  ['live-blog', 'liveBlog', LiveBlogElementDto.fromJson],
  ['hr', 'horizontalRule', () => new HorizontalRuleDto()],
];

/** Reads an article element: "type" picks the payload record, whose keys sit beside it. */
export const ArticleElementConverter = {
  fromJson(json: JsonObject): ArticleElementDto {
    // A missing or non-text `type` is an error, unlike a text that is merely unknown.
    const text = new WireReader('ArticleElementDto', json).text('type');
    // The match is exact, including case and hyphens: `default-head` is found, `defaultHead` is
    // not.
    const kind = elementKinds.find(([wireText]) => wireText === text);
    // An unknown kind keeps its place in the list as a placeholder, so new kinds from the API do
    // not break the rest of the article.
    if (kind === undefined)
      return new ArticleElementDto({ type: 'unknown', payload: new UnknownElementDto() });
    const [, type, read] = kind;
    // The payload reader gets the whole element, `type` included. Its errors are not caught: a
    // known kind with a bad field fails, where an unknown kind would have been accepted.
    return new ArticleElementDto({ type, payload: read(json) });
  },
};
