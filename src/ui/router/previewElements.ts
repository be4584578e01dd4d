import { ArticleElement } from '@domain/entities/articleElements';
import { isJsonArray, isJsonObject, parseJson, stringifyJson } from '@lib/json';

/**
 * The preview elements as a route carries them: a JSON array of texts, each the element's own
 * JSON text (which names its kind under "type"). No list gives "[]".
 */
export function encodePreviewElements(elements: readonly ArticleElement[] | null | undefined): string {
  return stringifyJson((elements ?? []).map((element) => element.toJsonText()));
}

function previewElement(item: unknown): ArticleElement | null {
  if (typeof item !== 'string') return null;
  try {
    const json = parseJson(item);
    const kind = isJsonObject(json) ? json.get('type') : undefined;
    if (kind !== undefined && typeof kind !== 'string') return null;
    return ArticleElement.fromJson(kind ?? null, item);
  } catch {
    return null;
  }
}

/**
 * Reads what `encodePreviewElements` wrote. No text gives no elements; an item that is not a text
 * or does not read as an element is left out, the others keep their order. A text that is not a
 * JSON array at all fails, so the article page cannot be built from it.
 */
export function parsePreviewElements(text: string | null | undefined): readonly ArticleElement[] {
  if (text === null || text === undefined) return [];
  const list = parseJson(text);
  if (!isJsonArray(list)) throw new SyntaxError('previewElements must be a JSON array');
  return list.map(previewElement).filter((element): element is ArticleElement => element !== null);
}
