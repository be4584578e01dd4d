/*
 * Turns the JSON of one article into typed records, along with the author, section and type texts
 * that other records share. `ArticleDto.fromJson` asks a `WireReader` for each key, passing nested
 * objects on to the `fromJson` of their own record and elements to `ArticleElementConverter`.
 * Nothing here catches an error, so one unreadable element or author fails the whole article. This
 * module and `articleElementDtos` import each other, which works because the imported values are
 * used inside method bodies, after both have loaded.
 */
import { parseIso8601, type ZonedDate } from '@lib/dates';
import type { JsonObject } from '@lib/json';
import { ArticleElementConverter, type ArticleElementDto } from './articleElementDtos';
import { ImageDto } from './imageDto';
import { objectItem, WireReader, type DtoFields } from './wireReader';

export type ArticleTypeDto = 'news' | 'column' | 'opinion' | 'liveBlog';

/**
 * Keys are the wire texts, so `LIVEBLOG` reads as `liveBlog`. A text outside the table is an
 * error, not a default; teasers are read with the same table.
 */
export const articleTypeTexts: Readonly<Record<string, ArticleTypeDto>> = {
  NEWS: 'news',
  COLUMN: 'column',
  OPINION: 'opinion',
  LIVEBLOG: 'liveBlog',
};

export class AnalyticsAuthorDto {
  readonly id!: number;
  readonly fullName!: string;

  constructor(fields: DtoFields<AnalyticsAuthorDto>) {
    // The compiler cannot see that this sets the fields, hence the `!` on their declarations.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AnalyticsAuthorDto {
    const r = new WireReader('AnalyticsAuthorDto', json);
    return new AnalyticsAuthorDto({ id: r.int('id'), fullName: r.text('fullName') });
  }
}

export class AuthorDto {
  readonly id!: number;
  readonly fullName!: string;
  readonly image!: ImageDto | null;

  constructor(fields: DtoFields<AuthorDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AuthorDto {
    const r = new WireReader('AuthorDto', json);
    return new AuthorDto({
      id: r.int('id'),
      fullName: r.text('fullName'),
      image: r.optionalObject('image', ImageDto.fromJson),
    });
  }
}

export class ArticleSectionDto {
  readonly title!: string;
  readonly directory!: string;

  constructor(fields: DtoFields<ArticleSectionDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ArticleSectionDto {
    const r = new WireReader('ArticleSectionDto', json);
    return new ArticleSectionDto({ title: r.text('title'), directory: r.text('directory') });
  }
}

/** The body of "/articles/" plus an id. */
export class ArticleDto {
  readonly articleType!: ArticleTypeDto;
  readonly id!: number;
  readonly shareUrl!: string;
  readonly title!: string;
  readonly elements!: readonly ArticleElementDto[];
  readonly authors!: readonly AnalyticsAuthorDto[];
  readonly intro!: string | null;
  /** In the zone that its text states (UTC for "Z" or an offset, else local), not converted. */
  readonly publicationDate!: ZonedDate | null;
  readonly sectionTitle!: string | null;

  constructor(fields: DtoFields<ArticleDto>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ArticleDto {
    const r = new WireReader('ArticleDto', json);
    // Without their keys, `elements` and `authors` become empty lists, while `intro`,
    // `publicationDate` and `sectionTitle` become null.
    return new ArticleDto({
      articleType: r.member('articleType', articleTypeTexts),
      id: r.int('id'),
      shareUrl: r.text('shareUrl'),
      title: r.text('title'),
      elements: r.optionalList('elements', objectItem(ArticleElementConverter.fromJson)),
      authors: r.optionalList('authors', objectItem(AnalyticsAuthorDto.fromJson)),
      intro: r.optionalText('intro'),
      publicationDate: r.optionalConverted('publicationDate', parseIso8601),
      sectionTitle: r.optionalText('sectionTitle'),
    });
  }
}
