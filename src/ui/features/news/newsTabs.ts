import { accentColor } from '@domain/entities/color';
import { TabSection } from '@domain/entities/news';
import { capitalized } from '@domain/utils/stringExtensions';
import { allNewsSection } from '@data/repositories/newsRepository';

/** The news page's own first tab, the overall news list, in front of the repository's sections. */
export const allesTab = new TabSection(capitalized(allNewsSection), allNewsSection, accentColor);

/** The tab a route's "tab" parameter names: the first section with that id, else "Alles". */
export function getTabIndex(sections: readonly TabSection[], tab: string): number {
  return Math.max(
    0,
    sections.findIndex((section) => section.id === tab),
  );
}
