import { act, fireEvent, screen } from '@testing-library/react-native';

import { NewsRepository } from '@data/repositories/newsRepository';
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { RefreshService } from '@data/services/refreshService';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import { type News, TabSection } from '@domain/entities/news';
import { sl } from '@startup/serviceLocator';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { NEVER } from 'rxjs';
import { NewsPage } from '../NewsPage';
import { registerNewsFeatures } from '../registerNewsFeatures';
import { page } from '../testing/newsFixtures';

// The cards and ad slot are their own family's; a row here is its title.
jest.mock('../NewsRowView', () => {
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
sl.registerSingleton(RefreshService, { refreshStream: NEVER } as unknown as RefreshService);
registerNewsFeatures(sl);

const economie = new TabSection('Economie', 'economie', 0xffe07b00);
const sport = new TabSection('Sport', 'sport', 0xffd7263d);

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function openAt(location: string) {
  const router = ZorvRouter.buildRouter();
  router.go(location);
  const shown = () => {
    const at = topPage(router.state);
    if (at === undefined) throw new Error(`Nothing at ${router.location}`);
    return (
      <RouterProvider router={router}>
        <PageProvider page={at}>
          <NewsPage params={{ tab: at.params.get('tab') ?? 'null' }} />
        </PageProvider>
      </RouterProvider>
    );
  };
  const view = renderInKit(shown());
  // The sections load, then the feed shown loads its first page.
  await settle();
  await settle();
  const locations: string[] = [];
  router.stateChanges.subscribe(() => locations.push(router.location));
  locations.length = 0;
  return {
    router,
    /** The locations the router moved to since the page opened. */
    locations,
    /** The router at a new location, and the page rebuilt for it. */
    goTo: async (next: string) => {
      router.go(next);
      view.rerender(shown());
      await settle();
    },
  };
}

const shownTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel as string;
const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
const fetchedSections = () => getNewsSection.mock.calls.map(([, section]) => section);
const screenViews = () =>
  reported.flatMap((event) => {
    if (!(event instanceof ScreenViewEvent)) return [];
    const map = event.toMap();
    return [`${String(map['page_type'])} ${String(map['page_sub_type'])}`];
  });

function swipeTo(index: number) {
  const pager = screen.getByTestId('tab-pager');
  const at = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: 400, height: 600 },
      contentSize: { width: 1200, height: 600 },
      velocity: { x: 0, y: 0 },
    },
  });
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  fireEvent.scroll(pager, at(index * 400));
  fireEvent(pager, 'momentumScrollEnd', at(index * 400));
}

beforeEach(() => {
  jest.useFakeTimers();
  reported.length = 0;
  getSections.mockReset();
  getSections.mockResolvedValue([economie, sport]);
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
    expect(locations).toEqual(['/news/economie', '/news/onbekend']);
  });

  it.each([
    [
      'a tap on its tab',
      () => fireEvent.press(screen.getByRole('tab', { name: 'Sport' })),
      'Sport',
      '/news/sport',
    ],
    ['a swipe', () => swipeTo(1), 'Economie', '/news/economie'],
  ])('moves the location once on %s, and the feed shown reports itself', async (_, move, title, location) => {
    const { locations } = await openAt('/news/onbekend');
    move();
    await settle();
    expect(shownTab()).toBe(title);
    expect(locations).toEqual([location]);
    expect(screenViews()).toEqual(['voorpagina alles', `secties ${location.slice('/news/'.length)}`]);
  });

  it('shows the error under "NIEUWS" when the sections fail, and the tabs after a retry', async () => {
    getSections.mockRejectedValueOnce(new Error('offline'));
    await openAt('/news/alles');
    expect(screen.getByText('NIEUWS')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw' }));
    await settle();
    expect(tabTitles()).toEqual(['Alles', 'Economie', 'Sport']);
  });
});
