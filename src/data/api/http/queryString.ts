/** A query value: a text, an integer, or a list written as one pair per element. */
export type QueryValue = string | number | readonly (string | number)[];

/** Query keys in the order they are written. */
export type QueryEntries = readonly (readonly [key: string, value: QueryValue])[];

const unreservedByte = (byte: number): boolean =>
  (byte >= 0x30 && byte <= 0x39) ||
  (byte >= 0x41 && byte <= 0x5a) ||
  (byte >= 0x61 && byte <= 0x7a) ||
  byte === 0x2a ||
  byte === 0x2d ||
  byte === 0x2e ||
  byte === 0x5f;

const utf8 = new TextEncoder();

/** application/x-www-form-urlencoded: "+" for a space, UTF-8 percent escapes for the rest. */
export function formEncode(text: string): string {
  let encoded = '';
  for (const byte of utf8.encode(text)) {
    if (byte === 0x20) encoded += '+';
    else if (unreservedByte(byte)) encoded += String.fromCharCode(byte);
    else encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/** "k=v&k=w&…" without the "?"; an empty list leaves its key out. */
export function buildQuery(entries: QueryEntries): string {
  const pairs: string[] = [];
  for (const [key, value] of entries) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) pairs.push(`${formEncode(key)}=${formEncode(String(item))}`);
  }
  return pairs.join('&');
}
