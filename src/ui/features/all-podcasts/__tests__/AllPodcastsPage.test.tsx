/*
 * Runs the all-podcasts page against a real router and the registered features, with only the
 * repository faked. The repository is registered once for all tests and reads `search` and
 * `genreAnswers` on each call, so a test steers it by changing those two, and beforeEach puts them
 * back. Fake timers drive everything: `openTab` goes to the route, renders and lets the first load
 * finish, and `typed` enters a search text and moves the clock on. Answers that differ from the
 * defaults must be set before the step that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PodcastRepository } from '@data/repositories/podcastRepository';
import { Podcast, PodcastGenre } from '@domain/entities/podcasts';
import { sl } from '@startup/serviceLocator';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { FakeSearch, hits } from '@ui/features/podcast-search/testing/searchFixtures';
import { registerPodcastSearchFeatures } from '@ui/features/podcast-search/registerPodcastSearchFeatures';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider, useRouter } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { useRouterState } from '@ui/router/useRouterState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { AllPodcastsPage } from '../AllPodcastsPage';
import { registerAllPodcastsFeatures } from '../registerAllPodcastsFeatures';

const search = new FakeSearch();
/**
 * One podcast with a landscape picture and one without, so the page also meets a null URL.
 */
const highlighted = [
  new Podcast(1401, 'De Dag Uitgelegd', null, null, 'https://img.test/dag-breed.jpg'),
  new Podcast(1402, 'Zonder Breed', null, null, null),
];
const sport = new PodcastGenre('Sport', 'sport', 0xff00aa00);
/**
 * Answers for the coming genre requests, first one first. They are functions so that a rejected
 * promise is made only when it is asked for and does not count as unhandled before that.
 */
let genreAnswers: (() => Promise<readonly PodcastGenre[]>)[];

sl.registerSingleton(PodcastRepository, {
  searchPodcasts: search.searchPodcasts,
  getHighlightedPodcasts: async () => highlighted,
  // With the queue used up, every further request gets the one genre `sport`.
  getPodcastGenres: () => (genreAnswers.shift() ?? (async () => [sport]))(),
} as unknown as PodcastRepository);
registerAllPodcastsFeatures(sl);
registerPodcastSearchFeatures(sl);

let router: ZorvRouter;

/** The tab inside the podcasts page, which follows the page's new parameters as the app does. */
function PodcastsTab() {
  const state = useRouterState(useRouter());
  // Index 0 is the first page of the current branch, so a page pushed on top of it does not take
  // the tab's place here.
  const page = state.branches[state.branch]?.[0];
  if (page === undefined) return null;
  return (
    <PageProvider page={page}>
      <AllPodcastsPage />
    </PageProvider>
  );
}

/**
 * Moving the clock by 0 ms runs the cubit's zero-delay start timer and lets answered promises
 * reach the screen, with act applying the updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const field = () => screen.getByLabelText('Zoek op podcast');

async function openTab() {
  router = ZorvRouter.buildRouter();
  router.go('/podcasts/allPodcasts');
  // Stops at once when the route leads elsewhere, as the later queries would otherwise fail with a
  // less telling message.
  if (topPage(router.state)?.name !== 'podcasts') throw new Error('The podcasts page did not open');
  renderInKit(
    <RouterProvider router={router}>
      <PodcastsTab />
    </RouterProvider>,
  );
  await settle();
}

/**
 * Waits 500 ms of fake time after the change, so a test goes on with the answer on screen and not
 * with the moment of typing.
 */
async function typed(text: string) {
  fireEvent.changeText(field(), text);
  await act(() => jest.advanceTimersByTimeAsync(500));
}

beforeEach(() => {
  jest.useFakeTimers();
  // The array is emptied in place, since the same fake serves all tests and would still hold the
  // requests of the one before.
  search.requests.length = 0;
  search.total = 45;
  search.answer = null;
  genreAnswers = [];
});

afterEach(() => jest.useRealTimers());

