/**
 * A real number in its shortest decimal form that reads back to the same value, with ".0"
 * for whole values: 200 gives "200.0", 2.625 gives "2.625", 1e21 gives "1e+21".
 */
export function realToText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
