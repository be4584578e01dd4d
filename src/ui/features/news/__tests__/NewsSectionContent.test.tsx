/*
 * Renders one section's feed inside a real router and page, with a tab controller the test steers,
 * and checks paging, pull to refresh and taps. The repository, analytics and refresh services are
 * fakes registered once for the file, and their shared records are emptied before each test.
 * `openFeed` must run first; `layOut` and `scrollTo` then feed the list the sizes and offsets that
 * the test renderer does not measure, and the fetched pages, spinners and recorded events show the
 * outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { NEVER } from 'rxjs';

import { NewsRepository } from '@data/repositories/newsRepository';
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { RefreshService } from '@data/services/refreshService';
import { ArticleClickEvent } from '@domain/entities/analytics/articleClickEvent';
import type { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import type { News } from '@domain/entities/news';
import { sl } from '@startup/serviceLocator';
import { ZorvTabController } from '@ui/components/organisms/tab-bar/zorvTabController';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { NewsSectionContent } from '../NewsSectionContent';
import { registerNewsFeatures, registerNewsSectionFeatures } from '../registerNewsFeatures';
import { page } from '../testing/newsFixtures';

// The cards and ad slot are their own family's; a row here is a button with the teaser's title
// that reports a visible title of its own.
jest.mock('../NewsRowView', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NewsRowView: ({ row, onTap }: import('../NewsRowView').NewsRowViewProps) =>
      row.kind === 'ad'
        ? null
        : createElement(
            Pressable,
            {
              accessibilityRole: 'button',
              // The visible title differs from the teaser's own title, so a test can tell which of
              // the two reached the click event.
              onPress: () => onTap(row.teaser, `Zichtbaar ${row.teaser.id}`, row.position),
            },
            createElement(Text, null, row.teaser.title),
          ),
  };
});

/** Analytics events and pushed locations, in the order they happened. */
const happened: string[] = [];
const reported: ZorvAnalyticsEvent[] = [];
/**
 * Read when page 0 is fetched, so a test must set it before it calls `openFeed`.
 */
let firstPageSize = 30;
/**
 * Page 0 has the size the test chose, page 1 five more items, and later pages are empty.
 */
const getNewsSection = jest.fn(async (at: number): Promise<readonly News[]> => {
  if (at === 0) return page(firstPageSize);
  return at === 1 ? page(5, 31) : [];
});
sl.registerSingleton(AnalyticsService, {
  trackEvent: (event: ZorvAnalyticsEvent) => {
    reported.push(event);
    // Shares one list with the router's locations, so the order of event and navigation can be
    // checked.
    happened.push(event.constructor.name);
  },
} as unknown as AnalyticsService);
sl.registerSingleton(NewsRepository, { getNewsSection } as unknown as NewsRepository);
sl.registerSingleton(RefreshService, { refreshStream: NEVER } as unknown as RefreshService);
registerNewsFeatures(sl);
registerNewsSectionFeatures(sl);

/**
 * Advancing by 0 runs pending promises and zero-delay timers but leaves the 500 ms debounce
 * waiting; `act` applies the state updates that follow.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const debounce = () => act(() => jest.advanceTimersByTimeAsync(500));

/** The feed of a section at `position` of three tabs, while the tab at `current` is shown. */
async function openFeed(section: string, position = 0, current = position) {
  const router = ZorvRouter.buildRouter();
  router.go(`/news/${section}`);
  const at = topPage(router.state);
  if (at === undefined) throw new Error('No news page');
  // Starts on the section's own tab, since a feed is built only once in view. Started at 2 with
  // the section at 1, the distance would be exactly 1, which is not below 1, and nothing would
  // render.
  const controller = new ZorvTabController(position, 3, async () => undefined);
  renderInKit(
    <RouterProvider router={router}>
      <PageProvider page={at}>
        <NewsSectionContent id={section} title="Economie" controller={controller} position={position} />
      </PageProvider>
    </RouterProvider>,
  );
  await settle();
  // Moves to the tab under test only after the feed has been built and its first page has loaded;
  // the feed stays mounted.
  act(() => controller.settleOn(current));
  router.stateChanges.subscribe(() => happened.push(router.location));
  // Drops what opening the feed recorded, so a test sees only what its own steps cause.
  happened.length = 0;
  return { router };
}

const feed = () => screen.getByTestId('news-feed');
/**
 * The list knows the view's height after the first event and the content's after the second, so
 * its check for a near end can first pass on the second.
 */
const layOut = (contentHeight: number) => {
  fireEvent(feed(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  fireEvent(feed(), 'contentSizeChange', 400, contentHeight);
};
const scrollTo = (y: number, contentHeight: number) =>
  fireEvent.scroll(feed(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: contentHeight },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
const fetchedPages = () => getNewsSection.mock.calls.map(([at]) => at);
const pageSpinners = () => screen.queryAllByTestId('refresh-indicator').length;

beforeEach(() => {
  jest.useFakeTimers();
  happened.length = 0;
  reported.length = 0;
  firstPageSize = 30;
  getNewsSection.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('NewsSectionContent', () => {
  // With 3000 of content in a view of 600, offset 2260 leaves 140 and asks, while 2250 leaves
  // exactly 150 and does not. Offsets 2260 and 2400 both ask, yet page 1 is fetched once. Content
  // of 500 in the same view leaves less than nothing, so layout alone asks.
  it.each<[string, string, number, number, number[], boolean, number[]]>([
    ['a scroll to within 150 of the end, once', 'economie', 30, 3000, [2200, 2260, 2400], true, [0, 1]],
    ['no scroll short of 150 from the end', 'economie', 30, 3000, [2200, 2250], false, [0]],
    ['a first page shorter than the view, without a scroll', 'economie', 5, 500, [], true, [0, 1]],
    ['nothing at the end of the overall list', 'alles', 5, 500, [0], false, [0]],
  ])('asks for the next page on %s', async (_, section, size, contentHeight, scrolls, waits, pages) => {
    firstPageSize = size;
    await openFeed(section);
    layOut(contentHeight);
    for (const y of scrolls) scrollTo(y, contentHeight);
    // The spinner shows as soon as more is asked for, before the debounce has passed and the fetch
    // begins.
    expect(pageSpinners()).toBe(waits ? 1 : 0);
    await debounce();
    expect(pageSpinners()).toBe(0);
    expect(fetchedPages()).toEqual(pages);
  });

  // The section sits at 1. With tab 2 shown, the pull resolves without reaching the cubit, so only
  // the opening fetch of page 0 remains.
  it.each([
    ['reloads page 0 on its own tab', 1, [0, 0]],
    ['does nothing while another tab is shown', 2, [0]],
  ])('pulled to refresh, %s', async (_, current, pages) => {
    await openFeed('economie', 1, current);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(fetchedPages()).toEqual(pages);
  });

  it('sends the article-click event of a tap on the third row, then opens that article', async () => {
    const { router } = await openFeed('economie');
    fireEvent.press(screen.getByRole('button', { name: 'Artikel 3' }));
    // The event must come first, and there must be exactly one location after it.
    expect(happened).toEqual(['ArticleClickEvent', router.location]);
    expect(router.location).toMatch(/^\/news\/economie\/newsDetail\/3\?/);
    const click = reported.find((event) => event instanceof ArticleClickEvent);
    // The third row has position 2, as rows count from zero, while the event's index counts from
    // one.
    expect(click?.toMap()).toMatchObject({ index: 3, title: 'Zichtbaar 3', page_sub_type: 'economie' });
  });
});
