/*
 * Checks that text survives encoding and decoding around the 4096-character mark, and that a byte
 * range can be decoded without its neighbours.
 */
import { decodeUtf8, encodeUtf8 } from '../utf8';

/**
 * Cycles through the 95 printable characters, codes 32 to 126, so a lost or shifted piece shows in
 * the comparison.
 */
const ascii = (length: number): string =>
  Array.from({ length }, (_, i) => String.fromCharCode(32 + (i % 95))).join('');

describe('decoding UTF-8', () => {
  // Lengths about the runs in which ASCII is turned into text at once.
  it.each([
    ['empty', ''],
    ['one character', 'a'],
    ['4095 ASCII characters', ascii(4095)],
    ['4096 ASCII characters', ascii(4096)],
    ['4097 ASCII characters', ascii(4097)],
    ['10,000 ASCII characters', ascii(10_000)],
    ['ASCII with a control character and DEL', 'a\u0000b\u007f'],
    ['ASCII then a two-byte character', `${ascii(5000)}é`],
    ['a four-byte character then ASCII', `😀${ascii(5000)}`],
  ])('reads %s back as written', (_, text) => {
    const bytes = encodeUtf8(text);
    expect(decodeUtf8(bytes)).toBe(text);
    expect(decodeUtf8(bytes)).toBe(Buffer.from(bytes).toString('utf8'));
  });

  it('reads the ASCII range of a larger buffer only', () => {
    // The first é takes bytes 0 and 1, so the ASCII fills bytes 2 up to 6002.
    const bytes = encodeUtf8(`é${ascii(6000)}é`);
    expect(decodeUtf8(bytes, 2, 6002)).toBe(ascii(6000));
  });
});
