import type { ZonedDate } from '../../lib/dates';

const two = (n: number): string => String(n).padStart(2, '0');

// The analytics texts are taken from the date's own fields, whatever its zone, and carry none.

/** 2024-03-05T09:07:03: the year unpadded, the rest two digits each. */
export function toCustomIsoFormat(date: ZonedDate): string {
  return `${date.year}-${two(date.month)}-${two(date.day)}T${two(date.hour)}:${two(date.minute)}:${two(date.second)}`;
}

/** 09:07 */
export function toHHmm(date: ZonedDate): string {
  return `${two(date.hour)}:${two(date.minute)}`;
}

/** 2024/03/05 */
export function toYYYYMMDD(date: ZonedDate): string {
  return `${date.year}/${two(date.month)}/${two(date.day)}`;
}
