import { isJsonArray, isJsonObject, JsonReadError, type JsonObject } from '@lib/json';
import type { ResponseBody } from './http/responseBody';

function wrongShape(record: string, body: ResponseBody, expected: string): JsonReadError {
  switch (body.kind) {
    case 'none':
      return new JsonReadError(record, '', `must be ${expected} but the response body is empty`);
    case 'text':
      return new JsonReadError(
        record,
        '',
        `must be ${expected} but the response is text of type ${body.contentType ?? 'none'}`,
      );
    case 'json':
      return JsonReadError.wrongType(record, '', expected, body.value);
  }
}

/** The body as one record; an empty, null, text or non-object body fails. */
export function readRecord<T>(body: ResponseBody, record: string, read: (json: JsonObject) => T): T {
  if (body.kind === 'json' && isJsonObject(body.value)) return read(body.value);
  throw wrongShape(record, body, 'an object');
}

/**
 * The body as a list of records, in the server's order; every element must be an object. A reader's
 * failure passes on as it is.
 */
export function readRecordList<T>(
  body: ResponseBody,
  record: string,
  read: (json: JsonObject) => T,
): readonly T[] {
  const listName = `${record} list`;
  if (body.kind !== 'json' || !isJsonArray(body.value)) throw wrongShape(listName, body, 'an array');
  return body.value.map((item, i) => {
    if (!isJsonObject(item)) throw JsonReadError.wrongType(listName, `[${i}]`, 'an object', item);
    return read(item);
  });
}

/** Like `readRecord`, but an empty body (of any content type) or JSON null gives none. */
export function readOptionalRecord<T>(
  body: ResponseBody,
  record: string,
  read: (json: JsonObject) => T,
): T | null {
  const empty =
    body.kind === 'none' ||
    (body.kind === 'json' && body.value === null) ||
    (body.kind === 'text' && body.text === '');
  if (empty) return null;
  return readRecord(body, record, read);
}
