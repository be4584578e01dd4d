import { isJsonArray, isJsonObject, JsonReadError, parseJson, readWithin } from '@lib/json';
import { listField, recordField } from '@lib/records';
import { ArticleElement, articleElementFromJsonValue, UnknownArticleElement } from './articleElements';
import type { JsonFieldCodec } from './codecs/jsonFieldCodec';

/**
 * Lists of article elements: a JSON array of texts, each the element's own JSON object as a
 * text, so that an element's kind travels in its "type". An item that is not a text reads as
 * the unknown element.
 */
export const ArticleElementCustomMapper: JsonFieldCodec<readonly ArticleElement[]> = {
  ...listField(recordField<ArticleElement>()),
  toJson: (elements) => elements.map((element) => element.toJsonText()),
  fromJson: (json, at) => {
    if (json === undefined) throw JsonReadError.missing(at.record, at.key);
    if (!isJsonArray(json)) throw JsonReadError.wrongType(at.record, at.key, 'an array', json);
    return json.map((item, i) =>
      readWithin(`${at.key}[${i}]`, () => {
        if (typeof item !== 'string') return new UnknownArticleElement();
        const element = parseJson(item);
        if (!isJsonObject(element)) {
          throw JsonReadError.wrongType('ArticleElement', '', 'an object', element);
        }
        const kind = element.get('type');
        if (kind === undefined || kind === null) return new UnknownArticleElement();
        if (typeof kind !== 'string')
          throw JsonReadError.wrongType('ArticleElement', 'type', 'a string', kind);
        return articleElementFromJsonValue(kind, element);
      }),
    );
  },
};
