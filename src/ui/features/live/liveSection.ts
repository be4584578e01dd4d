import type { Translations } from '@gen/translations.g';
import { TabSection } from '@domain/entities/news';

/** The two live streams, in tab order. */
export type LiveSection = 'newsRadio' | 'trovix';

export const liveSections: readonly LiveSection[] = ['newsRadio', 'trovix'];

const texts: Readonly<Record<LiveSection, string>> = { newsRadio: 'liveRadio', trovix: 'trovix' };

// Both tabs carry the accent, so the underline keeps its colour during a swipe.
const tabColor = 0xffffd200;

/** The stream's tab id, which is also its media id. */
export function liveSectionText(section: LiveSection): string {
  return texts[section];
}

export function liveSectionTitle(section: LiveSection, t: Translations): string {
  return section === 'newsRadio' ? t.livePage.newsRadio.title : t.livePage.trovix.title;
}

/** The page's tabs, one per stream. */
export function liveTabSections(t: Translations): readonly TabSection[] {
  return liveSections.map(
    (section) => new TabSection(liveSectionTitle(section, t), liveSectionText(section), tabColor),
  );
}

/** The tab a route's "tab" parameter names; the first for any other text. */
export function liveTabIndex(tab: string): number {
  return Math.max(
    0,
    liveSections.findIndex((section) => liveSectionText(section) === tab),
  );
}
