import { AdUnit } from '@domain/entities/articleElements';
import { type News, Teaser } from '@domain/entities/news';

/** What one item of a feed shows, with its position in the feed (from 0). */
export type NewsRow =
  | {
      readonly kind: 'teaser';
      readonly position: number;
      readonly teaser: Teaser;
      readonly hasDivider: boolean;
    }
  | { readonly kind: 'card'; readonly position: number; readonly teaser: Teaser }
  | { readonly kind: 'ad'; readonly position: number; readonly adUnit: AdUnit };

// A standard teaser is set off from a following teaser or ad slot, not from a large card.
const dividedFrom = new Set<News['type']>(['standard', 'adUnit']);

function rowOf(item: News, position: number, next: News | undefined): NewsRow | null {
  const payload = item.teaser;
  switch (item.type) {
    case 'standard':
      return payload instanceof Teaser
        ? {
            kind: 'teaser',
            position,
            teaser: payload,
            hasDivider: next !== undefined && dividedFrom.has(next.type),
          }
        : null;
    case 'highlighted':
      return payload instanceof Teaser ? { kind: 'card', position, teaser: payload } : null;
    case 'adUnit':
      return payload instanceof AdUnit ? { kind: 'ad', position, adUnit: payload } : null;
    case 'unsupported':
      return null;
  }
}

/** The rows of a feed, in order; an item without payload or of a type not shown takes no row. */
export function newsRows(news: readonly News[]): NewsRow[] {
  return news.flatMap((item, position) => rowOf(item, position, news[position + 1]) ?? []);
}
