import { parseJson, type JsonValue } from '@lib/json';

/** A decoded response body: JSON by its content type, none for an empty JSON body, else text. */
export type ResponseBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly value: JsonValue }
  | { readonly kind: 'text'; readonly text: string; readonly contentType: string | null };

/** "application/json", "text/json" and every "…+json" type, parameters ignored. */
export function isJsonContentType(contentType: string | null): boolean {
  const mediaType = contentType?.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json');
}

/** Fails with the JSON parser's `FormatError` for a JSON body that does not parse. */
export function decodeBody(contentType: string | null, body: string): ResponseBody {
  if (!isJsonContentType(contentType)) return { kind: 'text', text: body, contentType };
  if (body.length === 0) return { kind: 'none' };
  return { kind: 'json', value: parseJson(body) };
}
