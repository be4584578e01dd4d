/*
 * Exercises parsing, zone conversion, calendar fields and duration arithmetic together, since most
 * dates here are built by parseIso8601 and checked through their printed form. The local
 * expectations hold only when the process runs in the Europe/Amsterdam time zone. Several cases
 * sit on the clock changes of 2024, where wall time and elapsed time part.
 */
import { FormatError } from '@lib/json';
import { Duration, parseIso8601, ZonedDate } from '..';

describe('parseIso8601', () => {
  // An offset is taken off the minutes and the result is a UTC date: 04:45 at -0430 becomes 04:00
  // plus 45 + 270 minutes, which is 09:15Z. Digits past the milliseconds are cut, and 24:00
  // becomes midnight of the next day.
  it.each([
    ['2024-03-05T09:15:00Z', true, '2024-03-05 09:15:00.000Z'],
    ['2024-03-05T09:15:00.123456Z', true, '2024-03-05 09:15:00.123Z'],
    ['2024-03-05T10:15:00+01:00', true, '2024-03-05 09:15:00.000Z'],
    ['2024-03-05T04:45:00-0430', true, '2024-03-05 09:15:00.000Z'],
    ['2024-03-05T11:15+02', true, '2024-03-05 09:15:00.000Z'],
    ['2024-03-05T10:15:00', false, '2024-03-05 10:15:00.000'],
    ['2024-03-05 10:15', false, '2024-03-05 10:15:00.000'],
    ['20240305T101500', false, '2024-03-05 10:15:00.000'],
    ['2024-03-05', false, '2024-03-05 00:00:00.000'],
    ['2024-02-29T10:00:00,5', false, '2024-02-29 10:00:00.500'],
    ['2024-03-05T24:00:00Z', true, '2024-03-06 00:00:00.000Z'],
  ])('%s keeps its stated zone', (text, isUtc, shown) => {
    const date = parseIso8601(text);
    expect(date.isUtc).toBe(isUtc);
    expect(date.toString()).toBe(shown);
  });

  // Days such as 29 February 2023 match the pattern and would silently carry over into March, so
  // they have to be refused by a separate check. 24 is accepted as an hour only when everything
  // after it is zero.
  it.each([
    '',
    '2024-3-5',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31T10:00:00Z',
    '2024-03-05T25:00:00Z',
    '2024-03-05T24:00:01Z',
    '2024-03-05T10:60:00Z',
    '2024-03-05T10:15:00+25:00',
    '2024-03-05T10:15:00 Z',
    '5 maart 2024',
  ])('rejects %j', (text) => {
    expect(() => parseIso8601(text)).toThrow(FormatError);
  });

  // Europe/Amsterdam: winter UTC+1, summer UTC+2, clocks change on 31 March and 27 October 2024.
  it.each([
    ['2024-03-05T09:15:00Z', '2024-03-05 10:15:00.000', 60],
    ['2024-03-31T00:30:00Z', '2024-03-31 01:30:00.000', 60],
    ['2024-03-31T01:30:00Z', '2024-03-31 03:30:00.000', 120],
    ['2024-10-27T00:30:00Z', '2024-10-27 02:30:00.000', 120],
    ['2024-10-27T01:30:00Z', '2024-10-27 02:30:00.000', 60],
  ])('%s is %s local time', (text, local, offsetMinutes) => {
    const date = parseIso8601(text).toLocal();
    expect(date.toString()).toBe(local);
    // The offset tells apart the two instants in October that both read 02:30 on the clock.
    expect(date.timeZoneOffset.inMinutes).toBe(offsetMinutes);
  });

  it('reads a local text inside the spring gap as the same wall time moved forward', () => {
    // 02:30 does not exist that day. It is read with the winter offset, giving 01:30Z, which shows
    // as 03:30 in summer time.
    expect(parseIso8601('2024-03-31T02:30:00').toString()).toBe('2024-03-31 03:30:00.000');
  });
});

describe('ZonedDate', () => {
  const utc = parseIso8601('2024-03-05T09:15:00Z');

  it('is equal only for the same instant in the same kind of zone', () => {
    expect(utc.equals(parseIso8601('2024-03-05T10:15:00+01:00'))).toBe(true);
    // Equal dates must have equal hashes, or lookups by hash would miss them.
    expect(utc.hashCode()).toBe(parseIso8601('2024-03-05T10:15:00+01:00').hashCode());
    // Converting keeps the instant but changes the kind of zone, which equals also compares. Code
    // that cares only about the moment needs isAtSameMomentAs.
    expect(utc.toLocal().equals(utc)).toBe(false);
    expect(utc.toLocal().isAtSameMomentAs(utc)).toBe(true);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
  });

  it('writes ISO-8601 with milliseconds, in UTC with "Z"', () => {
    expect(utc.toIso8601String()).toBe('2024-03-05T09:15:00.000Z');
    expect(utc.toLocal().toIso8601String()).toBe('2024-03-05T10:15:00.000');
    // Date.UTC would read year 12 as 1912, so this checks the 400-year detour as well as the
    // padding to four digits.
    expect(ZonedDate.utc({ year: 12, month: 1, day: 2 }).toIso8601String()).toBe('0012-01-02T00:00:00.000Z');
  });

  it('gives the calendar fields of its own zone', () => {
    const local = ZonedDate.local({ year: 2024, month: 3, day: 31, hour: 23, minute: 30 });
    expect([local.year, local.month, local.day, local.hour, local.minute, local.weekday]).toEqual([
      2024, 3, 31, 23, 30, 7,
    ]);
    const asUtc = local.toUtc();
    // 23:30 in summer time is 21:30 UTC, still Sunday the 31st.
    expect([asUtc.day, asUtc.hour, asUtc.weekday]).toEqual([31, 21, 7]);
  });

  it('subtracts fixed durations across a clock change', () => {
    // Midnight on 1 April is 22:00Z on 31 March. Going back 24 hours gives 22:00Z on the 30th,
    // which is 23:00 in winter time. The Sunday between them lasts only 23 hours.
    const monday = ZonedDate.local({ year: 2024, month: 4, day: 1 });
    expect(monday.subtract(Duration.seconds(86400)).toString()).toBe('2024-03-30 23:00:00.000');
    expect(monday.difference(ZonedDate.local({ year: 2024, month: 3, day: 31 })).inHours).toBe(23);
  });
});

describe('Duration', () => {
  // The text keeps all microseconds, while inMilliseconds truncates toward zero, so 1999
  // microseconds give 1.
  it.each([
    [Duration.of({ minutes: 3, seconds: 7 }), '0:03:07.000000', 187000],
    [Duration.milliseconds(90500), '0:01:30.500000', 90500],
    [Duration.of({ hours: 100 }), '100:00:00.000000', 360000000],
    [Duration.of({ microseconds: 1999 }), '0:00:00.001999', 1],
    [Duration.seconds(-1.5), '-0:00:01.500000', -1500],
  ])('%s prints as %s and is %p ms', (duration, text, ms) => {
    expect(duration.toString()).toBe(text);
    expect(duration.inMilliseconds).toBe(ms);
  });

  it('compares by length', () => {
    expect(Duration.seconds(95).equals(Duration.milliseconds(95000))).toBe(true);
    expect(Duration.seconds(95).hashCode()).toBe(Duration.milliseconds(95000).hashCode());
    expect(Duration.seconds(1).compareTo(Duration.zero)).toBe(1);
  });
});
