import { act, screen } from '@testing-library/react-native';

import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import { sl } from '@startup/serviceLocator';
import { RouteScreen } from '@ui/app/navigation/routeScreens';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { PlaceholderPageCubit } from '../placeholderPageCubit';
import { registerPlaceholderFeatures } from '../registerPlaceholderFeatures';

const reported: ZorvAnalyticsEvent[] = [];
const made: PlaceholderPageCubit[] = [];
// Only trackEvent exists on this object, hence the double cast; a call to another analytics method
// would throw.
sl.registerSingleton(AnalyticsService, {
  trackEvent: (event: ZorvAnalyticsEvent) => void reported.push(event),
} as unknown as AnalyticsService);
registerPlaceholderFeatures(sl);
/**
 * Bound before the spy goes in: the mock below calls the real lookup through this, whereas calling
 * sl.get there would call itself without end.
 */
const build = sl.get.bind(sl);
jest.spyOn(sl, 'get').mockImplementation((token, p1, p2) => {
  const got = build(token, p1, p2);
  if (got instanceof PlaceholderPageCubit) made.push(got);
  return got;
});

beforeEach(() => {
  reported.length = 0;
  made.length = 0;
});

function renderAt(location: string) {
  const router = ZorvRouter.buildRouter();
  void router.push(location);
  const page = topPage(router.state);
  // Fails here with the location named, rather than later with an empty render.
  if (page === undefined) throw new Error(`Nothing at ${location}`);
  const view = renderInKit(
    <RouterProvider router={router}>
      <PageProvider page={page}>
        <RouteScreen page={page} />
      </PageProvider>
    </RouterProvider>,
  );
  return { router, view };
}

/**
 * Other kinds of analytics event are dropped, so the expectations see screen views only.
 */
const screenViews = () =>
  reported.flatMap((event) => (event instanceof ScreenViewEvent ? [event.toMap()] : []));

describe('a page whose screen is not built yet', () => {
  // A null title marks a route that must report no screen view, as with the category overview.
  it.each<[location: string, details: string[], title: string | null, pageType: string | null]>([
    [
      '/podcasts/allPodcasts/podcastCategoryOverview/nieuws',
      ['tab: allPodcasts', 'category: nieuws'],
      null,
      null,
    ],
    ['/podcasts/myPodcasts', ['tab: myPodcasts'], 'Mijn podcasts', 'podcast'],
    ['/settings', [], 'Instellingen', 'settings'],
  ])(
    'at %s shows its route and parameters, and reports as its screen will',
    (location, details, title, pageType) => {
      renderAt(location);
      // Exactly one cubit per page; a second would mean that a render had built it again.
      expect(made).toHaveLength(1);
      const state = made[0]!.state;
      expect(screen.getByText(state.title)).toBeTruthy();
      expect(state.details).toEqual(details);
      for (const line of details) expect(screen.getByText(line)).toBeTruthy();
      expect(screenViews().map((view) => [view['page_title'], view['page_type']])).toEqual(
        title === null ? [] : [[title, pageType]],
      );
    },
  );

  it('closes its holder when the page leaves', () => {
    const { view } = renderAt('/debug');
    const [cubit] = made;
    expect(cubit?.isClosed).toBe(false);
    // Wrapped in act so that the effect clean-ups have run before the cubit is checked.
    act(() => view.unmount());
    expect(cubit?.isClosed).toBe(true);
  });
});
