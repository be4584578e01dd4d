import { DurationValue, type StoreValue, type ValueGuard } from './storeValue';
import { StoreError } from './storeError';

/** One stored field of a record: its field index and its value. */
export type StoreField = readonly [index: number, value: StoreValue];

/**
 * Writes and reads one record class. The record is stored under type byte 32 + `typeId`
 * as its fields, each under its field index; reading gets every field that was stored.
 */
export interface RecordAdapter<T extends object> {
  readonly typeId: number;
  accepts(value: object): value is T;
  toFields(value: T): readonly StoreField[];
  fromFields(fields: RecordFields): T;
}

export const maxTypeId = 223;

/** A record's stored fields by index, with readers for the kinds a field may hold. */
export class RecordFields {
  constructor(private readonly fields: ReadonlyMap<number, StoreValue>) {}

  /** The field's value; undefined when the record has no such field. */
  get(index: number): StoreValue | undefined {
    return this.fields.get(index);
  }

  /** A text field; null when missing or null. */
  text(index: number): string | null {
    return this.expect(index, 'a text', (v): v is string => typeof v === 'string');
  }

  requiredText(index: number): string {
    const value = this.text(index);
    if (value === null) throw new StoreError(`Field ${index} must hold a text.`);
    return value;
  }

  /** A number field, truncated to a whole number; null when missing or null. */
  integer(index: number): number | null {
    const value = this.expect(index, 'a number', (v): v is number => typeof v === 'number');
    return value === null ? null : Math.trunc(value);
  }

  boolean(index: number): boolean | null {
    return this.expect(index, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  duration(index: number): DurationValue | null {
    return this.expect(index, 'a duration', (v): v is DurationValue => v instanceof DurationValue);
  }

  texts(index: number): readonly string[] | null {
    return this.expect(
      index,
      'a list of texts',
      (v): v is readonly string[] => Array.isArray(v) && v.every((item) => typeof item === 'string'),
    );
  }

  private expect<T extends StoreValue>(index: number, kind: string, guard: ValueGuard<T>): T | null {
    const value = this.fields.get(index);
    if (value === undefined || value === null) return null;
    if (!guard(value)) throw new StoreError(`Field ${index} must hold ${kind}.`);
    return value;
  }
}

/** The record adapters known to one store, by type id. */
export class AdapterRegistry {
  private readonly byTypeId = new Map<number, RecordAdapter<object>>();

  register<T extends object>(adapter: RecordAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxTypeId) {
      throw new StoreError(`Type ids must be from 0 to ${maxTypeId}: ${typeId}.`);
    }
    if (this.byTypeId.has(typeId)) throw new StoreError(`There is already an adapter for type id ${typeId}.`);
    this.byTypeId.set(typeId, adapter);
  }

  forTypeId(typeId: number): RecordAdapter<object> {
    const adapter = this.byTypeId.get(typeId);
    if (!adapter) throw new StoreError(`No adapter is registered for type id ${typeId}.`);
    return adapter;
  }

  forValue(value: object): RecordAdapter<object> {
    for (const adapter of this.byTypeId.values()) {
      if (adapter.accepts(value)) return adapter;
    }
    throw new StoreError(
      `No adapter is registered for values of type ${value.constructor?.name ?? 'Object'}.`,
    );
  }
}

/** A guard that takes only records of the given adapter. */
export function recordsOf<T extends object>(adapter: RecordAdapter<T>): ValueGuard<T> {
  return (value): value is T => typeof value === 'object' && value !== null && adapter.accepts(value);
}
