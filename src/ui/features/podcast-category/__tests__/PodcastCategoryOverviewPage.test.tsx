/*
 * Renders the genre page with a real router over an in-memory repository, and checks both what is
 * shown and what goes to analytics. The fakes are registered on the service locator once, when the
 * module loads, so the tests share them and each starts by clearing them. A test opens a genre,
 * lets the first load finish with `settle`, then reads the screen, the recorded events or the
 * recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PodcastRepository } from '@data/repositories/podcastRepository';
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import { AppFlavor } from '@domain/entities/appFlavor';
import { sl } from '@startup/serviceLocator';
import { renderInKit, testImageBaseUrl } from '@ui/components/testing/renderInKit';
import { PageProvider } from '@ui/router/PageContext';
import { routeParamReaders } from '@ui/router/routeParams';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { PodcastCategoryOverviewPage } from '../PodcastCategoryOverviewPage';
import { registerPodcastCategoryFeatures } from '../registerPodcastCategoryFeatures';
import { FakeGenres } from '../testing/genreFakes';

const genres = new FakeGenres();
const reported: ZorvAnalyticsEvent[] = [];
sl.registerSingleton(AnalyticsService, {
  trackEvent: (event: ZorvAnalyticsEvent) => void reported.push(event),
} as unknown as AnalyticsService);
sl.registerSingleton(
  AppFlavor,
  AppFlavor.dev({ contentOrigin: 'https://api.test', imageBaseUrl: testImageBaseUrl }),
);
sl.registerSingleton(PodcastRepository, genres as unknown as PodcastRepository);
registerPodcastCategoryFeatures(sl);

let router: ZorvRouter;

beforeEach(() => {
  jest.useFakeTimers();
  // The registered services hold these same objects, so they are emptied in place; a new array or
  // set would not reach them.
  reported.length = 0;
  genres.requests.length = 0;
  genres.failing.clear();
});

afterEach(() => jest.useRealTimers());

/**
 * The holder starts its first load from a zero-delay timeout, so advancing by 0 ms fires it and
 * lets the fake's promise resolve. `act` makes the resulting state render before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

function openGenre(directory: string) {
  router = ZorvRouter.buildRouter();
  router.go('/podcasts/allPodcasts');
  void router.push(`/podcasts/allPodcasts/podcastCategoryOverview/${directory}`);
  // The parameters are read from the page the router really opened; the name check also narrows
  // the type for the reader below.
  const page = topPage(router.state);
  if (page?.name !== 'podcastCategoryOverview') throw new Error('The genre page did not open');
  renderInKit(
    <RouterProvider router={router}>
      <PageProvider page={page}>
        <PodcastCategoryOverviewPage params={routeParamReaders.podcastCategoryOverview(page)} />
      </PageProvider>
    </RouterProvider>,
  );
}

const screenViews = () =>
  reported.flatMap((event) => (event instanceof ScreenViewEvent ? [event.toMap()] : []));
const list = () => screen.getByTestId('genre-podcasts');
/**
 * With 1400 of content, 600 visible and an offset of 700, only 100 is left below the view.
 */
const scrollNearEnd = () =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 700 },
      contentSize: { width: 400, height: 1400 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });

describe('PodcastCategoryOverviewPage', () => {
  it('reports a screen view only once the genre has loaded, under its title and directory', async () => {
    openGenre('politiek');
    // Nothing has settled yet, so the page is still in its loading view, which has no tracker
    // around it.
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    expect(screenViews()).toEqual([]);
    await settle();
    expect(screen.getByText('Politiek')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Podcast 10' })).toBeTruthy();
    expect(screenViews()).toEqual([
      expect.objectContaining({
        screen_name: 'podcastCategoryOverview',
        page_title: 'Politiek',
        page_type: 'secties',
        page_sub_type: 'politiek',
      }),
    ]);
  });

  it('shows the error view without a report when the first page fails', async () => {
    genres.failing.add(0);
    openGenre('politiek');
    await settle();
    expect(screen.getByTestId('error-content')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Probeer opnieuw' })).toBeNull();
    expect(screenViews()).toEqual([]);
  });

  it('asks for one next page when the end is scrolled near several times within half a second', async () => {
    openGenre('politiek');
    await settle();
    // Five scrolls 80 ms apart take 400 ms, so the 500 ms debounce begun by the first is still
    // running and the spinner still shows. The later scrolls find a page already on its way and do
    // not restart the wait.
    for (let step = 0; step < 5; step++) {
      scrollNearEnd();
      await act(() => jest.advanceTimersByTimeAsync(80));
    }
    expect(screen.getByTestId('genre-spinner')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(genres.requests).toEqual(['politiek 0', 'politiek 1']);
    expect(screen.queryByTestId('genre-spinner')).toBeNull();
  });

  it('opens the tapped podcast in the podcasts tab', async () => {
    // For "alles" the fake answers with its own genre titled "Alles", whatever `genres.genre`
    // holds.
    openGenre('alles');
    await settle();
    expect(screen.getByText('Alles')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Podcast 3' }));
    // The detail page sits directly under the podcasts tab's path, without the genre segment.
    expect(router.location).toBe('/podcasts/allPodcasts/podcastDetail/3');
  });
});
