import { realToText } from './realText';

/**
 * A decoded JSON value that keeps what `JSON.parse` loses: a number literal without fraction
 * or exponent is an integer (`bigint`, exact at any size), any other number literal is a real
 * (`number`). So 90500 and 90500.0 stay apart. Objects are maps, which keep the key order of
 * the text for every key (plain objects move integer-like keys to the front).
 */
export type JsonValue = null | boolean | string | bigint | number | JsonArray | JsonObject;
export type JsonArray = readonly JsonValue[];
export type JsonObject = ReadonlyMap<string, JsonValue>;

/** What a JSON value is, for error messages; "missing" stands for an absent key. */
export type JsonKind = 'missing' | 'null' | 'boolean' | 'string' | 'integer' | 'real' | 'array' | 'object';

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

export function isJsonArray(value: JsonValue | undefined): value is JsonArray {
  return Array.isArray(value);
}

export function jsonKind(value: JsonValue | undefined): JsonKind {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return 'boolean';
    case 'string':
      return 'string';
    case 'bigint':
      return 'integer';
    case 'number':
      return 'real';
  }
  return isJsonArray(value) ? 'array' : 'object';
}

/**
 * The value's own text, as error messages quote it: a text as itself, numbers in their JSON
 * form (reals always with a fraction or exponent), anything else as compact JSON.
 */
export function jsonValueText(value: JsonValue | undefined): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return realToText(value);
  if (typeof value === 'bigint' || typeof value === 'boolean' || value === null) return String(value);
  if (isJsonArray(value)) return `[${value.map(quotedText).join(',')}]`;
  return `{${[...value].map(([k, v]) => `${JSON.stringify(k)}:${quotedText(v)}`).join(',')}}`;
}

function quotedText(value: JsonValue): string {
  return typeof value === 'string' ? JSON.stringify(value) : jsonValueText(value);
}
