/*
 * Defines the blocks an article is made of and reads them from JSON by kind. Each kind has a
 * class, and a describeJsonRecord call at module load registers its field codecs and a factory.
 * Reading starts from a kind name, which is checked against the known kinds, mapped to a class
 * through elementClasses and then decoded by that class's mapper. The kind name is thus needed
 * before the object is decoded; the list mapper takes it from the object's "type", other callers
 * pass it themselves.
 */
import type { Duration, ZonedDate } from '@lib/dates';
import { JsonReadError, parseJson, type JsonValue } from '@lib/json';
import { enumField } from '@lib/records';
import { ArticleSection } from './articleSection';
import { Author } from './authors';
import { DatetimeMapper } from './codecs/datetimeMapper';
import { DurationJsonConverter } from './codecs/durationJsonConverter';
import {
  jsonInt,
  jsonList,
  jsonOptional,
  jsonReal,
  jsonText,
  type JsonFieldCodec,
} from './codecs/jsonFieldCodec';
import { describeJsonRecord, jsonMapperFor, jsonNested, JsonValueRecord } from './codecs/jsonRecord';
import { Teaser } from './news';
import { PodcastInfo } from './podcasts';
import { ZorvImage } from './zorvImage';

/**
 * The "as const" keeps the literal names, from which the union type is derived; without it the
 * type would widen to string and the compile-time checks on kinds would be lost. A new kind needs
 * a name here, a class with its describeJsonRecord call, and an entry in elementClasses.
 */
const articleElementTypes = [
  'intro',
  'paragraph',
  'audio',
  'defaultHead',
  'columnHead',
  'heading',
  'bulletPoints',
  'image',
  'relatedLink',
  'relatedArticles',
  'youtubeElement',
  'quote',
  'tweet',
  'htmlEmbed',
  'horizontalRule',
  'adUnit',
  'liveBlog',
  'unknown',
] as const;

/** The kinds of article element; the wire record's kinds are the same set. */
export type ArticleElementType = (typeof articleElementTypes)[number];

/**
 * Shares its name with the type above, so one import gives both the union type and the list to
 * search at run time.
 */
export const ArticleElementType = { values: articleElementTypes } as const;

/**
 * The `type` field of an element kind: always that kind's member. It may be left out of the
 * JSON (or be null) and then defaults to the kind; another member does not read.
 */
function kindField<M extends ArticleElementType>(member: M): JsonFieldCodec<M> {
  // The spread supplies comparing, hashing and printing; the two functions after it define the
  // JSON side and must stay below it to take precedence.
  return {
    ...enumField<M>('ArticleElementType'),
    toJson: (v) => v,
    fromJson: (json, at) => {
      // For the member 'intro', a missing value, null and 'intro' all give 'intro', while 'quote'
      // throws an error that lists 'intro' as the sole allowed member.
      if (json === undefined || json === null || json === member) return member;
      throw JsonReadError.notMember(at.record, at.key, [member], json);
    },
  };
}

/** One block of an article; the kind of an element is its class. */
export abstract class ArticleElement extends JsonValueRecord {
  /**
   * Reads an element of the given kind from its JSON text. No kind gives the unknown element
   * without looking at the text; a kind that is not an `ArticleElementType` fails.
   */
  static fromJson(kind: string | null, text: string): ArticleElement {
    return kind === null ? new UnknownArticleElement() : articleElementFromJsonValue(kind, parseJson(text));
  }
}

/** `ArticleElement.fromJson` for an already decoded JSON value. */
export function articleElementFromJsonValue(kind: string, json: JsonValue): ArticleElement {
  // The comparison is exact, so 'Tweet' does not match 'tweet'. The find also narrows the plain
  // string to a member, which the lookup in elementClasses needs.
  const type = ArticleElementType.values.find((member) => member === kind);
  if (type === undefined) {
    throw JsonReadError.notMember('ArticleElement', 'type', ArticleElementType.values, kind);
  }
  // The kind is checked twice for classes with a type field: 'tweet' selects Tweet, whose own
  // codec then accepts a "type" of 'tweet', null or none and throws on 'quote'. The table is
  // initialised at the end of the module, so this function can run only after the module has
  // loaded.
  return jsonMapperFor(elementClasses[type]).fromJson(json);
}

