/*
 * Checks the Dutch date labels shown to users, both those relative to the current moment and those
 * that are not. Relative cases first freeze the clock with `atNow`, then compare the label for a
 * local date with the expected text. The clock is restored after each test, and a check up front
 * stops the run from passing in a zone with other offsets.
 */
import { LocaleSettings } from '@gen/translations.g';
import { type DateFields, ZonedDate } from '@lib/dates';
import {
  formatArticleDateTime,
  formatDate,
  formatTimeStartTimeEnd,
  toDutchdMMMMy,
} from '../dateTimeExtensions';

const t = LocaleSettings.instance.currentTranslations;
/**
 * Months count from 1, so 3 is March. Leaving out the hour and minute gives midnight.
 */
const local = (year: number, month: number, day: number, hour = 0, minute = 0): ZonedDate =>
  ZonedDate.local({ year, month, day, hour, minute });

/**
 * Must run before the formatter is called. The fields are read as local time, like the dates under
 * test, and a later call in the same test moves the clock again.
 */
function atNow(fields: DateFields): void {
  jest.useFakeTimers({ now: ZonedDate.local(fields).epochMilliseconds });
}

// Winter time is 60 minutes ahead of UTC and summer time 120. On a machine set to UTC the first
// check already fails with 0.
beforeAll(() => {
  // The clock-change cases only mean something in the Dutch zone.
  expect(local(2024, 3, 6).timeZoneOffset.inMinutes).toBe(60);
  expect(local(2024, 7, 1).timeZoneOffset.inMinutes).toBe(120);
});

// Keeps a frozen time from leaking into tests that do not set their own.
afterEach(() => {
  jest.useRealTimers();
});

describe('formatDate', () => {
  describe('on Wednesday 6 March 2024, 12:00', () => {
    beforeEach(() => atNow({ year: 2024, month: 3, day: 6, hour: 12 }));

    // Today counts by calendar day, so a later hour is still "Vandaag". Two to six days back gives
    // the weekday: 29 February is six days before 6 March, 28 February is seven and gets a date.
    // Future days get a date too, and the year appears only when it differs from the current one.
    it.each([
      ['earlier today', local(2024, 3, 6, 8, 0), 'Vandaag, 08:00'],
      ['later today', local(2024, 3, 6, 23, 59), 'Vandaag, 23:59'],
      ['yesterday, last minute', local(2024, 3, 5, 23, 59), 'Gisteren, 23:59'],
      ['yesterday, midnight', local(2024, 3, 5, 0, 0), 'Gisteren, 00:00'],
      ['two days back', local(2024, 3, 4, 10, 0), 'Maandag, 10:00'],
      ['six days back, over a leap day', local(2024, 2, 29, 10, 0), 'Donderdag, 10:00'],
      ['a week back', local(2024, 2, 28, 10, 0), '28 februari 10:00'],
      ['tomorrow', local(2024, 3, 7, 10, 0), '7 maart 10:00'],
      ['early this year', local(2024, 1, 1, 0, 5), '1 januari 00:05'],
      ['last year', local(2023, 12, 31, 10, 0), '31 december 2023 10:00'],
      ['next year', local(2025, 5, 9, 14, 30), '9 mei 2025 14:30'],
    ])('%s', (_case, date, expected) => {
      expect(formatDate(date, t)).toBe(expected);
    });
  });

  // In the Dutch zone 31 March 2024 lasts 23 hours and 27 October 25, so midnights around them are
  // not 24 hours apart. 02:30 on 27 October occurs twice, and both fall on today. The last row
  // shows that a different year takes precedence over "Gisteren".
  it.each([
    [
      'the day after the spring clock change, Sunday is not "Gisteren"',
      { year: 2024, month: 4, day: 1, hour: 12 },
      local(2024, 3, 31, 10, 0),
      '31 maart 10:00',
    ],
    [
      'the day after the spring clock change, Saturday',
      { year: 2024, month: 4, day: 1, hour: 12 },
      local(2024, 3, 30, 10, 0),
      'Zaterdag, 10:00',
    ],
    [
      'the day after the autumn clock change, Sunday',
      { year: 2024, month: 10, day: 28, hour: 12 },
      local(2024, 10, 27, 10, 0),
      'Zondag, 10:00',
    ],
    [
      'the autumn clock change day itself, today',
      { year: 2024, month: 10, day: 27, hour: 12 },
      local(2024, 10, 27, 2, 30),
      'Vandaag, 02:30',
    ],
    [
      'New Year, yesterday is another year',
      { year: 2024, month: 1, day: 1, hour: 9 },
      local(2023, 12, 31, 22, 15),
      '31 december 2023 22:15',
    ],
  ])('%s', (_case, now, date, expected) => {
    atNow(now);
    expect(formatDate(date, t)).toBe(expected);
  });

  it.each([
    [1, 'Januari'],
    [2, 'Februari'],
    [3, 'Maart'],
    [4, 'April'],
    [5, 'Mei'],
    [6, 'Juni'],
    [7, 'Juli'],
    [8, 'Augustus'],
    [9, 'September'],
    [10, 'Oktober'],
    [11, 'November'],
    [12, 'December'],
  ])('names month %i', (month, name) => {
    // From 31 December even 1 December is 30 days back, so every month gets a date label, and the
    // shared year keeps the year out of it.
    atNow({ year: 2024, month: 12, day: 31, hour: 23, minute: 59 });
    expect(formatDate(local(2024, month, 1, 9, 0), t)).toBe(`1 ${name.toLowerCase()} 09:00`);
  });

  it('names every weekday in the last week', () => {
    // Seen from Sunday 10 March, the 3rd is seven days back and gets a date, while the 4th to the
    // 8th are six to two days back and get weekdays.
    atNow({ year: 2024, month: 3, day: 10, hour: 12 });
    const labels = [3, 4, 5, 6, 7, 8].map((day) => formatDate(local(2024, 3, day, 7, 0), t));
    expect(labels).toEqual([
      '3 maart 07:00',
      'Maandag, 07:00',
      'Dinsdag, 07:00',
      'Woensdag, 07:00',
      'Donderdag, 07:00',
      'Vrijdag, 07:00',
    ]);
    // Saturday would have been "Gisteren" on the 10th, so the clock moves on a day. The 5th is now
    // six days back and the 4th seven, which checks the limit again.
    atNow({ year: 2024, month: 3, day: 11, hour: 12 });
    expect(formatDate(local(2024, 3, 9, 7, 0), t)).toBe('Zaterdag, 07:00');
    expect(formatDate(local(2024, 3, 5, 7, 0), t)).toBe('Dinsdag, 07:00');
    expect(formatDate(local(2024, 3, 4, 7, 0), t)).toBe('4 maart 07:00');
    // Sunday needs one more day to be two days back.
    atNow({ year: 2024, month: 3, day: 12, hour: 12 });
    expect(formatDate(local(2024, 3, 10, 7, 0), t)).toBe('Zondag, 07:00');
  });
});

