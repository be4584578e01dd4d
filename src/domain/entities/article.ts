/*
 * Models one article and registers how its fields are read from and written to JSON. Each field is
 * paired with a codec, and the factory builds the Article from the decoded fields. The elements
 * use their own mapper because each item of that JSON list is a text which itself holds a JSON
 * object.
 */
import type { ZonedDate } from '@lib/dates';
import { ArticleElementCustomMapper } from './articleElementList';
import type { ArticleElement } from './articleElements';
import { ArticleType } from './articleType';
import { AnalyticsAuthor } from './authors';
import { DatetimeMapper } from './codecs/datetimeMapper';
import { jsonEnum, jsonInt, jsonList, jsonOptional, jsonText } from './codecs/jsonFieldCodec';
import { describeJsonRecord, jsonNested, JsonValueRecord } from './codecs/jsonRecord';

export class Article extends JsonValueRecord {
  constructor(
    readonly articleType: ArticleType,
    readonly authors: readonly AnalyticsAuthor[],
    /** In display order. */
    readonly elements: readonly ArticleElement[],
    readonly id: number,
    readonly shareUrl: string,
    readonly title: string,
    readonly intro: string | null,
    /** In the zone that the API's text stated (UTC or local), not converted. */
    readonly publicationDate: ZonedDate | null,
    readonly sectionTitle: string | null,
  ) {
    super();
  }
}
// The factory passes fields by position, so it must follow the constructor's order. Swapping
// neighbours of the same type, such as shareUrl and title, would still compile.
describeJsonRecord(
  Article,
  'Article',
  {
    articleType: jsonEnum('ArticleType', ArticleType.values),
    authors: jsonList(jsonNested(() => AnalyticsAuthor)),
    elements: ArticleElementCustomMapper,
    id: jsonInt,
    shareUrl: jsonText,
    title: jsonText,
    intro: jsonOptional(jsonText),
    publicationDate: jsonOptional(DatetimeMapper),
    sectionTitle: jsonOptional(jsonText),
  },
  (f) =>
    new Article(
      f.articleType,
      f.authors,
      f.elements,
      f.id,
      f.shareUrl,
      f.title,
      f.intro,
      f.publicationDate,
      f.sectionTitle,
    ),
);
