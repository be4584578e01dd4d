/*
 * Describes an article's section by a title and a directory, both non-null texts, and registers
 * their codecs for JSON.
 */
import { jsonText } from './codecs/jsonFieldCodec';
import { describeJsonRecord, JsonValueRecord } from './codecs/jsonRecord';

export class ArticleSection extends JsonValueRecord {
  constructor(
    readonly title: string,
    readonly directory: string,
  ) {
    super();
  }
}
describeJsonRecord(
  ArticleSection,
  'ArticleSection',
  { title: jsonText, directory: jsonText },
  (f) => new ArticleSection(f.title, f.directory),
);
