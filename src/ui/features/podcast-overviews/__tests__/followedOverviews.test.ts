/*
 * Runs one set of cases against both followed overviews. An Overview describes how to build each
 * cubit over a fake repository, and holderOf hides their different state classes behind one shape.
 * The fake notes each page request in the shared requests array. Fake timers drive the first load
 * and the debounce, so each case builds a holder, moves the clock on and then compares what is
 * shown and what was requested.
 */
import { type Episode, Podcast } from '@domain/entities/podcasts';
import { LogCapture } from '@lib/logging/testing/logCapture';
import type { OverviewPaging } from '../followedOverviewCubit';
import { demoEpisodes } from '@ui/features/episode-row/testing/episodeFixtures';
import {
  EpisodesOverviewCubit,
  EpisodesOverviewStateError,
  EpisodesOverviewStateLoaded,
} from '../episodesOverviewCubit';
import {
  FollowedPodcastsOverviewCubit,
  FollowedPodcastsOverviewStateError,
  FollowedPodcastsOverviewStateLoaded,
} from '../followedPodcastsOverviewCubit';

/**
 * The upper bound is left out, as in Overview.items: podcasts(1, 31) makes the 30 ids 1 to 30, one
 * full page.
 */
const podcasts = (from: number, to: number) =>
  Array.from(
    { length: to - from },
    (_, index) => new Podcast(from + index, `Podcast ${from + index}`, null, null, null),
  );

/**
 * The arguments of one page request, noted by the fake repository before it answers, so failed
 * pages are noted too.
 */
interface Request {
  readonly ids: readonly number[];
  readonly page: number;
  readonly size: number;
}

/** What each overview is, for the cases both share. */
interface Overview {
  readonly name: string;
  readonly failureText: string;
  /** Items with the ids from `from` up to `to`, `to` left out. */
  readonly items: (from: number, to: number) => readonly { readonly id: number }[];
  /** A holder over a repository whose pages come from `pages`, asked in the order of the calls. */
  readonly start: (
    followed: readonly number[],
    pages: (page: number) => Promise<readonly { readonly id: number }[]>,
    requests: Request[],
  ) => OverviewHolder;
}

interface OverviewHolder {
  loadMore(): void;
  close(): Promise<void>;
  /** The shown ids and paging when loaded, else the state's kind. */
  shown(): unknown;
}

/** An overview's holder as the cases see it; `loadedOf` gives the list and paging of a loaded state. */
function holderOf<S>(
  cubit: { readonly state: S; loadMore(): void; close(): Promise<void> },
  loadedOf: (state: S) => readonly [readonly { readonly id: number }[], OverviewPaging] | null,
  error: S,
): OverviewHolder {
  return {
    loadMore: () => cubit.loadMore(),
    close: () => cubit.close(),
    shown: () => {
      const loaded = loadedOf(cubit.state);
      // The error is recognised by identity, which works because the cubit emits the shared
      // instance. Whatever else is not loaded counts as the start state.
      if (loaded === null) return cubit.state === error ? 'error' : 'start';
      const [items, { page, hasMore, isLoadingNewPage }] = loaded;
      return { ids: items.map((item) => item.id), page, hasMore, loading: isLoadingNewPage };
    },
  };
}

const followedPodcastsOverview: Overview = {
  name: 'FollowedPodcastsOverviewCubit',
  failureText: 'Failed to get followed podcasts overview. ',
  items: podcasts,
  start(followed, pages, requests) {
    const cubit = new FollowedPodcastsOverviewCubit({
      // Copies the ids on each call, so the cubit reads the list as it stands then, and a test can
      // change followed between two pages.
      getSavedFollowedPodcasts: () => [...followed],
      getFollowedPodcastsData: (ids, page, size) => {
        requests.push({ ids, page, size });
        // The cast is needed because the shared cases know items only by their id, while this
        // cubit wants podcasts.
        return pages(page) as Promise<readonly Podcast[]>;
      },
    });
    return holderOf(
      cubit,
      (state) => (state instanceof FollowedPodcastsOverviewStateLoaded ? [state.podcasts, state] : null),
      FollowedPodcastsOverviewStateError.instance,
    );
  },
};

const episodesOverview: Overview = {
  name: 'EpisodesOverviewCubit',
  failureText: 'Failed to get followed podcast episodes overview. ',
  items: demoEpisodes,
  start(followed, pages, requests) {
    const cubit = new EpisodesOverviewCubit({
      getSavedFollowedPodcasts: () => [...followed],
      getFollowedPodcastsEpisodes: (ids, page, size) => {
        requests.push({ ids, page, size });
        return pages(page) as Promise<readonly Episode[]>;
      },
    });
    return holderOf(
      cubit,
      (state) => (state instanceof EpisodesOverviewStateLoaded ? [state.episodes, state] : null),
      EpisodesOverviewStateError.instance,
    );
  },
};

/**
 * Moving the clock by 0 ms fires the zero-delay timer that starts the first load and lets its
 * promises finish.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Matches the 500 given to the debouncer in the base cubit; a longer delay there needs a longer
 * one here.
 */
const afterDebounce = () => jest.advanceTimersByTimeAsync(500);
const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => from + index);

let requests: Request[];

// The fake clock has to be in place before a holder is built, because the cubit's constructor
// already sets a timer. The request log starts empty for each case.
beforeEach(() => {
  jest.useFakeTimers();
  requests = [];
});

afterEach(() => jest.useRealTimers());

