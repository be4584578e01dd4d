import type { ZonedDate } from '@lib/dates';
import {
  describeRecord,
  enumField,
  listField,
  optionalField,
  recordField,
  textField,
  ValueRecord,
} from '@lib/records';
import { ArticleElementCustomMapper } from './articleElementList';
import type { AdUnit, ArticleElement } from './articleElements';
import { ArticleType } from './articleType';
import { Author } from './authors';
import type { ArgbColor } from './color';
import { colorField } from './codecs/colorField';
import { DatetimeMapper } from './codecs/datetimeMapper';
import { jsonEnum, jsonInt, jsonLazy, jsonList, jsonOptional, jsonText } from './codecs/jsonFieldCodec';
import { describeJsonRecord, jsonNested, JsonValueRecord } from './codecs/jsonRecord';
import { ZorvImage } from './zorvImage';

/** Kind of a news list item; it has no JSON text. */
export type NewsType = 'highlighted' | 'standard' | 'adUnit' | 'unsupported';

export const NewsType = {
  highlighted: 'highlighted',
  standard: 'standard',
  adUnit: 'adUnit',
  unsupported: 'unsupported',
} as const;

export class Teaser extends JsonValueRecord {
  constructor(
    /** The article id. */
    readonly id: number,
    readonly title: string,
    /** The article's web link. */
    readonly url: string,
    readonly section: string,
    readonly publicationDate: ZonedDate,
    readonly authors: readonly Author[],
    /** Shown while the full article loads. */
    readonly previewElements: readonly ArticleElement[],
    readonly articleType: ArticleType,
    readonly intro: string | null,
    readonly image: ZorvImage | null,
  ) {
    super();
  }
}
describeJsonRecord(
  Teaser,
  'Teaser',
  {
    id: jsonInt,
    title: jsonText,
    url: jsonText,
    section: jsonText,
    publicationDate: DatetimeMapper,
    authors: jsonList(jsonNested(() => Author)),
    // Elements may hold teasers, so their module imports this one.
    previewElements: jsonLazy(() => ArticleElementCustomMapper),
    articleType: jsonEnum('ArticleType', ArticleType.values),
    intro: jsonOptional(jsonText),
    image: jsonOptional(jsonNested(() => ZorvImage)),
  },
  (f) =>
    new Teaser(
      f.id,
      f.title,
      f.url,
      f.section,
      f.publicationDate,
      f.authors,
      f.previewElements,
      f.articleType,
      f.intro,
      f.image,
    ),
);

/** The payload of a news list item. */
export type NewsArticleData = Teaser | AdUnit;

/** One item of a news list: a teaser, an ad slot, or nothing for items the app does not show. */
export class News extends ValueRecord {
  constructor(
    readonly teaser: NewsArticleData | null,
    readonly type: NewsType,
  ) {
    super();
  }
}
describeRecord(News, 'News', {
  teaser: optionalField(recordField<NewsArticleData>()),
  type: enumField<NewsType>('NewsType'),
});

/** One page of a section. */
export class SectionNewsList extends ValueRecord {
  constructor(readonly news: readonly News[]) {
    super();
  }
}
describeRecord(SectionNewsList, 'SectionNewsList', { news: listField(recordField<News>()) });

/** The overall news list. */
export class NewsOverview extends ValueRecord {
  constructor(readonly news: readonly News[]) {
    super();
  }
}
describeRecord(NewsOverview, 'NewsOverview', { news: listField(recordField<News>()) });

/** One tab of a section tab bar. */
export class TabSection extends ValueRecord {
  constructor(
    /** The tab's label. */
    readonly title: string,
    /** The tab's key: a news section's directory, or a fixed key of another tab bar. */
    readonly id: string,
    readonly color: ArgbColor,
  ) {
    super();
  }
}
describeRecord(TabSection, 'TabSection', { title: textField, id: textField, color: colorField });
