/*
 * Fixes how a route's tab text becomes an index, and the order, ids and colour of the strip.
 */
import { Translations } from '@gen/translations.g';
import { getIndexById, podcastTabSections } from '../podcastSection';

describe('podcastSection', () => {
  // Only an exact match counts: other case or a trailing space gives -1 from the search, which is
  // raised to 0.
  it.each([
    ['allPodcasts', 1],
    ['myPodcasts', 0],
    ['null', 0],
    ['', 0],
    ['AllPodcasts', 0],
    ['allPodcasts ', 0],
    ['onbekend', 0],
  ])('getIndexById(%j) is %i', (tab, index) => {
    expect(getIndexById(tab)).toBe(index);
  });

  it('lists "Mijn podcasts" before "Alle podcasts", both in the accent colour', () => {
    expect(podcastTabSections(new Translations()).map(({ title, id, color }) => [title, id, color])).toEqual([
      ['Mijn podcasts', 'myPodcasts', 0xffffd200],
      ['Alle podcasts', 'allPodcasts', 0xffffd200],
    ]);
  });
});
