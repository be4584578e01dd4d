import { combineHashes, type FieldCodec } from './fieldCodec';

/** The keys of a record class that hold data (methods are left out). */
export type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T] &
  string;

export type FieldCodecs<T> = { readonly [K in DataKeys<T>]: FieldCodec<T[K]> };

export interface RecordShape<T> {
  readonly name: string;
  readonly fields: FieldCodecs<T>;
}

/** A shape with its fields listed once, so comparing and hashing allocate nothing per call. */
interface ListedShape {
  readonly name: string;
  readonly keys: readonly string[];
  readonly codecs: readonly FieldCodec<unknown>[];
}

type RecordClass<T> = abstract new (...args: never[]) => T;

const shapes = new WeakMap<object, ListedShape>();

/**
 * Base of every immutable value: field-wise equality in declared order, a hash that agrees
 * with it, and the text form "Name(field: value, …)". The fields come from the shape that
 * `describeRecord` attached to the concrete class.
 */
export abstract class ValueRecord {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const { keys, codecs } = shapeOf(this);
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      const a = mine[key];
      const b = theirs[key];
      if (a !== b && !(codecs[i] as FieldCodec<unknown>).equals(a, b)) return false;
    }
    return true;
  }

  hashCode(): number {
    const { keys, codecs } = shapeOf(this);
    const mine = this as unknown as Record<string, unknown>;
    return combineHashes(keys.map((key, i) => (codecs[i] as FieldCodec<unknown>).hash(mine[key])));
  }

  toString(): string {
    const { name, keys, codecs } = shapeOf(this);
    const mine = this as unknown as Record<string, unknown>;
    const parts = keys.map((key, i) => `${key}: ${(codecs[i] as FieldCodec<unknown>).text(mine[key])}`);
    return `${name}(${parts.join(', ')})`;
  }
}

function shapeOf(value: ValueRecord): ListedShape {
  const shape = shapes.get(value.constructor);
  if (!shape) throw new Error(`${value.constructor.name} has no record shape; call describeRecord for it`);
  return shape;
}

/** Attaches the record shape to a class; the order of `fields` is the declared field order. */
export function describeRecord<T extends ValueRecord>(
  cls: RecordClass<T>,
  name: string,
  fields: FieldCodecs<T>,
): RecordShape<T> {
  if (shapes.has(cls)) throw new Error(`${name} already has a record shape`);
  const entries = Object.entries(fields) as [string, FieldCodec<unknown>][];
  shapes.set(cls, {
    name,
    keys: entries.map(([key]) => key),
    codecs: entries.map(([, codec]) => codec),
  });
  return { name, fields };
}

/** The codec of a field that holds a nested value record. */
export function recordField<T extends ValueRecord>(): FieldCodec<T> {
  return {
    equals: (a, b) => a === b || a.equals(b),
    hash: (v) => v.hashCode(),
    text: (v) => v.toString(),
  };
}

/** Equality for any state or value: records by their fields, everything else by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a instanceof ValueRecord) return a.equals(b);
  return Object.is(a, b);
}
