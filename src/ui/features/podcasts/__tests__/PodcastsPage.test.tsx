/*
 * Opens the podcasts page at a location through the tab page harness and checks the tab shown, the
 * pager's scroll calls, the locations visited and the screen views sent. A single fake analytics
 * service collects events in an array that all the tests share and that is emptied before each
 * one. Tests that check scrolling first give the pager a size, then call `pagerMoves` once to
 * throw away what opening the page caused. A changed route reaches the page only through
 * `rebuild`, so a test can look at the moment in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import { sl } from '@startup/serviceLocator';
import {
  openTabPageAt,
  settle,
  shownTab,
  swipeTo,
  tabTitles,
} from '@ui/components/organisms/tab-bar/testing/tabPageHarness';
import { PodcastsPage } from '../PodcastsPage';

// The two tabs' contents are their own families'; here each is a counter that shows whether it
// kept its state.
jest.mock('@ui/features/all-podcasts/AllPodcastsPage', () => ({
  AllPodcastsPage: jest
    .requireActual<typeof import('../testing/countingTab')>('../testing/countingTab')
    .countingTab('alle'),
}));
jest.mock('@ui/features/my-podcasts/MyPodcastsPage', () => ({
  MyPodcastsPage: jest
    .requireActual<typeof import('../testing/countingTab')>('../testing/countingTab')
    .countingTab('mijn'),
}));

/**
 * The service is registered once and pushes here for the whole run, so the array is emptied in
 * place between tests.
 */
const reported: ZorvAnalyticsEvent[] = [];
sl.registerSingleton(AnalyticsService, {
  trackEvent: (event: ZorvAnalyticsEvent) => void reported.push(event),
} as unknown as AnalyticsService);

/**
 * A missing tab becomes the text "null", which `getIndexById` turns into 0.
 */
const openAt = (location: string) =>
  openTabPageAt(location, (at) => <PodcastsPage params={{ tab: at.params.get('tab') ?? 'null' }} />);

/**
 * The tracker sends a screen view and a navigation event per view; the second is dropped here, so
 * one entry means one view.
 */
const screenViews = () =>
  reported.flatMap((event) => {
    if (!(event instanceof ScreenViewEvent)) return [];
    const map = event.toMap();
    return [`${String(map['page_title'])} ${String(map['page_type'])} ${String(map['page_sub_type'])}`];
  });

/**
 * No real layout happens under test, so the size is sent by hand. With a width of 400, the page at
 * index 1 starts at x 400.
 */
const layOutPager = () =>
  fireEvent(screen.getByTestId('tab-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });

/** The pager's moves since the last call; the stand-in scroll view's methods are shared by all its instances. */
function pagerMoves(): unknown[] {
  const [first] = screen.UNSAFE_getAllByType(ScrollView);
  const { scrollTo } = first!.instance as { scrollTo: jest.Mock };
  const moves = scrollTo.mock.calls.map(([move]: unknown[]) => move);
  // Clearing makes the next call give only later moves.
  scrollTo.mockClear();
  return moves;
}

beforeEach(() => {
  jest.useFakeTimers();
  reported.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('PodcastsPage', () => {
  // For "onbekend" the sub type reported is "myPodcasts", the section that is shown, not the text
  // in the route.
  it.each([
    ['/podcasts/allPodcasts', 'Alle podcasts', 'Alle podcasts podcast allPodcasts'],
    ['/podcasts/myPodcasts', 'Mijn podcasts', 'Mijn podcasts podcast myPodcasts'],
    ['/podcasts/onbekend', 'Mijn podcasts', 'Mijn podcasts podcast myPodcasts'],
    ['/podcasts', 'Alle podcasts', 'Alle podcasts podcast allPodcasts'],
  ])('at %s opens on %s under "PODCASTS", which alone reports itself', async (location, title, view) => {
    const { locations } = await openAt(location);
    expect(screen.getByText('PODCASTS')).toBeTruthy();
    expect(tabTitles()).toEqual(['Mijn podcasts', 'Alle podcasts']);
    expect(shownTab()).toBe(title);
    expect(screenViews()).toEqual([view]);
    expect(locations).toEqual([]);
  });

  // The single location is the test's own `router.go`; a second one would mean that the page
  // answered a route change by navigating again.
  it('animates to the tab of a new route parameter once the page is rebuilt, without moving the route', async () => {
    const { router, locations, rebuild } = await openAt('/podcasts/myPodcasts');
    layOutPager();
    pagerMoves();
    router.go('/podcasts/allPodcasts');
    expect(shownTab()).toBe('Mijn podcasts');
    expect(pagerMoves()).toEqual([]);
    await rebuild();
    expect(shownTab()).toBe('Alle podcasts');
    expect(pagerMoves()).toEqual([{ x: 400, animated: true }]);
    expect(locations).toEqual(['/podcasts/allPodcasts']);
    expect(screenViews()).toEqual(['Mijn podcasts podcast myPodcasts', 'Alle podcasts podcast allPodcasts']);
  });

  it('changes nothing when rebuilt for the route it already shows', async () => {
    const { locations, rebuild } = await openAt('/podcasts/allPodcasts');
    layOutPager();
    pagerMoves();
    await rebuild();
    expect(shownTab()).toBe('Alle podcasts');
    expect(pagerMoves()).toEqual([]);
    expect(locations).toEqual([]);
    expect(screenViews()).toEqual(['Alle podcasts podcast allPodcasts']);
  });

  // The tab moves first here and the route follows. The rebuild hands the page its own new
  // location back, which must neither navigate nor report a second time.
  it.each([
    ['a tap on its tab', () => fireEvent.press(screen.getByRole('tab', { name: 'Alle podcasts' }))],
    ['a swipe', () => swipeTo(1, 2)],
  ])('moves the location once on %s, and the route that follows changes nothing', async (_, move) => {
    const { locations, rebuild } = await openAt('/podcasts/myPodcasts');
    move();
    await settle();
    await rebuild();
    expect(shownTab()).toBe('Alle podcasts');
    expect(locations).toEqual(['/podcasts/allPodcasts']);
    expect(screenViews()).toEqual(['Mijn podcasts podcast myPodcasts', 'Alle podcasts podcast allPodcasts']);
  });

  it('a tap on the tab shown goes nowhere', async () => {
    const { locations } = await openAt('/podcasts/allPodcasts');
    fireEvent.press(screen.getByRole('tab', { name: 'Alle podcasts' }));
    await settle();
    expect(shownTab()).toBe('Alle podcasts');
    expect(locations).toEqual([]);
  });

  // The label carries the count: two taps lead from "alle 0" to "alle 2". A tab that was unmounted
  // while hidden would be back at 0.
  it("keeps each tab's state while the other is shown", async () => {
    const { goTo } = await openAt('/podcasts/allPodcasts');
    fireEvent.press(screen.getByRole('button', { name: 'alle 0' }));
    fireEvent.press(screen.getByRole('button', { name: 'alle 1' }));
    await goTo('/podcasts/myPodcasts');
    fireEvent.press(screen.getByRole('button', { name: 'mijn 0' }));
    await goTo('/podcasts/allPodcasts');
    expect(screen.getByRole('button', { name: 'alle 2' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'mijn 1' })).toBeTruthy();
  });
});
