/*
 * Opens the news page at a route through the tab-page harness and checks which tab shows, which
 * feeds fetch, where the location goes and which screen views are sent. The service locator gets
 * fakes for the repository, analytics and refresh services once for the file, so the tests share
 * the event array and both repository mocks, which are emptied before each test. A test opens a
 * location, moves the page if it needs to, lets timers and promises settle, and then reads the
 * screen and the mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NewsRepository } from '@data/repositories/newsRepository';
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { RefreshService } from '@data/services/refreshService';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import { type News, TabSection } from '@domain/entities/news';
import { sl } from '@startup/serviceLocator';
import {
  openTabPageAt,
  settle,
  shownTab,
  swipeTo,
  tabTitles,
} from '@ui/components/organisms/tab-bar/testing/tabPageHarness';
import { NEVER } from 'rxjs';
import { NewsPage } from '../NewsPage';
import { registerNewsFeatures, registerNewsSectionFeatures } from '../registerNewsFeatures';
import { page } from '../testing/newsFixtures';

// The cards and ad slot are their own family's; a row here is its title.
jest.mock('../NewsRowView', () => {
  // Jest lifts this factory above the imports, so it loads React and React Native itself instead
  // of using imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NewsRowView: ({ row }: { row: import('../newsRows').NewsRow }) =>
      createElement(Text, null, row.kind === 'ad' ? row.adUnit.id : row.teaser.title),
  };
});

const reported: ZorvAnalyticsEvent[] = [];
const getSections = jest.fn<Promise<readonly TabSection[]>, []>();
const getNewsSection = jest.fn<Promise<readonly News[]>, [number, string]>(async () => page(3));
sl.registerSingleton(AnalyticsService, {
  trackEvent: (event: ZorvAnalyticsEvent) => void reported.push(event),
} as unknown as AnalyticsService);
sl.registerSingleton(NewsRepository, { getSections, getNewsSection } as unknown as NewsRepository);
// `NEVER` emits nothing, so no fetch counted here can stem from the refresh stream.
sl.registerSingleton(RefreshService, { refreshStream: NEVER } as unknown as RefreshService);
registerNewsFeatures(sl);
registerNewsSectionFeatures(sl);

const economie = new TabSection('Economie', 'economie', 0xffe07b00);
const sport = new TabSection('Sport', 'sport', 0xffd7263d);

// The sections load, then the feed shown loads its first page.
const openAt = (location: string) =>
  openTabPageAt(location, (at) => <NewsPage params={{ tab: at.params.get('tab') ?? 'null' }} />, 2);

const fetchedSections = () => getNewsSection.mock.calls.map(([, section]) => section);
/**
 * Keeps the page type and sub type as sent, which are not the props the feed passes: `home`
 * arrives as `voorpagina` and `section` as `secties`.
 */
const screenViews = () =>
  reported.flatMap((event) => {
    if (!(event instanceof ScreenViewEvent)) return [];
    const map = event.toMap();
    return [`${String(map['page_type'])} ${String(map['page_sub_type'])}`];
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the analytics fake keeps pushing to this same array.
  reported.length = 0;
  getSections.mockReset();
  getSections.mockResolvedValue([economie, sport]);
  // Forgets the calls but keeps the three-item answer, which the tests rely on without setting it
  // again.
  getNewsSection.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('NewsPage', () => {
  it.each([
    ['/news/alles', 'Alles', 'alles'],
    ['/news/sport', 'Sport', 'sport'],
    ['/news/onbekend', 'Alles', 'alles'],
  ])(
    'at %s shows "Alles" and the sections, opened on %s, whose feed alone loads',
    async (location, title, id) => {
      const { router, locations } = await openAt(location);
      expect(tabTitles()).toEqual(['Alles', 'Economie', 'Sport']);
      expect(shownTab()).toBe(title);
      // A single entry shows that no other tab's feed was built and also that no second page was
      // asked for.
      expect(fetchedSections()).toEqual([id]);
      expect(screen.getByText('Artikel 1')).toBeTruthy();
      expect(router.location).toBe(location);
      expect(locations).toEqual([]);
    },
  );

  it('follows a new route tab at once, and shows "Alles" for an unknown one without moving the route', async () => {
    const { router, locations, goTo } = await openAt('/news/sport');
    await goTo('/news/economie');
    expect(shownTab()).toBe('Economie');
    await goTo('/news/onbekend');
    expect(shownTab()).toBe('Alles');
    expect(router.location).toBe('/news/onbekend');
    // Both entries come from `goTo` itself; falling back to "Alles" adds no move of its own.
    expect(locations).toEqual(['/news/economie', '/news/onbekend']);
  });

  // The moves are functions because the table is built before there is a screen to press or swipe.
  // Both start from an unknown route tab, where "Alles" is shown although the location does not
  // name it.
  it.each([
    [
      'a tap on its tab',
      () => fireEvent.press(screen.getByRole('tab', { name: 'Sport' })),
      'Sport',
      '/news/sport',
    ],
    ['a swipe', () => swipeTo(1, 3), 'Economie', '/news/economie'],
  ])('moves the location once on %s, and the feed shown reports itself', async (_, move, title, location) => {
    const { locations } = await openAt('/news/onbekend');
    move();
    await settle();
    expect(shownTab()).toBe(title);
    expect(locations).toEqual([location]);
    // The first entry is the tab the page opened on, the second the tab moved to: "/news/sport"
    // loses its prefix and gives "secties sport". "Alles" stays mounted after the move but must
    // not report again.
    expect(screenViews()).toEqual(['voorpagina alles', `secties ${location.slice('/news/'.length)}`]);
  });

  it('shows the error under "NIEUWS" when the sections fail, and the tabs after a retry', async () => {
    // Fails the first fetch only; the retry falls through to the default answer set before each
    // test.
    getSections.mockRejectedValueOnce(new Error('offline'));
    await openAt('/news/alles');
    expect(screen.getByText('NIEUWS')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw' }));
    await settle();
    expect(tabTitles()).toEqual(['Alles', 'Economie', 'Sport']);
  });
});
