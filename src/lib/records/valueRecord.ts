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

type RecordClass<T> = abstract new (...args: never[]) => T;

const shapes = new WeakMap<object, RecordShape<object>>();

/**
 * Base of every immutable value: field-wise equality in declared order, a hash that agrees
 * with it, and the text form "Name(field: value, …)". The fields come from the shape that
 * `describeRecord` attached to the concrete class.
 */
export abstract class ValueRecord {
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return this.entries().every(([key, codec]) =>
      codec.equals(this.field(key), (other as unknown as Record<string, unknown>)[key]),
    );
  }

  hashCode(): number {
    return combineHashes(this.entries().map(([key, codec]) => codec.hash(this.field(key))));
  }

  toString(): string {
    const shape = shapeOf(this);
    const parts = this.entries().map(([key, codec]) => `${key}: ${codec.text(this.field(key))}`);
    return `${shape.name}(${parts.join(', ')})`;
  }

  private field(key: string): unknown {
    return (this as unknown as Record<string, unknown>)[key];
  }

  private entries(): [string, FieldCodec<unknown>][] {
    return Object.entries(shapeOf(this).fields) as [string, FieldCodec<unknown>][];
  }
}

function shapeOf(value: ValueRecord): RecordShape<object> {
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
  const shape: RecordShape<T> = { name, fields };
  shapes.set(cls, shape as unknown as RecordShape<object>);
  return shape;
}

/** The codec of a field that holds a nested value record. */
export function recordField<T extends ValueRecord>(): FieldCodec<T> {
  return {
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode(),
    text: (v) => v.toString(),
  };
}

/** Equality for any state or value: records by their fields, everything else by identity. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a instanceof ValueRecord) return a.equals(b);
  return Object.is(a, b);
}
