/*
 * Drives the genre holder without any view, over a fake repository, fake timers and a log capture
 * that are set up afresh for each test. The fake serves 25 podcasts, 10 a page, unless a test
 * changes that. Time has to be advanced by hand: 0 ms for the first page, which the constructor
 * schedules, and 500 ms for each later one, which waits in a debounce. The checks compare the
 * holder's state, the requests made and the lines logged.
 */
import { PodcastGenre } from '@domain/entities/podcasts';
import { Level, Logger } from '@lib/logging/logger';
import { LogCapture } from '@lib/logging/testing/logCapture';
import {
  PodcastCategoryOverviewCubit,
  PodcastCategoryOverviewStateError,
  PodcastCategoryOverviewStateInitial,
  PodcastCategoryOverviewStateLoaded,
} from '../podcastCategoryOverviewCubit';
import { demoGenre, FakeGenres } from '../testing/genreFakes';

let genres: FakeGenres;
let logs: LogCapture;
/**
 * Read before any test changes it, so that `afterEach` can put the global level back.
 */
const level = Logger.rootLevel;

beforeEach(() => {
  jest.useFakeTimers();
  Logger.rootLevel = Level.all;
  genres = new FakeGenres();
  logs = new LogCapture('PodcastCategoryOverviewCubit');
  logs.start();
});

afterEach(() => {
  logs.stop();
  Logger.rootLevel = level;
  jest.useRealTimers();
});

const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Building the holder only schedules its load; after `settle` page 0 has been answered or has
 * failed.
 */
async function opened(directory = demoGenre.directory) {
  const cubit = new PodcastCategoryOverviewCubit(genres, directory);
  await settle();
  return cubit;
}

function loaded(cubit: PodcastCategoryOverviewCubit): PodcastCategoryOverviewStateLoaded {
  const state = cubit.state;
  if (!(state instanceof PodcastCategoryOverviewStateLoaded)) throw new Error(`Not loaded: ${String(state)}`);
  return state;
}

/**
 * Reduces the podcasts to their ids, so a wrong order, a gap or a repeated page shows up plainly
 * in a failed comparison.
 */
const paging = (cubit: PodcastCategoryOverviewCubit) => {
  const { podcastGenre, podcasts, page, hasMore, isLoadingNewPage } = loaded(cubit);
  return {
    title: podcastGenre.title,
    ids: podcasts.map((podcast) => podcast.id),
    page,
    hasMore,
    isLoadingNewPage,
  };
};

/**
 * The end is left out: `range(1, 11)` gives 1 to 10, the ids of page 0.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);

/** Scrolls near the end: asks for the next page and lets its debounce run out. */
async function loadNext(cubit: PodcastCategoryOverviewCubit) {
  // The loading flag is set at once, but the request goes out only when the 500 ms have passed.
  // When there is no further page this does nothing.
  cubit.loadMore();
  await jest.advanceTimersByTimeAsync(500);
}