export class Intro extends ArticleElement {
  constructor(
    readonly text: string,
    readonly type: 'intro' = 'intro',
  ) {
    super();
  }
}
// The codecs are matched to fields by name, but the factory calls the constructor by position.
// This call has to follow the class declaration, and without it jsonMapperFor would have no
// description of the class to work from.
describeJsonRecord(
  Intro,
  'Intro',
  { text: jsonText, type: kindField('intro') },
  (f) => new Intro(f.text, f.type),
);

export class Paragraph extends ArticleElement {
  readonly type: 'paragraph';

  constructor(
    /** HTML. */
    readonly htmlBody: string,
    type: 'paragraph' = 'paragraph',
  ) {
    super();
    this.type = type;
  }
}
// The type is listed first here but comes last in the constructor; the factory bridges the two
// orders by reading the fields by name.
describeJsonRecord(
  Paragraph,
  'Paragraph',
  { type: kindField('paragraph'), htmlBody: jsonText },
  (f) => new Paragraph(f.htmlBody, f.type),
);

export class AudioFragment extends ArticleElement {
  constructor(
    readonly title: string,
    readonly duration: Duration,
    /** The audio address. */
    readonly url: string,
    readonly publicationDate: ZonedDate | null,
    readonly image: ZorvImage | null,
    readonly podcastInfo: PodcastInfo | null,
    readonly type: 'audio' = 'audio',
  ) {
    super();
  }
}
// The duration is a whole number of milliseconds in JSON, so 90000 reads as a minute and a half.
// The date, image and podcast info may be null, but title, duration and url have to be there.
describeJsonRecord(
  AudioFragment,
  'AudioFragment',
  {
    title: jsonText,
    duration: DurationJsonConverter,
    url: jsonText,
    publicationDate: jsonOptional(DatetimeMapper),
    image: jsonOptional(jsonNested(() => ZorvImage)),
    podcastInfo: jsonOptional(jsonNested(() => PodcastInfo)),
    type: kindField('audio'),
  },
  (f) => new AudioFragment(f.title, f.duration, f.url, f.publicationDate, f.image, f.podcastInfo, f.type),
);

/**
 * Opens an article that can have several authors. The publication date is required, while the
 * modification date, image and credit can each be null independently, so a credit may come without
 * an image.
 */
export class DefaultHead extends ArticleElement {
  readonly type: 'defaultHead';

  constructor(
    readonly section: ArticleSection,
    readonly publicationDate: ZonedDate,
    readonly title: string,
    readonly authors: readonly Author[],
    readonly lastModificationDate: ZonedDate | null,
    readonly image: ZorvImage | null,
    readonly imageCredit: string | null,
    type: 'defaultHead' = 'defaultHead',
  ) {
    super();
    this.type = type;
  }
}
describeJsonRecord(
  DefaultHead,
  'DefaultHead',
  {
    section: jsonNested(() => ArticleSection),
    publicationDate: DatetimeMapper,
    title: jsonText,
    authors: jsonList(jsonNested(() => Author)),
    type: kindField('defaultHead'),
    lastModificationDate: jsonOptional(DatetimeMapper),
    image: jsonOptional(jsonNested(() => ZorvImage)),
    imageCredit: jsonOptional(jsonText),
  },
  (f) =>
    new DefaultHead(
      f.section,
      f.publicationDate,
      f.title,
      f.authors,
      f.lastModificationDate,
      f.image,
      f.imageCredit,
      f.type,
    ),
);

/**
 * Takes exactly one author where DefaultHead takes a list, and has no image of its own; a picture
 * can come only from the author's image, which may be null.
 */
