const decimal = /^[+-]?\d+$/;
const decimalOrHex = /^[+-]?(?:\d+|0x[0-9a-fA-F]+)$/;
const leadingZeros = /^(?:0x)?0*/;
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;
const uint64Max = 2n ** 64n - 1n;

/**
 * Reads an integer text: optional sign, then decimal digits, or (with `hex`) hexadecimal
 * digits after "0x"; surrounding white space is allowed. Gives null for anything else and for
 * values beyond 64 bits (a hexadecimal text may use all 64 bits, as a bit pattern).
 */
export function parseIntegerText(text: string, options: { readonly hex: boolean }): bigint | null {
  const trimmed = text.trim();
  if (!(options.hex ? decimalOrHex : decimal).test(trimmed)) return null;
  const negative = trimmed.startsWith('-');
  const digits = trimmed.replace(/^[+-]/, '');
  const isHex = digits.startsWith('0x');
  // More significant digits than 64 bits hold are out of range anyway, and converting a text of
  // millions of digits would block the thread.
  const significant = digits.length - (leadingZeros.exec(digits)?.[0].length ?? 0);
  if (significant > (isHex ? 16 : 19)) return null;
  const magnitude = BigInt(digits);
  if (isHex) {
    if (magnitude > uint64Max) return null;
    const pattern = BigInt.asIntN(64, magnitude);
    return negative ? BigInt.asIntN(64, -pattern) : pattern;
  }
  const value = negative ? -magnitude : magnitude;
  return value < int64Min || value > int64Max ? null : value;
}
