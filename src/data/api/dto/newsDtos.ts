/*
 * Reads news lists whose items are teasers or ad slots, and keeps one bad item from losing the
 * list. `NewsDto.fromJson` is where errors stop: it catches whatever the teaser and ad readers
 * throw and returns an item without payload. Teasers and ad slots reached through article elements
 * do not pass that point, so their errors travel on to the caller. The two list records differ in
 * how they treat items that are not objects.
 */
import type { ZonedDate } from '@lib/dates';
import { isJsonObject, JsonReadError, type JsonObject } from '@lib/json';
import { developerLog } from '@lib/logging/developerLog';
import { articleTypeTexts, AuthorDto, type ArticleTypeDto } from './articleDtos';
import { ArticleElementConverter, type ArticleElementDto } from './articleElementDtos';
import { ImageDto } from './imageDto';
import { intItem, listItem, objectItem, WireReader, type DtoFields } from './wireReader';

export type NewsTypeDto = 'highlightedArticle' | 'standardArticle' | 'adUnit' | 'unsupported';

/**
 * A kind outside this table is not an error: the lookup gives undefined, which becomes
 * `unsupported`.
 */
const newsTypeTexts: ReadonlyMap<string, NewsTypeDto> = new Map([
  ['highlighted_article', 'highlightedArticle'],
  ['standard_article', 'standardArticle'],
  ['ad_unit', 'adUnit'],
]);

/** The payload of a news list item: a teaser or an ad slot. */
export abstract class NewsArticleDataDto {}

export class TeaserDto extends NewsArticleDataDto {
  readonly id!: number;
  readonly title!: string;
  readonly url!: string;
  readonly section!: string;
  readonly publicationDate!: ZonedDate;
  readonly articleType!: ArticleTypeDto;
  readonly intro!: string | null;
  readonly image!: ImageDto | null;
  readonly authors!: readonly AuthorDto[];
  readonly previewElements!: readonly ArticleElementDto[];

  constructor(fields: DtoFields<TeaserDto>) {
    super();
    // This must follow `super()`, since `this` does not exist before it. Moving it into the base
    // constructor could lose the values, because class fields declared here may be initialised
    // after the base constructor returns.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TeaserDto {
    const r = new WireReader('TeaserDto', json);
    // An unlisted `articleType` or one bad preview element fails the teaser. In a news list that
    // costs this one item; in a related-articles element it costs the article.
    return new TeaserDto({
      id: r.int('id'),
      title: r.text('title'),
      url: r.text('url'),
      section: r.text('section'),
      publicationDate: r.localDate('publicationDate'),
      articleType: r.member('articleType', articleTypeTexts),
      intro: r.optionalText('intro'),
      image: r.optionalObject('image', ImageDto.fromJson),
      authors: r.optionalList('authors', objectItem(AuthorDto.fromJson)),
      previewElements: r.optionalList('previewElements', objectItem(ArticleElementConverter.fromJson)),
    });
  }
}

/** An ad slot, in a news list or as an article element. */
export class AdUnitDto extends NewsArticleDataDto {
  readonly id!: string;
  /** The slot's ad sizes, each a list of integers. */
  readonly sizes!: readonly (readonly number[])[];

  constructor(fields: DtoFields<AdUnitDto>) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AdUnitDto {
    const r = new WireReader('AdUnitDto', json);
    // Sizes are nested arrays: `[[300,250],[728,90]]` gives two lists of two numbers. Without the
    // key there are no sizes.
    return new AdUnitDto({ id: r.text('id'), sizes: r.optionalList('sizes', listItem(intItem)) });
  }
}

/** One news list item; an item that cannot be read becomes unsupported instead of failing. */
export class NewsDto {
  readonly type!: NewsTypeDto;
  /**
   * Null for an unsupported item; otherwise a `TeaserDto` or, for an ad slot, an `AdUnitDto`.
   */
  readonly teaser!: NewsArticleDataDto | null;

  constructor(fields: DtoFields<NewsDto>) {
    Object.assign(this, fields);
  }

  /** Never fails: a failure is written to the console and gives an unsupported item. */
  static fromJson(json: JsonObject): NewsDto {
    try {
      const r = new WireReader('NewsDto', json);
      // A missing `type` throws here and ends in the catch below with a console line; an unknown
      // one becomes unsupported without a line.
      const type = newsTypeTexts.get(r.text('type')) ?? 'unsupported';
      switch (type) {
        case 'highlightedArticle':
        case 'standardArticle':
          return new NewsDto({ type, teaser: r.object('teaser', TeaserDto.fromJson) });
        case 'adUnit':
          // The ad's keys sit beside `type`, so the item itself is passed on. A teaser sits one
          // level down, under its own key.
          return new NewsDto({ type, teaser: AdUnitDto.fromJson(json) });
        case 'unsupported':
          return unsupported();
      }
    } catch (error) {
      // A thrown value need not be an `Error`, and a stack can be missing; both cases leave the
      // stack part blank.
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      console.log(`${String(error)} \n ${stack}`);
      return unsupported();
    }
  }
}

const unsupported = (): NewsDto => new NewsDto({ type: 'unsupported', teaser: null });

/** The body of "/news". */
export class NewsOverviewDto {
  readonly items!: readonly NewsDto[];

  constructor(fields: DtoFields<NewsOverviewDto>) {
    Object.assign(this, fields);
  }

  /** Items that are not objects are skipped with a developer-log line; the rest never fail. */
  static fromJson(json: JsonObject): NewsOverviewDto {
    const r = new WireReader('NewsOverviewDto', json);
    // The items are taken unchecked so that one that is not an object can be skipped below. This
    // call is outside a catch, so an error about `items` itself still reaches the caller.
    const items = r.optionalList('items', (value) => value);
    const news: NewsDto[] = [];
    items.forEach((item, i) => {
      if (isJsonObject(item)) {
        news.push(NewsDto.fromJson(item));
      } else {
        // The error is built for its message and not thrown. Its index is the position in the
        // JSON, which can differ from the position in `news` once something has been skipped.
        const error = JsonReadError.wrongType('NewsOverviewDto', `items[${i}]`, 'an object', item);
        developerLog.write(
          'NewsOverviewDto',
          `Could not parse news, some field was not provided?; ${String(error)}`,
        );
      }
    });
    return new NewsOverviewDto({ items: news });
  }
}

/** The body of a section page. */
export class SectionNewsListDto {
  readonly items!: readonly NewsDto[];

  constructor(fields: DtoFields<SectionNewsListDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SectionNewsListDto {
    const r = new WireReader('SectionNewsListDto', json);
    // There is no skipping loop here: what happens to an item that is not an object is left to
    // `objectItem`. Objects that cannot be read still become unsupported items.
    return new SectionNewsListDto({ items: r.optionalList('items', objectItem(NewsDto.fromJson)) });
  }
}