export class ColumnHead extends ArticleElement {
  constructor(
    readonly section: ArticleSection,
    readonly publicationDate: ZonedDate,
    readonly title: string,
    readonly author: Author,
    readonly lastModificationDate: ZonedDate | null,
    readonly type: 'columnHead' = 'columnHead',
  ) {
    super();
  }
}
describeJsonRecord(
  ColumnHead,
  'ColumnHead',
  {
    section: jsonNested(() => ArticleSection),
    publicationDate: DatetimeMapper,
    title: jsonText,
    author: jsonNested(() => Author),
    lastModificationDate: jsonOptional(DatetimeMapper),
    type: kindField('columnHead'),
  },
  (f) => new ColumnHead(f.section, f.publicationDate, f.title, f.author, f.lastModificationDate, f.type),
);

export class Heading extends ArticleElement {
  constructor(
    readonly text: string,
    readonly type: 'heading' = 'heading',
  ) {
    super();
  }
}
describeJsonRecord(
  Heading,
  'Heading',
  { text: jsonText, type: kindField('heading') },
  (f) => new Heading(f.text, f.type),
);

export class BulletPoints extends ArticleElement {
  constructor(
    /** Each point is HTML. */
    readonly content: readonly string[],
    readonly type: 'bulletPoints' = 'bulletPoints',
  ) {
    super();
  }
}
describeJsonRecord(
  BulletPoints,
  'BulletPoints',
  { content: jsonList(jsonText), type: kindField('bulletPoints') },
  (f) => new BulletPoints(f.content, f.type),
);

/**
 * The image is required here, unlike in AudioFragment and DefaultHead, so display code needs null
 * checks for the caption and credit but not for the image.
 */
export class ImageElement extends ArticleElement {
  constructor(
    readonly caption: string | null,
    readonly credit: string | null,
    readonly image: ZorvImage,
    readonly type: 'image' = 'image',
  ) {
    super();
  }
}
describeJsonRecord(
  ImageElement,
  'ImageElement',
  {
    caption: jsonOptional(jsonText),
    credit: jsonOptional(jsonText),
    image: jsonNested(() => ZorvImage),
    type: kindField('image'),
  },
  (f) => new ImageElement(f.caption, f.credit, f.image, f.type),
);

/**
 * The kind is 'relatedLink', which differs from the class name, so look the class up through
 * elementClasses and not by its name. The link has its own title beside the teaser.
 */
export class RelatedArticleLink extends ArticleElement {
  constructor(
    readonly title: string,
    readonly relatedArticle: Teaser,
    readonly type: 'relatedLink' = 'relatedLink',
  ) {
    super();
  }
}
// Teaser is passed inside an arrow function, so the imported class is not read while this argument
// is evaluated. A direct reference would throw if an import cycle had left that class
// uninitialised.
describeJsonRecord(
  RelatedArticleLink,
  'RelatedArticleLink',
  { title: jsonText, relatedArticle: jsonNested(() => Teaser), type: kindField('relatedLink') },
  (f) => new RelatedArticleLink(f.title, f.relatedArticle, f.type),
);

export class RelatedArticles extends ArticleElement {
  constructor(
    readonly teasers: readonly Teaser[],
    readonly type: 'relatedArticles' = 'relatedArticles',
  ) {
    super();
  }
}
describeJsonRecord(
  RelatedArticles,
  'RelatedArticles',
  { teasers: jsonList(jsonNested(() => Teaser)), type: kindField('relatedArticles') },
  (f) => new RelatedArticles(f.teasers, f.type),
);

export class YoutubeElement extends ArticleElement {
  constructor(
    readonly videoId: string,
    readonly type: 'youtubeElement' = 'youtubeElement',
  ) {
    super();
  }
}
describeJsonRecord(
  YoutubeElement,
  'YoutubeElement',
  { videoId: jsonText, type: kindField('youtubeElement') },
  (f) => new YoutubeElement(f.videoId, f.type),
);

/**
 * The author is plain text or null, not an Author record, so it has no id or image.
 */
export class Quote extends ArticleElement {
  constructor(
    readonly message: string,
    readonly author: string | null,
    readonly type: 'quote' = 'quote',
  ) {
    super();
  }
}
describeJsonRecord(
  Quote,
  'Quote',
  { message: jsonText, author: jsonOptional(jsonText), type: kindField('quote') },
  (f) => new Quote(f.message, f.author, f.type),
);

