/*
 * Pins the texts built for analytics: a length cut and three fixed date formats, checked from
 * tables of inputs and expected results.
 */
import { ZonedDate } from '@lib/dates';
import { toCustomIsoFormat, toHHmm, toYYYYMMDD } from '../dateTimeExtensions';
import { substringSafe } from '../stringExtensions';

describe('substringSafe', () => {
  // The limit is 99 characters, so a text of 100 loses its last one and a text of 99 stays whole.
  it.each([
    ['150 characters', 'a'.repeat(150), 'a'.repeat(99)],
    ['100 characters', 'b'.repeat(100), 'b'.repeat(99)],
    ['99 characters', 'c'.repeat(99), 'c'.repeat(99)],
    ['a short text', 'Nieuws', 'Nieuws'],
    ['the empty text', '', ''],
  ])('of %s', (_case, text, expected) => {
    expect(substringSafe(text)).toBe(expected);
  });
});

describe('analytics date texts', () => {
  // Month, day and time parts are padded to two digits, the year is not. Converted to Dutch time,
  // the UTC row would fall on 1 January 2025.
  it.each([
    [
      'a local date',
      ZonedDate.local({ year: 2024, month: 3, day: 5, hour: 9, minute: 7, second: 3 }),
      '2024-03-05T09:07:03',
      '2024/03/05',
      '09:07',
    ],
    [
      'a UTC date, from its own fields',
      ZonedDate.utc({ year: 2024, month: 12, day: 31, hour: 23, minute: 59, second: 59 }),
      '2024-12-31T23:59:59',
      '2024/12/31',
      '23:59',
    ],
    [
      'a year below 1000',
      ZonedDate.local({ year: 812, month: 1, day: 2 }),
      '812-01-02T00:00:00',
      '812/01/02',
      '00:00',
    ],
  ])('of %s', (_case, date, iso, day, time) => {
    expect(toCustomIsoFormat(date)).toBe(iso);
    expect(toYYYYMMDD(date)).toBe(day);
    expect(toHHmm(date)).toBe(time);
  });
});
