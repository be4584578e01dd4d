/*
 * Encodes store values as a type byte followed by a payload, and decodes them again. Records hold
 * field values that pass through the same dispatch, so writing and reading recurse alike and must
 * agree on type bytes and payload order. The adapter registry picks a record's adapter by the
 * value when writing and by the type id when reading.
 */
import { ByteReader, ByteWriter } from './bytes';
import { AdapterRegistry, RecordFields, type RecordAdapter } from './recordAdapter';
import { StoreError, unreadableValue } from './storeError';
import { DurationValue, type StoreValue } from './storeValue';

/** The type bytes of the value kinds this store writes and reads. */
export const TypeByte = {
  null: 0,
  integer: 1,
  boolean: 3,
  text: 4,
  textList: 9,
  duration: 20,
  firstRecord: 32,
} as const;

// The app's records nest a level or two; a frame nested deeper is damaged or hostile, and
// reading it would exhaust the stack.
const maxRecordDepth = 64;

export function writeValue(out: ByteWriter, value: StoreValue, adapters: AdapterRegistry): void {
  // Null is tested first because its `typeof` is 'object', which would otherwise send it on to
  // `writeRecord`.
  if (value === null) {
    out.byte(TypeByte.null);
  } else if (typeof value === 'number') {
    // Reading truncates, so a stored 2.5 would come back as 2. The check also refuses NaN and the
    // infinities.
    if (!Number.isInteger(value)) throw new StoreError(`Only whole numbers can be stored, not ${value}.`);
    out.byte(TypeByte.integer);
    out.float64(value);
  } else if (typeof value === 'boolean') {
    out.byte(TypeByte.boolean);
    out.byte(value ? 1 : 0);
  } else if (typeof value === 'string') {
    out.byte(TypeByte.text);
    out.text(value);
  } else if (Array.isArray(value)) {
    writeTextList(out, value);
  } else if (value instanceof DurationValue) {
    out.byte(TypeByte.duration);
    out.float64(value.milliseconds);
  } else {
    writeRecord(out, value, adapters);
  }
}

function writeTextList(out: ByteWriter, list: readonly unknown[]): void {
  out.byte(TypeByte.textList);
  out.uint32(list.length);
  for (const item of list) {
    if (typeof item !== 'string') throw new StoreError('Only lists of texts can be stored.');
    out.text(item);
  }
}

function writeRecord(out: ByteWriter, record: object, adapters: AdapterRegistry): void {
  const adapter = adapters.forValue(record);
  const fields = adapter.toFields(record);
  // The count takes one byte, and the check runs before this record has written anything.
  if (fields.length > 255) throw new StoreError('A record can have at most 255 fields.');
  // Type id 5 gives type byte 37; `readNested` subtracts the same 32 to find the adapter again.
  out.byte(TypeByte.firstRecord + adapter.typeId);
  out.byte(fields.length);
  for (const [index, value] of fields) {
    if (!Number.isInteger(index) || index < 0 || index > 255) {
      throw new StoreError(`Field indices must be from 0 to 255: ${index}.`);
    }
    out.byte(index);
    writeValue(out, value, adapters);
  }
}

export function readValue(input: ByteReader, adapters: AdapterRegistry): StoreValue {
  return readNested(input, adapters, 0);
}

/** A value inside `depth` records. */
function readNested(input: ByteReader, adapters: AdapterRegistry, depth: number): StoreValue {
  const type = input.byte();
  switch (type) {
    case TypeByte.null:
      return null;
    case TypeByte.integer:
      // A fraction found in the bytes is cut toward zero: 2.9 reads as 2, -2.9 as -2.
      return Math.trunc(input.float64());
    case TypeByte.boolean:
      return input.byte() !== 0;
    case TypeByte.text:
      return input.text();
    case TypeByte.textList: {
      const count = input.uint32();
      const list: string[] = [];
      for (let i = 0; i < count; i++) list.push(input.text());
      return list;
    }
    case TypeByte.duration:
      return new DurationValue(input.float64());
    default:
      // Bytes below 32 without a case above, such as 2 or 10, end here; from 32 up, the byte names
      // a record type.
      if (type < TypeByte.firstRecord) throw new StoreError(`Values of type byte ${type} cannot be read.`);
      // The outermost record is met at depth 0, so 64 records may nest and the 65th is refused
      // before any recursion into it.
      if (depth >= maxRecordDepth) throw new StoreError(unreadableValue);
      return readRecord(input, adapters.forTypeId(type - TypeByte.firstRecord), adapters, depth + 1);
  }
}

function readRecord(
  input: ByteReader,
  adapter: RecordAdapter<object>,
  adapters: AdapterRegistry,
  depth: number,
): object {
  const count = input.byte();
  const fields = new Map<number, StoreValue>();
  for (let i = 0; i < count; i++) {
    const index = input.byte();
    // If an index occurs twice, the later value replaces the earlier one.
    fields.set(index, readNested(input, adapters, depth));
  }
  return adapter.fromFields(new RecordFields(fields));
}