describe('AllPodcastsPage', () => {
  it('shows the wide pictures, the heading and the genres, "Alles" first, each opening its page', async () => {
    await openTab();
    expect(screen.getByText('Categorieën')).toBeTruthy();
    // Two cells: "Alles", which the cubit puts in front, and the one genre the repository answers.
    expect(screen.getAllByTestId('grid-container')).toHaveLength(2);
    expect(screen.getByText('Alles')).toBeTruthy();
    expect(screen.getByText('Sport')).toBeTruthy();
    fireEvent.press(screen.getByText('Alles'));
    expect(router.location).toBe('/podcasts/allPodcasts/podcastCategoryOverview/alles');
  });

  it('lays the results over the genres and uncovers them when the field is cleared', async () => {
    await openTab();
    await typed('jazz');
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'jazz 1' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zoekopdracht wissen' }));
    // No 500 ms wait here: clearing the field has to uncover the genres without any delay.
    await settle();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoekopdracht wissen' })).toBeNull();
    expect(field().props.value).toBe('');
    expect(screen.getByText('Sport')).toBeTruthy();
  });

  it('opens a found podcast', async () => {
    await openTab();
    await typed('jazz');
    fireEvent.press(screen.getByRole('button', { name: 'jazz 3' }));
    expect(router.location).toBe('/podcasts/allPodcasts/podcastDetail/3');
  });

  it('gives a podcast that a later page repeats a row of its own', async () => {
    // The second page starts with the first page's last hit, as when a podcast is added meanwhile.
    search.answer = async (query, page) => (page === 0 ? hits(query, 1, 4) : hits(query, 4, 7));
    // The spy still passes calls on to the console; React reports two children with the same key
    // there.
    const errors = jest.spyOn(console, 'error');
    await openTab();
    await typed('jazz');
    // An offset of 100 plus a visible height of 400 equals the content height of 500, so the list
    // stands at its very end and asks for page 1.
    fireEvent.scroll(screen.getByTestId('search-results'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 400, height: 500 },
        layoutMeasurement: { width: 400, height: 400 },
      },
    });
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(search.requests).toEqual(['jazz 0', 'jazz 1']);
    expect(screen.getAllByRole('button', { name: 'jazz 4' })).toHaveLength(2);
    expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('says so when nothing is found', async () => {
    search.total = 0;
    await openTab();
    await typed('xyz');
    expect(screen.getByText('Geen resultaten gevonden')).toBeTruthy();
    expect(screen.getByText('Probeer een andere zoekterm!')).toBeTruthy();
  });

  it('shows a failed search with a button that searches again', async () => {
    search.answer = () => Promise.reject(new Error('offline'));
    await openTab();
    await typed('jazz');
    expect(screen.getByText('Serverfout')).toBeTruthy();
    expect(screen.getByText('Er ging iets mis. Probeer het later opnieuw')).toBeTruthy();
    // Gives the fake its default answer back before the button is pressed, so the second request
    // for the same page succeeds.
    search.answer = null;
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    await settle();
    expect(search.requests).toEqual(['jazz 0', 'jazz 0']);
    expect(screen.getByRole('button', { name: 'jazz 1' })).toBeTruthy();
  });

  it('loads the genres again when the tab is shown again after they failed', async () => {
    // Only the first request fails; the queue is then empty and the next one gets `sport`.
    genreAnswers = [() => Promise.reject(new Error('offline'))];
    await openTab();
    expect(screen.getByTestId('error-content')).toBeTruthy();
    act(() => router.go('/podcasts/myPodcasts'));
    await settle();
    // Leaving the tab must not start a load: the error stays until the tab is chosen again.
    expect(screen.getByTestId('error-content')).toBeTruthy();
    act(() => router.go('/podcasts/allPodcasts'));
    await settle();
    expect(screen.queryByTestId('error-content')).toBeNull();
    expect(screen.getByText('Sport')).toBeTruthy();
  });
});
