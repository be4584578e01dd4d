import { DatetimeJsonConverter } from '../json-converters/datetimeJsonConverter';
import type { ZonedDate } from '@lib/dates';
import {
  FormatError,
  isJsonArray,
  isJsonObject,
  JsonReadError,
  type JsonObject,
  type JsonValue,
} from '@lib/json';
import type { DataKeys } from '@lib/records';

/** The data fields of a wire record, as its constructor takes them. */
export type DtoFields<T> = { readonly [K in DataKeys<T>]: T[K] };

/**
 * Reads one value; `at` names it ("sizes[1]") in a failure, and is only asked for then, so a long
 * list builds no names.
 */
export type ItemReader<T> = (value: JsonValue, record: string, at: () => string) => T;

function truncatedInt(value: JsonValue | undefined, record: string, at: () => string): number {
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'number') return Math.trunc(value) + 0;
  throw JsonReadError.wrongType(record, at(), 'a number', value);
}

/** A list item that is an integer (a real is truncated toward zero). */
export const intItem: ItemReader<number> = (value, record, at) => truncatedInt(value, record, at);

export const textItem: ItemReader<string> = (value, record, at) => {
  if (typeof value !== 'string') throw JsonReadError.wrongType(record, at(), 'a string', value);
  return value;
};

/** A list item that is a nested record. */
export function objectItem<T>(read: (json: JsonObject) => T): ItemReader<T> {
  return (value, record, at) => {
    if (!isJsonObject(value)) throw JsonReadError.wrongType(record, at(), 'an object', value);
    try {
      return read(value);
    } catch (error) {
      if (error instanceof JsonReadError) throw error.within(at());
      throw error;
    }
  };
}

/** A list item that is itself a list. */
export function listItem<T>(inner: ItemReader<T>): ItemReader<readonly T[]> {
  return (value, record, at) => {
    if (!isJsonArray(value)) throw JsonReadError.wrongType(record, at(), 'an array', value);
    return value.map((item, i) => inner(item, record, () => `${at()}[${i}]`));
  };
}

/**
 * Reads the keys of one wire record with the content API's rules: exact keys, required values
 * present and of their JSON type, integers truncated toward zero, absent or null optional
 * values as none (lists as empty). A failure names the record and the key.
 */
export class WireReader {
  constructor(
    readonly record: string,
    private readonly json: JsonObject,
  ) {}

  private value(key: string): JsonValue | undefined {
    return this.json.get(key);
  }

  private present(key: string): JsonValue {
    const value = this.value(key);
    if (value === undefined) throw JsonReadError.missing(this.record, key);
    return value;
  }

  private absent(key: string): boolean {
    const value = this.value(key);
    return value === undefined || value === null;
  }

  text(key: string): string {
    return textItem(this.present(key), this.record, () => key);
  }

  optionalText(key: string): string | null {
    return this.absent(key) ? null : this.text(key);
  }

  int(key: string): number {
    return truncatedInt(this.present(key), this.record, () => key);
  }

  /** A required text through a converter; a `FormatError` of the converter fails the read. */
  converted<T>(key: string, convert: (text: string) => T): T {
    const text = this.text(key);
    try {
      return convert(text);
    } catch (error) {
      if (error instanceof FormatError && !(error instanceof JsonReadError)) {
        throw new JsonReadError(this.record, key, error.message);
      }
      throw error;
    }
  }

  optionalConverted<T>(key: string, convert: (text: string) => T): T | null {
    return this.absent(key) ? null : this.converted(key, convert);
  }

  /** A date converted to local time. */
  localDate(key: string): ZonedDate {
    return this.converted(key, DatetimeJsonConverter.fromJson);
  }

  optionalLocalDate(key: string): ZonedDate | null {
    return this.optionalConverted(key, DatetimeJsonConverter.fromJson);
  }

  /** A required text that must be one of the table's wire texts. */
  member<T>(key: string, table: Readonly<Record<string, T>>): T {
    const value = this.present(key);
    const member =
      typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value)
        ? table[value]
        : undefined;
    if (member === undefined) throw JsonReadError.notMember(this.record, key, Object.keys(table), value);
    return member;
  }

  object<T>(key: string, read: (json: JsonObject) => T): T {
    return objectItem(read)(this.present(key), this.record, () => key);
  }

  optionalObject<T>(key: string, read: (json: JsonObject) => T): T | null {
    return this.absent(key) ? null : this.object(key, read);
  }

  /** A list that must be present as an array. */
  list<T>(key: string, item: ItemReader<T>): readonly T[] {
    return listItem(item)(this.present(key), this.record, () => key);
  }

  /** A list that reads as empty when absent or null. */
  optionalList<T>(key: string, item: ItemReader<T>): readonly T[] {
    return this.absent(key) ? [] : this.list(key, item);
  }

  /** A list that stays none when absent or null. */
  nullableList<T>(key: string, item: ItemReader<T>): readonly T[] | null {
    return this.absent(key) ? null : this.list(key, item);
  }
}
