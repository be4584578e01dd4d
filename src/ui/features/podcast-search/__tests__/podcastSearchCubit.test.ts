/*
 * Tests the search cubit against a fake repository under fake timers, so the 500 ms typing delay
 * passes without real waiting. Each test gets a new cubit, a record of the requests sent, the
 * captured log lines and the list of states emitted since the start. The groups cover typing,
 * answers that arrive too late, paging and failures. Requests are written as the query and the
 * page number, so "jazz 1" is the second page of "jazz".
 */
import { Level, Logger } from '@lib/logging/logger';
import { LogCapture } from '@lib/logging/testing/logCapture';
import { PodcastSearchCubit } from '../podcastSearchCubit';
import {
  type PodcastSearchState,
  PodcastSearchStateError,
  PodcastSearchStateInitial,
  PodcastSearchStateLoaded,
} from '../podcastSearchState';
import { FakeSearch, hits } from '../testing/searchFixtures';

let search: FakeSearch;
let logs: LogCapture;
let cubit: PodcastSearchCubit;
let states: PodcastSearchState[];

/**
 * Read once before any test changes it, so that `afterEach` can put it back.
 */
const rootLevel = Logger.rootLevel;
/**
 * The async variant also lets promise callbacks run between timers, so `wait(0)` is enough for an
 * answer already released to reach the cubit.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const down = new Error('offline');

/**
 * The state expected after a search whose hits run from 1 to `count`; the defaults describe a
 * finished first page with more to come.
 */
function loaded(query: string, count: number, page = 0, hasMore = true, isLoadingNewPage = false) {
  return new PodcastSearchStateLoaded({
    query,
    podcasts: hits(query, 1, count),
    page,
    hasMore,
    isLoadingNewPage,
  });
}

/** Types `text` one character at a time, `gap` ms apart. */
async function type(text: string, gap = 100): Promise<void> {
  for (let end = 1; end <= text.length; end++) {
    cubit.updateSearch(text.slice(0, end));
    // No wait after the last character, so a caller's next `wait` counts from the last key.
    if (end < text.length) await wait(gap);
  }
}

/** Searches `query` and lets its first page arrive. */
async function searched(query: string): Promise<void> {
  cubit.updateSearch(query);
  // Exactly the cubit's typing delay; a held search has been sent by then but not answered.
  await wait(500);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The cubit logs its queries at the finest level, which the first typing test expects to
  // capture.
  Logger.rootLevel = Level.all;
  search = new FakeSearch();
  logs = new LogCapture('PodcastSearchCubit');
  logs.start();
  cubit = new PodcastSearchCubit(search);
  states = [];
  cubit.stream.subscribe((state) => states.push(state));
});

afterEach(async () => {
  // Closing cancels a search still waiting, and does so while the fake timers are in place.
  await cubit.close();
  logs.stop();
  Logger.rootLevel = rootLevel;
  jest.useRealTimers();
});

describe('PodcastSearchCubit typing', () => {
  it('searches once, for the whole text, 500 ms after the last key', async () => {
    await type('jazz');
    await wait(499);
    expect(search.requests).toEqual([]);
    await wait(1);
    expect(search.requests).toEqual(['jazz 0']);
    // "j" and "ja" are too short to change anything, "jaz" turns loading on, and "jazz" would give
    // an equal state, which is listed only once.
    expect(states).toEqual([new PodcastSearchStateInitial(true), loaded('jazz', 20)]);
    expect(logs.lines).toEqual(['FINEST Search query: jazz']);
  });

  it.each<[string, string]>([
    ['one character less than a loaded three-character query', 'ja'],
    ['the loaded query again', 'jaz'],
  ])('leaves the results and searches nothing for %s', async (_, text) => {
    // Three characters is the shortest text that searches. "ja" is then ignored for its length,
    // and "jaz" because it is already loaded.
    await searched('jaz');
    states.length = 0;
    cubit.updateSearch(text);
    await wait(1000);
    expect(search.requests).toEqual(['jaz 0']);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(loaded('jaz', 20));
  });

  it('keeps the old results on screen while a new query waits', async () => {
    await searched('jazz');
    cubit.updateSearch('jazzy');
    // Loading is on at once, but query and podcasts stay those of "jazz" until the new answer
    // arrives.
    expect(cubit.state).toEqual(loaded('jazz', 20, 0, true, true));
    await wait(500);
    expect(cubit.state).toEqual(loaded('jazzy', 20));
  });

  it('clears to the initial state and cancels the waiting search', async () => {
    await type('jazz');
    await wait(300);
    // Comes 300 ms after the last key, while the search is still waiting, so no request goes out.
    cubit.updateSearch('');
    await wait(1000);
    expect(search.requests).toEqual([]);
    expect(cubit.state).toEqual(new PodcastSearchStateInitial());
  });
});

