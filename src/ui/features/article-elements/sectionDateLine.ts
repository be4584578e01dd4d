/*
 * Builds the single line of text that names an article's section and its dates.
 */
import type { Translations } from '@gen/translations.g';
import type { ZonedDate } from '@lib/dates';
import { formatArticleDateTime } from '@domain/utils/dateTimeExtensions';

/** "section • published", and " • Aangepast …" when a modification date is given. */
export function sectionDateLine(
  sectionTitle: string,
  publicationDate: ZonedDate,
  lastModificationDate: ZonedDate | null,
  t: Translations,
): string {
  // The last argument marks the kind of date: false for publication, true for modification.
  const published = `${sectionTitle} • ${formatArticleDateTime(publicationDate, t, false)}`;
  if (lastModificationDate === null) return published;
  return `${published} • ${formatArticleDateTime(lastModificationDate, t, true)}`;
}
