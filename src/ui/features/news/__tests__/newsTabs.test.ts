/*
 * Checks that a route tab is matched to a section's id exactly: `Sport` misses `sport` and, like
 * any unknown value here, gives 0, the place of "Alles".
 */
import { TabSection } from '@domain/entities/news';
import { allesTab, getTabIndex } from '../newsTabs';

const sections = [
  allesTab,
  new TabSection('Economie', 'economie', 0xffe07b00),
  new TabSection('Sport', 'sport', 0xffd7263d),
];

describe('getTabIndex', () => {
  it.each([
    ['alles', 0],
    ['sport', 2],
    ['economie', 1],
    ['onbekend', 0],
    ['Sport', 0],
    ['null', 0],
  ])('finds the tab of route tab "%s" at %i', (tab, index) => {
    expect(getTabIndex(sections, tab)).toBe(index);
  });
});