describe('formatArticleDateTime', () => {
  beforeEach(() => atNow({ year: 2024, month: 3, day: 6, hour: 12 }));

  // The start of a period does not count as inside it: 00:01 today shows only the time, but 00:00
  // shows the date, and 00:00 on 1 January also gets its year. A modified article reads "om"
  // before a bare time and "op" before a date.
  it.each([
    ['today', local(2024, 3, 6, 9, 5), false, '09:05'],
    ['today, modified', local(2024, 3, 6, 9, 5), true, 'Aangepast om 09:05'],
    ['a minute after midnight', local(2024, 3, 6, 0, 1), false, '00:01'],
    ['exactly midnight today', local(2024, 3, 6, 0, 0), false, '6 mrt 00:00'],
    ['yesterday', local(2024, 3, 5, 9, 5), false, '5 mrt 09:05'],
    ['yesterday, modified', local(2024, 3, 5, 9, 5), true, 'Aangepast op 5 mrt 09:05'],
    ['early this year', local(2024, 1, 1, 0, 1), false, '1 jan 00:01'],
    ['exactly New Year', local(2024, 1, 1, 0, 0), false, "1 jan '24 00:00"],
    ['last year', local(2023, 3, 5, 9, 5), false, "5 mrt '23 09:05"],
    ['last year, modified', local(2023, 3, 5, 9, 5), true, "Aangepast op 5 mrt '23 09:05"],
    ['a year ending in 0', local(2009, 6, 15, 18, 30), false, "15 jun '09 18:30"],
  ])('%s', (_case, date, modified, expected) => {
    expect(formatArticleDateTime(date, t, modified)).toBe(expected);
  });

  // 2022 lies before the frozen year 2024, so each label carries both the month and the short
  // year.
  it.each([
    [1, 'jan'],
    [2, 'feb'],
    [3, 'mrt'],
    [4, 'apr'],
    [5, 'mei'],
    [6, 'jun'],
    [7, 'jul'],
    [8, 'aug'],
    [9, 'sep'],
    [10, 'okt'],
    [11, 'nov'],
    [12, 'dec'],
  ])('abbreviates month %i without a dot', (month, abbreviation) => {
    expect(formatArticleDateTime(local(2022, month, 2, 10, 0), t, false)).toBe(`2 ${abbreviation} '22 10:00`);
  });
});

describe('formatTimeStartTimeEnd', () => {
  // Only times are shown, so a programme that runs past midnight gives no hint of the new day.
  it.each([
    [local(2024, 3, 6, 9, 0), local(2024, 3, 6, 10, 0), '09:00 - 10:00 uur'],
    [local(2024, 3, 6, 23, 30), local(2024, 3, 7, 0, 5), '23:30 - 00:05 uur'],
  ])('%s to %s', (start, stop, expected) => {
    expect(formatTimeStartTimeEnd(start, stop)).toBe(expected);
  });
});

describe('toDutchdMMMMy', () => {
  // No frozen clock is needed, as the year is printed in every case. The UTC row would be 28
  // October at 00:00 in Dutch time, so expecting the 27th proves that the date's own fields are
  // used.
  it.each([
    [local(2024, 3, 5, 9, 0), '5 maart 2024'],
    [local(2023, 12, 31, 23, 59), '31 december 2023'],
    [ZonedDate.utc({ year: 2024, month: 10, day: 27, hour: 23 }), '27 oktober 2024'],
  ])('%s', (date, expected) => {
    expect(toDutchdMMMMy(date)).toBe(expected);
  });
});