describe('PodcastSearchCubit late answers', () => {
  it.each<[string, (held: string) => Promise<void> | void, PodcastSearchState]>([
    ['a newer query was typed', () => searched('blues'), loaded('blues', 20)],
    ['the field was cleared', () => cubit.updateSearch(''), new PodcastSearchStateInitial()],
  ])('drops the answer of a search that was overtaken because %s', async (_, overtake, expected) => {
    // The held request is sent but stays unanswered until `release`, which lets something else
    // overtake it.
    search.hold('jazz');
    await searched('jazz');
    await overtake('jazz');
    search.release('jazz', hits('jazz', 1, 3));
    await wait(0);
    expect(cubit.state).toEqual(expected);
  });

  it('drops the failure of an overtaken search', async () => {
    search.hold('jazz');
    await searched('jazz');
    await searched('blues');
    // The failed request belongs to an older generation than "blues", so its error must not
    // replace the newer results.
    search.release('jazz', down);
    await wait(0);
    expect(cubit.state).toEqual(loaded('blues', 20));
  });

  it('drops a page that was still on its way when the field was cleared', async () => {
    await searched('jazz');
    search.hold('jazz');
    cubit.loadMore();
    // Lets the delay pass so that page 1 is really on its way, not just waiting, when the field is
    // cleared.
    await wait(500);
    cubit.updateSearch('');
    search.release('jazz', hits('jazz', 21, 40));
    await wait(0);
    expect(cubit.state).toEqual(new PodcastSearchStateInitial());
  });

  it('cancels a waiting query when the text goes back to the loaded one', async () => {
    await searched('jazz');
    cubit.updateSearch('jazzy');
    await wait(200);
    cubit.updateSearch('jazz');
    await wait(1000);
    expect(search.requests).toEqual(['jazz 0']);
    expect(cubit.state).toEqual(loaded('jazz', 20));
    // Proves that going back also turned loading off: with it still on, `loadMore` would return
    // without a request.
    cubit.loadMore();
    await wait(500);
    expect(search.requests).toEqual(['jazz 0', 'jazz 1']);
  });
});

