import {
  isJsonObject,
  JsonReadError,
  jsonKind,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '@lib/json';
import { describeRecord, ValueRecord, type DataKeys } from '@lib/records';
import { jsonRecord, type JsonFieldCodec, type JsonFieldCodecs, type JsonObjectForm } from './jsonFieldCodec';

/** The field values of a record, by name: what its JSON object reads into. */
export type FieldValues<T> = { readonly [K in DataKeys<T>]: T[K] };

type RecordClass<T> = abstract new (...args: never[]) => T;

/** The JSON form of one value class: an object with one key per field, in declared order. */
export interface JsonRecordMapper<T> extends JsonObjectForm<T> {
  readonly toJson: (value: T) => JsonObject;
  /** Reads the value from a JSON object; anything else fails. */
  readonly fromJson: (json: JsonValue) => T;
  readonly toJsonText: (value: T) => string;
  readonly fromJsonText: (text: string) => T;
}

const mappers = new WeakMap<object, JsonRecordMapper<unknown>>();

/**
 * Describes a value class once, for equality, hash, text form and JSON form together: the
 * field codecs (in declared order) and how to build the value from its read fields.
 */
export function describeJsonRecord<T extends ValueRecord>(
  cls: RecordClass<T>,
  name: string,
  fields: JsonFieldCodecs<T>,
  create: (values: FieldValues<T>) => T,
): JsonRecordMapper<T> {
  describeRecord(cls, name, fields);
  const entries = Object.entries(fields) as [string, JsonFieldCodecs<T>[DataKeys<T>]][];
  const toJson = (value: T): JsonObject =>
    new Map(entries.map(([key, codec]) => [key, codec.toJson(value[key as DataKeys<T>] as never)]));
  const fromJson = (json: JsonValue): T => {
    if (!isJsonObject(json)) {
      throw new JsonReadError(name, '', `must be read from an object but is an ${jsonKind(json)}`);
    }
    const values = Object.fromEntries(
      entries.map(([key, codec]) => [key, codec.fromJson(json.get(key), { record: name, key })]),
    );
    return create(values as FieldValues<T>);
  };
  const mapper: JsonRecordMapper<T> = {
    toJson,
    fromJson,
    toJsonText: (value) => stringifyJson(toJson(value)),
    fromJsonText: (text) => fromJson(parseJson(text)),
  };
  mappers.set(cls, mapper as JsonRecordMapper<unknown>);
  return mapper;
}

/** The JSON mapper of a class described with `describeJsonRecord`. */
export function jsonMapperFor<T>(cls: RecordClass<T>): JsonRecordMapper<T> {
  const mapper = mappers.get(cls);
  if (!mapper) throw new Error(`${cls.name} has no JSON form`);
  return mapper as JsonRecordMapper<T>;
}

/** A value record with a JSON form: `toJson` and `toJsonText` use its class's mapper. */
export abstract class JsonValueRecord extends ValueRecord {
  toJson(): JsonObject {
    return jsonMapperFor(this.constructor as RecordClass<this>).toJson(this);
  }

  toJsonText(): string {
    return stringifyJson(this.toJson());
  }
}

/** The field codec of a nested value of a described class; the class is looked up at use. */
export function jsonNested<T extends ValueRecord>(cls: () => RecordClass<T>): JsonFieldCodec<T> {
  return jsonRecord(() => jsonMapperFor(cls()));
}
