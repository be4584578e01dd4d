import { LocaleSettings, type Translations } from '@gen/translations.g';
import { Duration, ZonedDate } from '@lib/dates';
import { dutchMonthAbbreviation, dutchMonthName, dutchWeekdayName } from './dutchDateNames';
import { capitalized } from './stringExtensions';

const two = (n: number): string => String(n).padStart(2, '0');

// Fixed spans subtracted from the instant, not calendar days: across a clock change they end an
// hour off midnight, and the labels follow from that.
const oneDay = Duration.seconds(86400);
const oneWeek = Duration.seconds(604800);

function startOfDay(date: ZonedDate): ZonedDate {
  return ZonedDate.local({ year: date.year, month: date.month, day: date.day });
}

function isSameDay(a: ZonedDate, b: ZonedDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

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

/** 5 maart 2024 */
export function toDutchdMMMMy(date: ZonedDate): string {
  return `${date.day} ${dutchMonthName(date.month)} ${date.year}`;
}

/**
 * The news-card label: "Vandaag, 08:00", "Gisteren, 23:59", the weekday within the last week
 * ("Maandag, 10:00"), "5 maart 14:30" otherwise, with the year ("5 maart 2023 14:30") when it
 * is not the current one.
 */
export function formatDate(date: ZonedDate, t: Translations): string {
  const now = ZonedDate.now();
  const today = startOfDay(now);
  const day = startOfDay(date);
  const yesterday = today.subtract(oneDay);
  const weekAgo = today.subtract(oneWeek);
  const time = toHHmm(date);
  const dayAndMonth = `${date.day} ${dutchMonthName(date.month)}`;

  if (date.year !== now.year) return `${dayAndMonth} ${String(date.year).padStart(4, '0')} ${time}`;
  if (day.isAfter(weekAgo) && day.isBefore(yesterday)) {
    return `${capitalized(dutchWeekdayName(date.weekday))}, ${time}`;
  }
  if (isSameDay(date, now)) return `${t.allNewsPage.dateFormatting.today}, ${time}`;
  if (isSameDay(date, yesterday)) return `${t.allNewsPage.dateFormatting.yesterday}, ${time}`;
  return `${dayAndMonth} ${time}`;
}

/**
 * The article-head date: the time alone for today ("09:05"), the day and abbreviated month
 * earlier this year ("5 mrt 09:05"), with the two-digit year before that ("5 mrt '23 09:05");
 * a modification date is introduced by "Aangepast om" or "Aangepast op".
 */
export function formatArticleDateTime(date: ZonedDate, t: Translations, isModified: boolean): string {
  const now = ZonedDate.now();
  const todayStart = startOfDay(now);
  const yearStart = ZonedDate.local({ year: now.year });
  const texts = t.article.dateFormatting;
  const time = toHHmm(date);

  if (date.isAfter(todayStart)) return isModified ? `${texts.modifiedAt} ${time}` : time;
  const dayAndMonth = `${date.day} ${dutchMonthAbbreviation(date.month)}`;
  const text = date.isAfter(yearStart)
    ? `${dayAndMonth} ${time}`
    : `${dayAndMonth} '${two(((date.year % 100) + 100) % 100)} ${time}`;
  return isModified ? `${texts.modifiedOn} ${text}` : text;
}

/** A programme's time range: "09:00 - 10:00 uur". */
export function formatTimeStartTimeEnd(start: ZonedDate, stop: ZonedDate): string {
  const hour = LocaleSettings.instance.currentTranslations.livePage.mainContent.hour;
  return `${toHHmm(start)} - ${toHHmm(stop)} ${hour}`;
}
