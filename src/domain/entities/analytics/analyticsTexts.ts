import { substringSafe } from '@domain/utils/stringExtensions';

import type { PositionalAnalyticsData } from './positionalAnalyticsData';

/** Long free texts are cut to their first 99 characters. */
export const cut = (text: string): string => substringSafe(text);

/** Absent values are sent as the empty text, never left out. */
export const orEmpty = (text: string | null | undefined): string => text ?? '';

export const cutOrEmpty = (text: string | null | undefined): string => cut(orEmpty(text));

/** The position in its list counted from 1, or -1 when it is not known. */
export function positionIndex(data: PositionalAnalyticsData | null): number {
  const index = data?.indexInList ?? null;
  return index === null ? -1 : index + 1;
}