describe('PodcastCategoryOverviewCubit paging', () => {
  it('starts with nothing and asks for page 0 of its directory once it is built', async () => {
    const cubit = new PodcastCategoryOverviewCubit(genres, 'politiek');
    expect(cubit.state).toBe(PodcastCategoryOverviewStateInitial.instance);
    // The request waits for a timeout, so none has been made by the time the constructor returns.
    expect(genres.requests).toEqual([]);
    await settle();
    expect(genres.requests).toEqual(['politiek 0']);
    expect(paging(cubit)).toEqual({
      title: 'Politiek',
      ids: range(1, 11),
      page: 0,
      hasMore: true,
      isLoadingNewPage: false,
    });
  });

  it('appends each page and ends at the first empty one, the genre taken from the last page', async () => {
    const cubit = await opened();
    await loadNext(cubit);
    // Changed between page 1 and page 2, so the new title can only have come with page 2.
    genres.genre = new PodcastGenre('Politiek & Macht', 'politiek', demoGenre.color);
    await loadNext(cubit);
    // Page 2 brings just ids 21 to 25, yet `hasMore` stays true: a short page does not end the
    // paging, only an empty one does.
    expect(paging(cubit)).toEqual({
      title: 'Politiek & Macht',
      ids: range(1, 26),
      page: 2,
      hasMore: true,
      isLoadingNewPage: false,
    });
    // Page 3 would start at id 31, past the last id 25; the fake's length is then negative, which
    // `Array.from` treats as 0, so the page is empty.
    await loadNext(cubit);
    expect(paging(cubit)).toMatchObject({ ids: range(1, 26), page: 3, hasMore: false });
    await loadNext(cubit);
    expect(genres.requests).toEqual(['politiek 0', 'politiek 1', 'politiek 2', 'politiek 3']);
  });

  it('with an empty first page shows the genre without rows and asks for no further page', async () => {
    genres.count = 0;
    const cubit = await opened();
    expect(paging(cubit)).toEqual({
      title: 'Politiek',
      ids: [],
      page: 0,
      hasMore: false,
      isLoadingNewPage: false,
    });
    await loadNext(cubit);
    expect(genres.requests).toEqual(['politiek 0']);
  });

  it('asks for one next page however often the end is reached within half a second', async () => {
    const cubit = await opened();
    cubit.loadMore();
    // `page` names the last page loaded, so it stays 0 until page 1 has been answered.
    expect(paging(cubit)).toMatchObject({ page: 0, isLoadingNewPage: true });
    // The repeated calls, at 100 to 400 ms, return early because a page is already on its way, so
    // the request still leaves 500 ms after the first call.
    for (let step = 0; step < 4; step++) {
      await jest.advanceTimersByTimeAsync(100);
      cubit.loadMore();
    }
    await jest.advanceTimersByTimeAsync(500);
    expect(genres.requests).toEqual(['politiek 0', 'politiek 1']);
    expect(paging(cubit)).toMatchObject({ ids: range(1, 21), page: 1, isLoadingNewPage: false });
  });

  it('closed with a page waiting in the debounce, asks for it no more', async () => {
    const cubit = await opened();
    cubit.loadMore();
    // Closing cancels the debounce, so the waiting request for page 1 is never made.
    await cubit.close();
    await jest.advanceTimersByTimeAsync(1000);
    expect(genres.requests).toEqual(['politiek 0']);
  });
});

describe('PodcastCategoryOverviewCubit failures', () => {
  it('a failed first page is the error, logged, and final', async () => {
    genres.failing.add(0);
    const cubit = await opened();
    expect(cubit.state).toBe(PodcastCategoryOverviewStateError.instance);
    expect(logs.lines).toHaveLength(1);
    // The error appears twice because the message joins its description and its stack, and the
    // stack opens with the same text.
    expect(logs.lines[0]).toMatch(
      /^SEVERE Failed to get podcast overview\. Error: 500 page 0, Error: 500 page 0\n/,
    );
    // `loadMore` acts only on a loaded state, so the error state is not retried.
    await loadNext(cubit);
    expect(genres.requests).toEqual(['politiek 0']);
  });

  it('a failed later page keeps the rows, removes the spinner and ends the paging', async () => {
    genres.failing.add(1);
    const cubit = await opened();
    await loadNext(cubit);
    // Only the two flags change: `page` stays 0 and the ten rows of the first page remain.
    expect(paging(cubit)).toEqual({
      title: 'Politiek',
      ids: range(1, 11),
      page: 0,
      hasMore: false,
      isLoadingNewPage: false,
    });
    // Cutting at the first comma drops the stack trace, which differs from run to run.
    expect(logs.lines.map((line) => line.split(',')[0])).toEqual([
      'SEVERE Failed to get podcast overview. Error: 500 page 1',
    ]);
    // The failure cleared `hasMore`, so page 1 is not asked for a second time.
    await loadNext(cubit);
    expect(genres.requests).toEqual(['politiek 0', 'politiek 1']);
  });
});