describe('PodcastSearchCubit paging', () => {
  /** Loads `query`, then asks for more `times` times; the states after each answer. */
  async function paged(query: string, times: number): Promise<PodcastSearchState[]> {
    await searched(query);
    // Starts with the first page, so the result holds `times` + 1 states.
    const after = [cubit.state];
    for (let i = 0; i < times; i++) {
      cubit.loadMore();
      await wait(500);
      after.push(cubit.state);
    }
    return after;
  }

  // Columns: name, server setup, number of further asks, then list length, page and `hasMore`
  // after each answer, and finally the requests sent.
  it.each<[string, (fake: FakeSearch) => void, number, number[], number[], boolean[], string[]]>([
    [
      '45 hits come as 20, 20 and 5, and an empty page ends the paging',
      () => {},
      5,
      [20, 40, 45, 45, 45, 45],
      [0, 1, 2, 3, 3, 3],
      [true, true, true, false, false, false],
      ['jazz 0', 'jazz 1', 'jazz 2', 'jazz 3'],
    ],
    [
      'a server that repeats its last page ends the paging without doubling the list',
      (fake) => {
        // Page 0 gives hits 1 to 5 and each later page 21 to 25. Page 2 thus repeats page 1: the
        // list stays at 10, the page at 1, and `hasMore` turns false.
        fake.answer = async (query, page) =>
          hits(query, Math.min(page, 1) * 20 + 1, Math.min(page, 1) * 20 + 5);
      },
      3,
      [5, 10, 10, 10],
      [0, 1, 1, 1],
      [true, true, false, false],
      ['jazz 0', 'jazz 1', 'jazz 2'],
    ],
    [
      'a query without hits asks for no further page',
      (fake) => {
        fake.total = 0;
      },
      2,
      [0, 0, 0],
      [0, 0, 0],
      [false, false, false],
      ['jazz 0'],
    ],
    [
      'a failed later page keeps the results and stops the paging',
      (fake) => {
        fake.answer = async (query, page) => {
          // The page stays 0 and `hasMore` turns false, so the second ask sends nothing.
          if (page > 0) throw down;
          return hits(query, 1, 20);
        };
      },
      2,
      [20, 20, 20],
      [0, 0, 0],
      [true, false, false],
      ['jazz 0', 'jazz 1'],
    ],
  ])('%s', async (_, serve, times, lengths, pages, hasMore, requests) => {
    // Must come before the first search, since the setup also decides what page 0 answers.
    serve(search);
    const after = await paged('jazz', times);
    const loadedStates = after.map((state) => {
      if (!(state instanceof PodcastSearchStateLoaded)) throw new Error(`Not loaded: ${String(state)}`);
      // Each ask must have settled, or the next `loadMore` would be ignored and the counts would
      // mislead.
      expect(state.isLoadingNewPage).toBe(false);
      return state;
    });
    expect(loadedStates.map((state) => state.podcasts.length)).toEqual(lengths);
    expect(loadedStates.map((state) => state.page)).toEqual(pages);
    expect(loadedStates.map((state) => state.hasMore)).toEqual(hasMore);
    expect(search.requests).toEqual(requests);
  });

  it('asks for one next page however often the end comes near', async () => {
    await searched('jazz');
    cubit.loadMore();
    // Ignored, as the first call turned loading on before returning; so is the one 200 ms later.
    cubit.loadMore();
    await wait(200);
    cubit.loadMore();
    await wait(500);
    expect(search.requests).toEqual(['jazz 0', 'jazz 1']);
  });

  it('shows a new query whose hits end like the old results, instead of failing on the stop rule', async () => {
    await searched('jazz');
    // Answers any query with the hits already on screen. In a later page such a repeat ends the
    // paging; for a new query it must count as a normal first page.
    search.answer = async () => hits('jazz', 1, 20);
    await searched('jazzy');
    expect(cubit.state).toEqual(
      new PodcastSearchStateLoaded({
        query: 'jazzy',
        podcasts: hits('jazz', 1, 20),
        page: 0,
        hasMore: true,
        isLoadingNewPage: false,
      }),
    );
  });
});

describe('PodcastSearchCubit failures', () => {
  it('shows a failed first page as the error, logged, and retries it at once from page 0', async () => {
    search.answer = () => Promise.reject(down);
    await searched('jazz');
    expect(cubit.state).toEqual(new PodcastSearchStateError('jazz'));
    expect(logs.lines[1]).toMatch(/^SEVERE Failed to search for query jazz\. Error: offline, /);
    search.answer = null;
    cubit.retry();
    // No 500 ms are needed, since a retry skips the typing delay.
    await wait(0);
    expect(search.requests).toEqual(['jazz 0', 'jazz 0']);
    expect(cubit.state).toEqual(loaded('jazz', 20));
  });

  it('leaves the error unchanged when the retry fails again', async () => {
    search.answer = () => Promise.reject(down);
    await searched('jazz');
    states.length = 0;
    cubit.retry();
    await wait(0);
    // The retry emits no loading state, and a second failure leaves an equal error, so listeners
    // hear nothing.
    expect(states).toEqual([]);
  });

  it('does nothing on a retry before any search', async () => {
    // The initial state has no query to repeat, so `retry` returns at once.
    cubit.retry();
    await wait(1000);
    expect(search.requests).toEqual([]);
  });
});
