import { FormatError } from '../json/formatError';
import { ZonedDate } from './zonedDate';

// Calendar date (extended or basic form), then optionally a time after "T", "t" or a space:
// hours, minutes, seconds with a fraction (each optional from the right), and a zone.
const iso8601 =
  /^([+-]\d{4,6}|\d{4})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?([Zz]|[+-]\d\d(?::?\d\d)?)?)?$/;

const commonYearMonthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return (commonYearMonthDays[month - 1] ?? 0) + (month === 2 && isLeap(year) ? 1 : 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * Parses an ISO-8601 date or date and time, keeping the zone that the text states: a text
 * with "Z" or an offset gives a UTC date, a text without either a local one. Fractions of a
 * second beyond milliseconds are dropped. A leap second (ss = 60) carries into the next minute.
 */
export function parseIso8601(text: string): ZonedDate {
  const m = iso8601.exec(text);
  const fail = (): never => {
    throw new FormatError(`Invalid ISO-8601 date: ${JSON.stringify(text)}`);
  };
  if (!m) return fail();
  const [, y, mo, d, h, mi, s, fraction, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  const endOfDay = hour === 24 && minute === 0 && second === 0 && !/[1-9]/.test(fraction ?? '');
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) fail();
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 60) fail();
  const fields = { year, month, day, hour, minute, second, millisecond };
  const ahead = zone === undefined ? 0 : (minutesAheadOfUtc(zone) ?? fail());
  try {
    // The offset goes in as minutes that carry over, so a date is refused only when the
    // instant itself lies beyond what a JavaScript date can hold.
    return zone === undefined
      ? ZonedDate.local(fields)
      : ZonedDate.utc({ ...fields, minute: minute - ahead });
  } catch (error) {
    if (error instanceof RangeError) fail();
    throw error;
  }
}

/** How many minutes "Z", "z" or "±hh[[:]mm]" is ahead of UTC; null past 23:59. */
function minutesAheadOfUtc(zone: string): number | null {
  const offset = /^([+-])(\d\d):?(\d\d)?$/.exec(zone);
  if (!offset) return 0;
  const hours = Number(offset[2]);
  const minutes = Number(offset[3] ?? 0);
  if (hours > 23 || minutes > 59) return null;
  return (offset[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}
