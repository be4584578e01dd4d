import { encodeUtf8, decodeUtf8 } from './utf8';

/** The parts' bytes one after another, in a new array. */
export function joinBytes(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The little-endian unsigned 32-bit integer at `offset`. */
export function uint32At(bytes: Uint8Array, offset: number): number {
  return (
    ((bytes[offset] as number) |
      ((bytes[offset + 1] as number) << 8) |
      ((bytes[offset + 2] as number) << 16) |
      ((bytes[offset + 3] as number) << 24)) >>>
    0
  );
}

/** A growing little-endian byte buffer. */
export class ByteWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private size = 0;

  get length(): number {
    return this.size;
  }

  // Callers must take the offset before touching `buffer`: reserving may replace it.
  private reserve(count: number): number {
    const at = this.size;
    if (at + count > this.buffer.length) {
      const grown = new Uint8Array(Math.max(this.buffer.length * 2, at + count));
      grown.set(this.buffer.subarray(0, at));
      this.buffer = grown;
      this.view = new DataView(grown.buffer);
    }
    this.size += count;
    return at;
  }

  byte(value: number): void {
    const at = this.reserve(1);
    this.buffer[at] = value;
  }

  uint32(value: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  uint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  float64(value: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  bytes(value: Uint8Array): void {
    const at = this.reserve(value.length);
    this.buffer.set(value, at);
  }

  /** A text as its 4-byte byte count and UTF-8 bytes. */
  text(value: string): void {
    const encoded = encodeUtf8(value);
    this.uint32(encoded.length);
    this.bytes(encoded);
  }

  /** The written bytes, sharing this writer's memory. */
  written(): Uint8Array {
    return this.buffer.subarray(0, this.size);
  }
}

/** Raised when data runs past the end of the bytes it was read from. */
export class ByteRangeError extends Error {
  override readonly name = 'ByteRangeError';
}

/** Reads little-endian values from `bytes[start, end)`. */
export class ByteReader {
  private readonly view: DataView;
  private position: number;

  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  private take(count: number): number {
    if (count > this.end - this.position) throw new ByteRangeError('Value runs past the end of its frame.');
    const at = this.position;
    this.position += count;
    return at;
  }

  byte(): number {
    return this.bytes[this.take(1)] as number;
  }

  uint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  float64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  text(): string {
    const length = this.uint32();
    const at = this.take(length);
    return decodeUtf8(this.bytes, at, at + length);
  }

  /** A UTF-8 text of `length` bytes without a count before it. */
  rawText(length: number): string {
    const at = this.take(length);
    return decodeUtf8(this.bytes, at, at + length);
  }
}
