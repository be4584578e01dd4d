import { ByteReader, ByteWriter, uint32At } from './bytes';
import { crc32, crc32OfView } from './crc32';
import type { AdapterRegistry } from './recordAdapter';
import { StoreError, unsupportedKeyType } from './storeError';
import type { StoreValue } from './storeValue';
import { decodeUtf8, encodeUtf8 } from './utf8';
import { readValue, writeValue } from './valueCodec';

/** A box key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const minFrameLength = 8;

const KeyKind = { integer: 0, text: 1 } as const;

/**
 * One frame: its length, the key, the typed value (none for a deletion) and the CRC-32 of
 * all bytes before it.
 */
export function encodeFrame(
  key: BoxKey,
  value: StoreValue | undefined,
  adapters: AdapterRegistry,
): Uint8Array {
  const out = new ByteWriter();
  out.uint32(0);
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new StoreError(`Integer keys must be from 0 to 4294967295: ${key}.`);
    }
    out.byte(KeyKind.integer);
    out.uint32(key);
  } else {
    const bytes = encodeUtf8(key);
    if (bytes.length > 255) throw new StoreError('Text keys must be at most 255 bytes long.');
    out.byte(KeyKind.text);
    out.byte(bytes.length);
    out.bytes(bytes);
  }
  if (value !== undefined) writeValue(out, value, adapters);
  const length = out.length + 4;
  out.uint32At(0, length);
  out.uint32(crc32(out.written()));
  return out.written().slice();
}

/** The length field at `offset`. */
export function frameLength(bytes: Uint8Array, offset: number): number {
  return uint32At(bytes, offset);
}

/**
 * Whether the frame of `length` bytes at `offset` carries its own checksum; a caller checking
 * many frames of one buffer passes a `view` of all of it.
 */
export function hasValidChecksum(
  bytes: Uint8Array,
  offset: number,
  length: number,
  view: DataView = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength),
): boolean {
  const end = offset + length - 4;
  return crc32OfView(view, offset, end) === frameLength(bytes, end);
}

export interface FrameKey {
  readonly key: BoxKey;
  /** Where the value starts; equal to `valueEnd` for a deletion frame. */
  readonly valueStart: number;
  readonly valueEnd: number;
}

/**
 * The key of a checked frame of `length` bytes at `offset`. A key that does not fit in its
 * frame is as broken as an unknown key kind.
 */
export function readFrameKey(bytes: Uint8Array, offset: number, length: number): FrameKey {
  const valueEnd = offset + length - 4;
  const kindAt = offset + 4;
  const kind = kindAt < valueEnd ? bytes[kindAt] : undefined;
  if (kind === KeyKind.integer && kindAt + 5 <= valueEnd) {
    return { key: uint32At(bytes, kindAt + 1), valueStart: kindAt + 5, valueEnd };
  }
  if (kind === KeyKind.text && kindAt + 2 <= valueEnd) {
    const valueStart = kindAt + 2 + (bytes[kindAt + 1] as number);
    if (valueStart <= valueEnd) {
      return { key: decodeUtf8(bytes, kindAt + 2, valueStart), valueStart, valueEnd };
    }
  }
  throw new StoreError(unsupportedKeyType);
}

/** The value of a checked frame, whose key was read by `readFrameKey`. */
export function readFrameValue(bytes: Uint8Array, frame: FrameKey, adapters: AdapterRegistry): StoreValue {
  return readValue(new ByteReader(bytes, frame.valueStart, frame.valueEnd), adapters);
}
