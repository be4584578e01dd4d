import { crc32, crc32OfView } from '../crc32';
import { encodeUtf8 } from '../utf8';

/** CRC-32 of the IEEE polynomial one bit at a time: slow, and plainly right. */
function bitwiseCrc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** Bytes of a seeded generator, so that a failure can be run again. */
function randomBytes(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

describe('the CRC-32', () => {
  it.each([
    ['the check input "123456789"', encodeUtf8('123456789'), 0xcbf43926],
    ['no bytes', new Uint8Array(0), 0],
    ['one zero byte', Uint8Array.of(0), 0xd202ef8d],
    [
      '"The quick brown fox jumps over the lazy dog"',
      encodeUtf8('The quick brown fox jumps over the lazy dog'),
      0x414fa339,
    ],
    ['32 bytes of 0xFF', new Uint8Array(32).fill(0xff), 0xff6cab0b],
  ])('of %s is the known check value', (_, bytes, expected) => {
    expect(crc32(bytes)).toBe(expected);
  });

  // Every length from 0 to 40 meets each tail of the 16-byte steps; the long ones many steps.
  it.each([...Array.from({ length: 41 }, (_, length) => length), 1000, 65_537, 1_000_003])(
    'equals the bitwise form over %i random bytes',
    (length) => {
      const bytes = randomBytes(length, length + 1);
      expect(crc32(bytes)).toBe(bitwiseCrc32(bytes));
    },
  );

  it.each([
    [0, 1],
    [3, 200],
    [17, 4096],
    [4093, 4096],
  ])('over bytes %i to %i of a view into a larger buffer equals the bitwise form', (start, end) => {
    const buffer = randomBytes(4200, 7);
    const view = buffer.subarray(5, 4101);
    const expected = bitwiseCrc32(view.slice(start, end));
    expect(crc32(view, start, end)).toBe(expected);
    expect(crc32OfView(new DataView(view.buffer, view.byteOffset, view.byteLength), start, end)).toBe(
      expected,
    );
  });
});
