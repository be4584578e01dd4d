/*
 * Turns a value into JSON text by recursion, without added spaces, such that `parseJson` can tell
 * integers from reals again.
 */
import { FormatError } from './formatError';
import { isJsonArray, type JsonValue } from './jsonValue';
import { realToText } from './realText';

/** Writes a `JsonValue` as compact JSON text; reals keep their fraction (90500.0). */
export function stringifyJson(value: JsonValue): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') {
    // NaN and the infinities would otherwise be written as words that JSON does not know.
    if (!Number.isFinite(value)) throw new FormatError(`${value} has no JSON form`);
    return realToText(value);
  }
  if (isJsonArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  // Entries follow the map's own order.
  return `{${[...value].map(([k, v]) => `${JSON.stringify(k)}:${stringifyJson(v)}`).join(',')}}`;
}
