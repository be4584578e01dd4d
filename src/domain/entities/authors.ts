/*
 * Describes authors in two forms, a short one with id and name and a longer one that adds an
 * image, and registers the JSON codecs of both.
 */
import { jsonInt, jsonOptional, jsonText } from './codecs/jsonFieldCodec';
import { describeJsonRecord, jsonNested, JsonValueRecord } from './codecs/jsonRecord';
import { ZorvImage } from './zorvImage';

/** An article's author as analytics reports it. */
export class AnalyticsAuthor extends JsonValueRecord {
  constructor(
    readonly id: number,
    readonly fullName: string,
  ) {
    super();
  }
}
describeJsonRecord(
  AnalyticsAuthor,
  'AnalyticsAuthor',
  { id: jsonInt, fullName: jsonText },
  (f) => new AnalyticsAuthor(f.id, f.fullName),
);

/**
 * Article heads use this form. The image may be null, so code that shows it needs a fallback.
 */
export class Author extends JsonValueRecord {
  constructor(
    readonly id: number,
    readonly fullName: string,
    readonly image: ZorvImage | null,
  ) {
    super();
  }
}
describeJsonRecord(
  Author,
  'Author',
  { id: jsonInt, fullName: jsonText, image: jsonOptional(jsonNested(() => ZorvImage)) },
  (f) => new Author(f.id, f.fullName, f.image),
);