export class Tweet extends ArticleElement {
  constructor(
    readonly url: string,
    readonly type: 'tweet' = 'tweet',
  ) {
    super();
  }
}
describeJsonRecord(
  Tweet,
  'Tweet',
  { url: jsonText, type: kindField('tweet') },
  (f) => new Tweet(f.url, f.type),
);

export class HtmlEmbed extends ArticleElement {
  constructor(
    readonly url: string,
    /** Logical pixels. */
    readonly height: number,
    readonly type: 'htmlEmbed' = 'htmlEmbed',
  ) {
    super();
  }
}
describeJsonRecord(
  HtmlEmbed,
  'HtmlEmbed',
  { url: jsonText, height: jsonReal, type: kindField('htmlEmbed') },
  (f) => new HtmlEmbed(f.url, f.height, f.type),
);

export class HorizontalRule extends ArticleElement {
  constructor(readonly type: 'horizontalRule' = 'horizontalRule') {
    super();
  }
}
describeJsonRecord(
  HorizontalRule,
  'HorizontalRule',
  { type: kindField('horizontalRule') },
  (f) => new HorizontalRule(f.type),
);

/** An ad slot, in an article or a news list. It has no `type` field, so its JSON carries no kind. */
export class AdUnit extends ArticleElement {
  constructor(
    /** The ad slot's unit id. */
    readonly id: string,
    /** The slot's ad sizes, each a list of integers. */
    readonly sizes: readonly (readonly number[])[],
  ) {
    super();
  }
}
// Each inner list is one size: [[300, 250], [320, 50]] gives two. With no type entry, reading by
// the kind 'adUnit' does not compare the JSON's "type" a second time.
describeJsonRecord(
  AdUnit,
  'AdUnit',
  { id: jsonText, sizes: jsonList(jsonList(jsonInt)) },
  (f) => new AdUnit(f.id, f.sizes),
);

/**
 * The time stays a text exactly as received; it is not parsed into a date, so it cannot be
 * compared or converted like the ZonedDate fields.
 */
export class LiveBlogElement extends ArticleElement {
  constructor(
    readonly time: string,
    readonly title: string,
    readonly type: 'liveBlog' = 'liveBlog',
  ) {
    super();
  }
}
describeJsonRecord(
  LiveBlogElement,
  'LiveBlogElement',
  { time: jsonText, title: jsonText, type: kindField('liveBlog') },
  (f) => new LiveBlogElement(f.time, f.title, f.type),
);

/** An element the app cannot show; it carries nothing. */
export class UnknownArticleElement extends ArticleElement {
  /**
   * Stands in when no kind is given or a list item is not a text. A kind name outside
   * ArticleElementType does not end up here but throws.
   */
  constructor(readonly type: 'unknown' = 'unknown') {
    super();
  }
}
describeJsonRecord(
  UnknownArticleElement,
  'UnknownArticleElement',
  { type: kindField('unknown') },
  (f) => new UnknownArticleElement(f.type),
);

/**
 * Must stay below the classes, because the object reads them at once and a class cannot be used
 * before its declaration has run.
 */
const elementClasses: {
  /**
   * The mapped type requires an entry for every kind, so a forgotten one fails to compile. The
   * never[] parameters let classes with different constructors fit.
   */
  readonly [K in ArticleElementType]: abstract new (...args: never[]) => ArticleElement;
} = {
  intro: Intro,
  paragraph: Paragraph,
  audio: AudioFragment,
  defaultHead: DefaultHead,
  columnHead: ColumnHead,
  heading: Heading,
  bulletPoints: BulletPoints,
  image: ImageElement,
  relatedLink: RelatedArticleLink,
  relatedArticles: RelatedArticles,
  youtubeElement: YoutubeElement,
  quote: Quote,
  tweet: Tweet,
  htmlEmbed: HtmlEmbed,
  horizontalRule: HorizontalRule,
  adUnit: AdUnit,
  liveBlog: LiveBlogElement,
  unknown: UnknownArticleElement,
};