describe.each([followedPodcastsOverview, episodesOverview])('$name', (overview) => {
  /** Pages by number; a missing page is empty, an error a failed page. */
  const pagesOf =
    (pages: Readonly<Record<number, readonly { readonly id: number }[] | Error>>) => async (page: number) => {
      const answer = pages[page] ?? [];
      // Thrown inside an async function, so the cubit sees a rejected promise, as with a failed
      // request.
      if (answer instanceof Error) throw answer;
      return answer;
    };

  it('asks for page 0 of 30 with all followed ids in their order', async () => {
    overview.start([7, 3, 5], pagesOf({ 0: overview.items(1, 31) }), requests);
    await settle();
    expect(requests).toEqual([{ ids: [7, 3, 5], page: 0, size: 30 }]);
  });

  it('shows nothing at once and asks for nothing when no podcast is followed', async () => {
    const holder = overview.start([], pagesOf({}), requests);
    await settle();
    expect(holder.shown()).toEqual({ ids: [], page: 0, hasMore: false, loading: false });
    // With hasMore false this returns before the debouncer is started, so waiting brings no
    // request.
    holder.loadMore();
    await afterDebounce();
    expect(requests).toEqual([]);
  });

  it('shows nothing once every podcast has been unfollowed before the next page', async () => {
    const followed = [1];
    const holder = overview.start(followed, pagesOf({ 0: overview.items(1, 31) }), requests);
    await settle();
    // Empties the same array the fake copies from, so the load of page 1 finds no ids and resets
    // to an empty list at page 0 without a request.
    followed.length = 0;
    holder.loadMore();
    await afterDebounce();
    expect(holder.shown()).toEqual({ ids: [], page: 0, hasMore: false, loading: false });
    expect(requests.map((request) => request.page)).toEqual([0]);
  });

  it('appends the next page, also after a short one, and stops after an empty one', async () => {
    const holder = overview.start(
      [1],
      pagesOf({ 0: overview.items(1, 31), 1: overview.items(31, 36) }),
      requests,
    );
    await settle();
    holder.loadMore();
    await afterDebounce();
    // Page 1 brought only 5 items, yet hasMore stays true: just an empty page ends the paging, not
    // a short one.
    expect(holder.shown()).toEqual({ ids: ids(1, 36), page: 1, hasMore: true, loading: false });
    holder.loadMore();
    await afterDebounce();
    // Page 2 is missing from the record and so comes back empty. It still counts as the last page
    // loaded, but turns hasMore off, and the next loadMore asks for nothing.
    expect(holder.shown()).toEqual({ ids: ids(1, 36), page: 2, hasMore: false, loading: false });
    holder.loadMore();
    await afterDebounce();
    expect(requests.map((request) => request.page)).toEqual([0, 1, 2]);
  });

  it('asks for a page once however often the end is reached while it loads', async () => {
    const holder = overview.start(
      [1],
      pagesOf({ 0: overview.items(1, 31), 1: overview.items(31, 61) }),
      requests,
    );
    await settle();
    holder.loadMore();
    // Checked without waiting: the loading flag is set within loadMore itself, before the debounce
    // has run out.
    expect(holder.shown()).toEqual({ ids: ids(1, 31), page: 0, hasMore: true, loading: true });
    holder.loadMore();
    // At 200 ms the debounce is still pending, so this call meets the loading flag and is dropped.
    // The 500 ms that follow pass the deadline and let page 1 load.
    await jest.advanceTimersByTimeAsync(200);
    holder.loadMore();
    await afterDebounce();
    expect(requests.map((request) => request.page)).toEqual([0, 1]);
  });

  it('shows an item a later page repeats once', async () => {
    const holder = overview.start(
      [1],
      pagesOf({ 0: overview.items(1, 31), 1: overview.items(30, 40) }),
      requests,
    );
    await settle();
    holder.loadMore();
    await afterDebounce();
    // Page 1 holds ids 30 to 39 and 30 is already shown, so 9 items are added and the list runs
    // from 1 to 39.
    expect(holder.shown()).toEqual({ ids: ids(1, 40), page: 1, hasMore: true, loading: false });
  });

  // The last value is how many times loadMore is called before the failure: 0 when the first page
  // fails, 2 when page 1 loads and page 2 fails.
  it.each([
    ['the first page', { 0: new Error('offline') }, 0],
    ['a later page', { 0: overview.items(1, 31), 1: overview.items(31, 61), 2: new Error('offline') }, 2],
  ])('turns a failure of %s into the error, logged', async (_, pages, pagesAskedFor) => {
    const logs = new LogCapture(overview.name);
    logs.start();
    try {
      const holder = overview.start([1], pagesOf(pages), requests);
      await settle();
      for (let page = 0; page < pagesAskedFor; page++) {
        holder.loadMore();
        await afterDebounce();
      }
      expect(holder.shown()).toBe('error');
      expect(logs.lines).toHaveLength(1);
      expect(logs.lines[0]?.startsWith(`SEVERE ${overview.failureText}`)).toBe(true);
      expect(logs.lines[0]).toContain('offline');
    } finally {
      // Stops the capture even when an expectation above throws, so it does not run on into later
      // cases.
      logs.stop();
    }
  });

  it('asks for nothing once closed', async () => {
    const holder = overview.start([1], pagesOf({ 0: overview.items(1, 31) }), requests);
    await settle();
    holder.loadMore();
    // Closes while the debounce is pending; close cancels it, so page 1 is not requested.
    await holder.close();
    await afterDebounce();
    expect(requests.map((request) => request.page)).toEqual([0]);
  });
});
