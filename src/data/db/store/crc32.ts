// Slicing-by-16: sixteen 256-entry tables, so that each step folds 16 bytes into the CRC with
// table lookups alone. Signed entries keep every value a small integer for the JavaScript engine.
const tables = buildTables();

function buildTables(): Int32Array {
  const entries = new Int32Array(16 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let bit = 0; bit < 8; bit++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    entries[n] = c;
  }
  for (let slice = 1; slice < 16; slice++) {
    for (let n = 0; n < 256; n++) {
      const previous = entries[(slice - 1) * 256 + n] as number;
      entries[slice * 256 + n] = (entries[previous & 0xff] as number) ^ (previous >>> 8);
    }
  }
  return entries;
}

/** CRC-32 with the IEEE polynomial (as zlib computes it) over `bytes[start, end)`. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  return crc32OfView(new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength), start, end);
}

/** `crc32` over `view`'s bytes `[start, end)`, for callers that check many ranges of one buffer. */
export function crc32OfView(view: DataView, start: number, end: number): number {
  const t = tables;
  let crc = -1;
  let i = start;
  for (; i + 16 <= end; i += 16) {
    const a = crc ^ view.getInt32(i, true);
    const b = view.getInt32(i + 4, true);
    const c = view.getInt32(i + 8, true);
    const d = view.getInt32(i + 12, true);
    crc =
      (t[3840 + (a & 0xff)] as number) ^
      (t[3584 + ((a >>> 8) & 0xff)] as number) ^
      (t[3328 + ((a >>> 16) & 0xff)] as number) ^
      (t[3072 + (a >>> 24)] as number) ^
      (t[2816 + (b & 0xff)] as number) ^
      (t[2560 + ((b >>> 8) & 0xff)] as number) ^
      (t[2304 + ((b >>> 16) & 0xff)] as number) ^
      (t[2048 + (b >>> 24)] as number) ^
      (t[1792 + (c & 0xff)] as number) ^
      (t[1536 + ((c >>> 8) & 0xff)] as number) ^
      (t[1280 + ((c >>> 16) & 0xff)] as number) ^
      (t[1024 + (c >>> 24)] as number) ^
      (t[768 + (d & 0xff)] as number) ^
      (t[512 + ((d >>> 8) & 0xff)] as number) ^
      (t[256 + ((d >>> 16) & 0xff)] as number) ^
      (t[d >>> 24] as number);
  }
  for (; i < end; i++) crc = (t[(crc ^ view.getUint8(i)) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}
