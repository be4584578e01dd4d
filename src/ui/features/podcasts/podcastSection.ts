import type { Translations } from '@gen/translations.g';
import { accentColor } from '@domain/entities/color';
import { TabSection } from '@domain/entities/news';

/** The podcasts page's two tabs; the text of each is its tab id in the location. */
export type PodcastSection = 'allPodcasts' | 'myPodcasts';

/** The tabs as the strip shows them: the listener's own podcasts first. */
export const podcastTabOrder: readonly PodcastSection[] = ['myPodcasts', 'allPodcasts'];

export function podcastSectionTitle(section: PodcastSection, t: Translations): string {
  return section === 'allPodcasts' ? t.podcastsPage.allPodcasts.title : t.podcastsPage.myPodcasts.title;
}

/** The page's tabs. Both carry the accent, so the underline keeps its colour during a swipe. */
export function podcastTabSections(t: Translations): readonly TabSection[] {
  return podcastTabOrder.map(
    (section) => new TabSection(podcastSectionTitle(section, t), section, accentColor),
  );
}

/** The tab a route's "tab" parameter names: "Alle podcasts" for its id, "Mijn podcasts" for anything else. */
export function getIndexById(tab: string): number {
  return Math.max(
    0,
    podcastTabOrder.findIndex((section) => section === tab),
  );
}
