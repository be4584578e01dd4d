import { isJsonArray, isJsonObject, JsonReadError, readWithin, realToText, type JsonValue } from '@lib/json';
import {
  boolField,
  enumField,
  listField,
  numberField,
  optionalField,
  recordField,
  textField,
  type DataKeys,
  type FieldCodec,
  type ValueRecord,
} from '@lib/records';

/** Where a field is read: the record's name and the field's key, for error messages. */
export interface FieldAt {
  readonly record: string;
  readonly key: string;
}

/**
 * A field codec that also gives the field's JSON form. `fromJson` gets `undefined` for an
 * absent key and fails with a `JsonReadError` naming the record and key.
 */
export interface JsonFieldCodec<T> extends FieldCodec<T> {
  readonly toJson: (value: T) => JsonValue;
  readonly fromJson: (json: JsonValue | undefined, at: FieldAt) => T;
}

export type JsonFieldCodecs<T> = { readonly [K in DataKeys<T>]: JsonFieldCodec<T[K]> };

function present(json: JsonValue | undefined, at: FieldAt): JsonValue {
  if (json === undefined) throw JsonReadError.missing(at.record, at.key);
  return json;
}

function wrongType(at: FieldAt, expected: string, json: JsonValue | undefined): JsonReadError {
  return JsonReadError.wrongType(at.record, at.key, expected, json);
}

export const jsonText: JsonFieldCodec<string> = {
  ...textField,
  toJson: (v) => v,
  fromJson: (json, at) => {
    const v = present(json, at);
    if (typeof v !== 'string') throw wrongType(at, 'a string', v);
    return v;
  },
};

export const jsonBoolean: JsonFieldCodec<boolean> = {
  ...boolField,
  toJson: (v) => v,
  fromJson: (json, at) => {
    const v = present(json, at);
    if (typeof v !== 'boolean') throw wrongType(at, 'a boolean', v);
    return v;
  },
};

/** An integer field: written as a JSON integer, and only a JSON integer reads back. */
export const jsonInt: JsonFieldCodec<number> = {
  ...numberField,
  toJson: (v) => (Number.isInteger(v) ? BigInt(v) : v),
  fromJson: (json, at) => {
    const v = present(json, at);
    if (typeof v !== 'bigint') throw wrongType(at, 'an integer', v);
    return Number(v);
  },
};

/** A real field: written as a JSON real; any JSON number reads. */
export const jsonReal: JsonFieldCodec<number> = {
  ...numberField,
  // A real prints with its fraction, whole values too: 450.0.
  text: realToText,
  toJson: (v) => v,
  fromJson: (json, at) => {
    const v = present(json, at);
    if (typeof v !== 'bigint' && typeof v !== 'number') throw wrongType(at, 'a number', v);
    return Number(v);
  },
};

/** None is written as null; absent and null read as none. */
export function jsonOptional<T>(inner: JsonFieldCodec<T>): JsonFieldCodec<T | null> {
  return {
    ...optionalField(inner),
    toJson: (v) => (v === null ? null : inner.toJson(v)),
    fromJson: (json, at) => (json === undefined || json === null ? null : inner.fromJson(json, at)),
  };
}

export function jsonList<T>(inner: JsonFieldCodec<T>): JsonFieldCodec<readonly T[]> {
  return {
    ...listField(inner),
    toJson: (v) => v.map(inner.toJson),
    fromJson: (json, at) => {
      const v = present(json, at);
      if (!isJsonArray(v)) throw wrongType(at, 'an array', v);
      return v.map((item, i) => inner.fromJson(item, { record: at.record, key: `${at.key}[${i}]` }));
    },
  };
}

/** An enumeration written and read by its member names. */
export function jsonEnum<T extends string>(enumName: string, members: readonly T[]): JsonFieldCodec<T> {
  return {
    ...enumField<T>(enumName),
    toJson: (v) => v,
    fromJson: (json, at) => {
      const v = present(json, at);
      if (typeof v !== 'string' || !(members as readonly string[]).includes(v)) {
        throw JsonReadError.notMember(at.record, at.key, members, v);
      }
      return v as T;
    },
  };
}

/** How a nested record is written and read; see `describeJsonRecord`. */
export interface JsonObjectForm<T> {
  readonly toJson: (value: T) => JsonValue;
  readonly fromJson: (json: JsonValue) => T;
}

/** A nested value record as a nested object; `form` is looked up at use, so classes may refer to each other. */
export function jsonRecord<T extends ValueRecord>(form: () => JsonObjectForm<T>): JsonFieldCodec<T> {
  return {
    ...recordField<T>(),
    toJson: (v) => form().toJson(v),
    fromJson: (json, at) => {
      const v = present(json, at);
      if (!isJsonObject(v)) throw wrongType(at, 'an object', v);
      return readWithin(at.key, () => form().fromJson(v));
    },
  };
}

/** A codec looked up at use, for fields whose codec sits in a module that imports this one. */
export function jsonLazy<T>(codec: () => JsonFieldCodec<T>): JsonFieldCodec<T> {
  return {
    equals: (a, b) => codec().equals(a, b),
    hash: (v) => codec().hash(v),
    text: (v) => codec().text(v),
    toJson: (v) => codec().toJson(v),
    fromJson: (json, at) => codec().fromJson(json, at),
  };
}
