// Builds box-file bytes by hand, after the file layout, for tests of the record adapters.
import { crc32 } from 'node:zlib';

const uint32 = (n: number): string => {
  const bytes = Buffer.alloc(4);
  bytes.writeUInt32LE(n);
  return bytes.toString('hex');
};

const float64 = (n: number): string => {
  const bytes = Buffer.alloc(8);
  bytes.writeDoubleLE(n);
  return bytes.toString('hex');
};

const utf8 = (text: string): string => {
  const bytes = Buffer.from(text, 'utf8');
  return uint32(bytes.length) + bytes.toString('hex');
};

/** Typed values, as hex. */
export const typed = {
  null: '00',
  integer: (n: number) => '01' + float64(n),
  boolean: (value: boolean) => (value ? '0301' : '0300'),
  text: (text: string) => '04' + utf8(text),
  texts: (texts: readonly string[]) => '09' + uint32(texts.length) + texts.map(utf8).join(''),
  duration: (ms: number) => '14' + float64(ms),
};

const byte = (n: number): string => n.toString(16).padStart(2, '0');

/** Record data under type id `typeId`: the field count, then each field index and typed value. */
export function recordHex(typeId: number, fields: readonly (readonly [number, string])[]): string {
  return (
    byte(32 + typeId) + byte(fields.length) + fields.map(([index, value]) => byte(index) + value).join('')
  );
}

/** A frame under a text key holding the typed value `valueHex`, with its length and CRC-32. */
export function textKeyFrame(key: string, valueHex: string): Uint8Array {
  const keyBytes = Buffer.from(key, 'utf8');
  const body = Buffer.from('01' + byte(keyBytes.length) + keyBytes.toString('hex') + valueHex, 'hex');
  const head = Buffer.concat([Buffer.from(uint32(4 + body.length + 4), 'hex'), body]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32LE(crc32(head) >>> 0);
  return new Uint8Array(Buffer.concat([head, checksum]));
}
