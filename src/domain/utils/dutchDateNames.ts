// Our own tables, so that the texts never depend on what locale data the platform ships.

const dutchMonthNames = [
  'januari',
  'februari',
  'maart',
  'april',
  'mei',
  'juni',
  'juli',
  'augustus',
  'september',
  'oktober',
  'november',
  'december',
] as const;

// Already without the trailing dot that locale data gives some of them.
const dutchMonthAbbreviations = [
  'jan',
  'feb',
  'mrt',
  'apr',
  'mei',
  'jun',
  'jul',
  'aug',
  'sep',
  'okt',
  'nov',
  'dec',
] as const;

const dutchWeekdayNames = [
  'maandag',
  'dinsdag',
  'woensdag',
  'donderdag',
  'vrijdag',
  'zaterdag',
  'zondag',
] as const;

function pick<T>(table: readonly T[], index: number): T {
  const value = table[index];
  if (value === undefined) throw new RangeError(`No name for index ${index}`);
  return value;
}

/** januari … december for months 1 to 12. */
export function dutchMonthName(month: number): string {
  return pick(dutchMonthNames, month - 1);
}

/** jan, feb, mrt, … dec for months 1 to 12. */
export function dutchMonthAbbreviation(month: number): string {
  return pick(dutchMonthAbbreviations, month - 1);
}

/** maandag … zondag for weekdays 1 (Monday) to 7. */
export function dutchWeekdayName(weekday: number): string {
  return pick(dutchWeekdayNames, weekday - 1);
}
