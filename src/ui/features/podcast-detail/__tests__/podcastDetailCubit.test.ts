/*
 * Drives PodcastDetailCubit without any rendering, against a fake repository and fake alerts, and
 * checks its states, requests, writes and log lines. Each test gets fresh fakes, which it sets up
 * before calling opened, because the cubit reads them during its load. The helpers then reduce the
 * loaded state to its follow flags or its paging fields, so one expectation covers one concern.
 * Time is faked: settle finishes the load, and scrolledToEnd also waits out the debounce before a
 * further page.
 */
import type { EpisodePage } from '@domain/entities/podcasts';
import { Level, Logger } from '@lib/logging/logger';
import { LogCapture } from '@lib/logging/testing/logCapture';
import { demoEpisodes, demoPodcast, episodePage } from '@ui/features/episode-row/testing/episodeFixtures';
import type { FollowFlags } from '../followDecision';
import {
  PodcastDetailCubit,
  type PodcastDetailState,
  PodcastDetailStateError,
  PodcastDetailStateLoaded,
} from '../podcastDetailCubit';
import { FakeAlerts, FakePodcasts } from '../testing/podcastFakes';

/**
 * The id as a number, as the followed list and the alerts hold it; opened turns it into a string,
 * the form a route reference has.
 */
const id = demoPodcast.id;

/** Every write to the followed list and the push profile, in order. */
let writes: string[];

/** A server with `count` episodes that sends `size` a page and reports `totalCount`. */
const serving =
  (count: number, size: number, totalCount = count) =>
  async (page: number) =>
    episodePage(totalCount, demoEpisodes(1, count + 1).slice(page * size, page * size + size));

let podcasts: FakePodcasts;
let alerts: FakeAlerts;
let logs: LogCapture;
/**
 * Kept so that afterEach can put back the level that beforeEach changes for the whole logger tree.
 */
const level = Logger.rootLevel;

beforeEach(() => {
  jest.useFakeTimers();
  // Lets the info lines through as well, which the paging log test expects.
  Logger.rootLevel = Level.all;
  writes = [];
  podcasts = new FakePodcasts(writes);
  alerts = new FakeAlerts(writes);
  // Must be the name the cubit gives its logger, or the expected lines are not captured.
  logs = new LogCapture('PodcastCubit');
  logs.start();
});

afterEach(() => {
  logs.stop();
  Logger.rootLevel = level;
  jest.useRealTimers();
});

/**
 * Runs the zero-delay timer that starts the load, and the promises behind it, but does not reach
 * the 500 ms debounce.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

async function opened(reference = String(id)) {
  const cubit = new PodcastDetailCubit(podcasts, alerts, reference);
  const states: PodcastDetailState[] = [];
  // The constructor only schedules the load, so a subscription made here still sees the first
  // state it emits.
  cubit.stream.subscribe((state) => states.push(state));
  await settle();
  return { cubit, states };
}

/**
 * Throws with the actual state in its message, so a failed load shows up as such and not as a
 * missing field.
 */
function loaded(cubit: PodcastDetailCubit): PodcastDetailStateLoaded {
  const state = cubit.state;
  if (!(state instanceof PodcastDetailStateLoaded)) throw new Error(`Not loaded: ${String(state)}`);
  return state;
}

/**
 * Copies out the two flags alone, so toEqual is not upset by the other fields of the state.
 */
const flags = (cubit: PodcastDetailCubit): FollowFlags => {
  const { isFollowed, hasNotifications } = loaded(cubit);
  return { isFollowed, hasNotifications };
};

const paging = (cubit: PodcastDetailCubit) => {
  // The episodes are replaced by their number, which keeps the expected values short; the
  // duplicates case checks the ids separately.
  const { episodes, page, hasMore, isLoadingNewPage, totalCount } = loaded(cubit);
  return { episodes: episodes.length, page, hasMore, isLoadingNewPage, totalCount };
};

/** Starts with the podcast followed (or not) and its alerts on (or off). */
function storing({ isFollowed, hasNotifications }: FollowFlags): void {
  // Has to run before opened: the cubit reads both stores once while loading, and later changes
  // here would not reach its state.
  podcasts.stored = isFollowed ? [id] : [];
  if (hasNotifications) alerts.on.add(id);
}

const notFollowed = { isFollowed: false, hasNotifications: false };
const followedSilent = { isFollowed: true, hasNotifications: false };
const followedAlerted = { isFollowed: true, hasNotifications: true };
/**
 * The state left behind when an unfollow was stored but switching off the alerts failed.
 */
const alertedNotFollowed = { isFollowed: false, hasNotifications: true };

describe('PodcastDetailCubit loading', () => {
  // Each row gives the route reference, the one lookup it should cause, and whether a podcast is
  // found.
  it.each<[string, string, string[], boolean]>([
    ['digits are an id', '1401', ['id 1401'], true],
    ['anything else is a slug', 'de-dag-uitgelegd', ['slug de-dag-uitgelegd'], true],
    ['an unknown slug is the error', 'bestaat-niet', ['slug bestaat-niet'], false],
  ])('%s', async (_, reference, lookups, found) => {
    const { cubit } = await opened(reference);
    expect(podcasts.lookups).toEqual(lookups);
    expect(cubit.state instanceof PodcastDetailStateLoaded).toBe(found);
    if (!found) {
      // Compared by identity, since the error state has a single shared instance.
      expect(cubit.state).toBe(PodcastDetailStateError.instance);
      expect(logs.lines).toEqual([
        'SEVERE Failed to get podcast initial data for id: bestaat-niet. Error: 404 podcast bestaat-niet',
      ]);
    }
  });

  it('shows the podcast with a spinner before its first page, and its follow and alert state', async () => {
    storing(followedAlerted);
    let answer: (page: EpisodePage) => void = () => {};
    // The promise stays open until the test calls answer, which holds the cubit between showing
    // the podcast and receiving its first page.
    podcasts.episodes = () => new Promise((resolve) => (answer = resolve));
    const { cubit } = await opened();
    expect(flags(cubit)).toEqual(followedAlerted);
    // hasMore is false at this point, and the total stays 0 until a page has reported it.
    expect(paging(cubit)).toEqual({
      episodes: 0,
      page: 0,
      hasMore: false,
      isLoadingNewPage: true,
      totalCount: 0,
    });
    // All 3 reported episodes arrive at once, so 3 < 3 is false and there is no further page.
    answer(episodePage(3, demoEpisodes(1, 4)));
    await settle();
    expect(paging(cubit)).toEqual({
      episodes: 3,
      page: 0,
      hasMore: false,
      isLoadingNewPage: false,
      totalCount: 3,
    });
  });

  it('emits no error once the page has gone', async () => {
    let fail: (error: Error) => void = () => {};
    // Replaces the lookup on this test's own fake; the next test gets a new one.
    podcasts.getPodcastById = () => new Promise((_, reject) => (fail = reject));
    const { cubit, states } = await opened();
    // The order matters: the lookup fails only after the close, so the cubit's error path runs on
    // a closed holder.
    await cubit.close();
    fail(new Error('offline'));
    await settle();
    expect(states).toEqual([]);
  });
});

describe('PodcastDetailCubit paging', () => {
  /** Scrolls to the end and waits out the debounce. */
  async function scrolledToEnd(cubit: PodcastDetailCubit) {
    cubit.loadMore();
    // Equal to the cubit's debounce time, so the request goes out, and the async variant lets its
    // answer arrive too.
    await jest.advanceTimersByTimeAsync(500);
  }

  // The pages bring 20, 20 and 5 episodes. After them 20 < 45 and 40 < 45 leave more to ask for,
  // while 45 < 45 does not, so the last scroll returns before any request.
  it('pages through 45 episodes sent 20 a page, and asks for nothing after the last', async () => {
    podcasts.episodes = serving(45, 20);
    const { cubit } = await opened();
    expect(paging(cubit)).toEqual({
      episodes: 20,
      page: 0,
      hasMore: true,
      isLoadingNewPage: false,
      totalCount: 45,
    });
    await scrolledToEnd(cubit);
    expect(paging(cubit)).toMatchObject({ episodes: 40, page: 1, hasMore: true });
    await scrolledToEnd(cubit);
    expect(paging(cubit)).toMatchObject({ episodes: 45, page: 2, hasMore: false });
    await scrolledToEnd(cubit);
    expect(podcasts.episodeRequests).toEqual([0, 1, 2]);
  });

  // Each row gives the server's behaviour, the number of scrolls to the end after opening, and the
  // paging expected then. Rows with two scrolls also show that the second changes nothing: the
  // first one ended the paging. With serving(20, 20, 45), page 1 is an empty slice, so hasMore
  // turns false although 20 < 45.
  it.each<[string, (page: number) => Promise<EpisodePage>, number, ReturnType<typeof paging>]>([
    [
      'a full first page of all episodes has no more',
      serving(20, 20),
      0,
      { episodes: 20, page: 0, hasMore: false, isLoadingNewPage: false, totalCount: 20 },
    ],
    [
      'an empty first page has no more, whatever the count',
      async () => episodePage(45, []),
      0,
      { episodes: 0, page: 0, hasMore: false, isLoadingNewPage: false, totalCount: 45 },
    ],
    [
      'an empty later page ends the paging, whatever the count',
      serving(20, 20, 45),
      2,
      { episodes: 20, page: 1, hasMore: false, isLoadingNewPage: false, totalCount: 45 },
    ],
    [
      'a failed first page shows the podcast without episodes',
      async () => {
        // No page ever reported a total, so the expected count is 0.
        throw new Error('offline');
      },
      0,
      { episodes: 0, page: 0, hasMore: false, isLoadingNewPage: false, totalCount: 0 },
    ],
    [
      'a failed later page keeps what came and stops',
      async (page) => {
        // The page number expected below stays 0, because only a page that arrived moves it on.
        if (page > 0) throw new Error('offline');
        return serving(45, 20)(page);
      },
      2,
      { episodes: 20, page: 0, hasMore: false, isLoadingNewPage: false, totalCount: 45 },
    ],
    [
      'an episode sent again on the next page is listed once',
      async (page) => episodePage(21, page === 0 ? demoEpisodes(1, 21) : demoEpisodes(20, 22)),
      1,
      { episodes: 21, page: 1, hasMore: false, isLoadingNewPage: false, totalCount: 21 },
    ],
  ])('%s', async (_, episodes, scrolls, expected) => {
    podcasts.episodes = episodes;
    const { cubit } = await opened();
    for (let i = 0; i < scrolls; i++) await scrolledToEnd(cubit);
    expect(paging(cubit)).toEqual(expected);
    // As many distinct ids as listed episodes proves there is no duplicate. In the last row page 1
    // brings episodes 20 and 21 to a list ending in 20, so 21 remain and not 22.
    expect(new Set(loaded(cubit).episodes.map((episode) => episode.id)).size).toBe(expected.episodes);
  });

  // The first call sets the loading flag and starts the 500 ms wait. The calls at 200 ms see the
  // flag and return, so they neither restart the wait nor add a request.
  it('asks for one next page however often the end is reached meanwhile', async () => {
    podcasts.episodes = serving(45, 20);
    const { cubit } = await opened();
    cubit.loadMore();
    await jest.advanceTimersByTimeAsync(200);
    cubit.loadMore();
    cubit.loadMore();
    // The flag is up although no request has gone out yet; that is what blocks further calls
    // during the wait.
    expect(paging(cubit).isLoadingNewPage).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(podcasts.episodeRequests).toEqual([0, 1]);
  });

  // The first page logs nothing when it succeeds, so the lines begin with page 1.
  it('logs each page it loads', async () => {
    podcasts.episodes = serving(45, 20);
    const { cubit } = await opened();
    await scrolledToEnd(cubit);
    expect(logs.lines).toEqual([
      'INFO Loading episode page 1 - isRefresh false',
      'INFO Loaded 20 new episodes.',
    ]);
  });
});

describe('PodcastDetailCubit follow decision', () => {
  // Each row gives the flags before, the sheet's answer (true for the first button), the exact
  // writes in order, and the flags after. Together the rows cover the four combinations of flags
  // with both answers.
  it.each<[string, FollowFlags, boolean, string[], FollowFlags]>([
    [
      'not followed, first button: follow with alerts',
      notFollowed,
      true,
      [`setFollowState ${id} true`, `setNotificationsState ${id} true`],
      followedAlerted,
    ],
    [
      'not followed, second button: follow and write the alerts off',
      notFollowed,
      false,
      [`setFollowState ${id} true`, `setNotificationsState ${id} false`],
      followedSilent,
    ],
    [
      'followed without alerts, first button: alerts on',
      followedSilent,
      true,
      [`setNotificationsState ${id} true`],
      followedAlerted,
    ],
    [
      'followed without alerts, second button: unfollow without a push call',
      followedSilent,
      false,
      [`setFollowState ${id} false`],
      notFollowed,
    ],
    [
      'followed with alerts, first button: alerts off',
      followedAlerted,
      true,
      [`setNotificationsState ${id} false`],
      followedSilent,
    ],
    [
      'followed with alerts, second button: unfollow and alerts off',
      followedAlerted,
      false,
      [`setFollowState ${id} false`, `setNotificationsState ${id} false`],
      notFollowed,
    ],
    [
      'alerts left on without a follow, first button: follow with alerts',
      alertedNotFollowed,
      true,
      [`setFollowState ${id} true`, `setNotificationsState ${id} true`],
      followedAlerted,
    ],
    [
      'alerts left on without a follow, second button: follow, alerts off',
      alertedNotFollowed,
      false,
      [`setFollowState ${id} true`, `setNotificationsState ${id} false`],
      followedSilent,
    ],
  ])('%s', async (_, before, answer, calls, after) => {
    storing(before);
    const { cubit } = await opened();
    expect(await cubit.onFollowTap(answer)).toBe('saved');
    expect(writes).toEqual(calls);
    expect(flags(cubit)).toEqual(after);
    // The stores are checked next to the state, so a flag shown without its write having landed
    // would fail here.
    expect(podcasts.stored).toEqual(after.isFollowed ? [id] : []);
    expect(alerts.on.has(id)).toBe(after.hasNotifications);
  });

  // The answer is read against what the sheet showed, not followed, so false means follow without
  // alerts and not unfollow. The list already holds the podcast, so only the alerts are written.
  it('reads the followed list again when the answer comes, and never lists a podcast twice', async () => {
    const { cubit } = await opened();
    // Followed on another page while this one still shows it as not followed.
    podcasts.stored = [id];
    expect(await cubit.onFollowTap(false)).toBe('saved');
    expect(writes).toEqual([`setNotificationsState ${id} false`]);
    expect(podcasts.stored).toEqual([id]);
    expect(flags(cubit)).toEqual(followedSilent);
  });

  it('takes every copy of the podcast out of a list that holds it twice', async () => {
    // The other id shows that the rest of the list is left as it was.
    podcasts.stored = [id, 7, id];
    const { cubit } = await opened();
    await cubit.onFollowTap(false);
    expect(podcasts.stored).toEqual([7]);
    expect(flags(cubit)).toEqual(notFollowed);
  });

  it('ignores a tap while a decision runs', async () => {
    let release: () => void = () => {};
    // Keeps the first decision waiting inside its write, so the second tap meets it still running.
    podcasts.holdWrites = new Promise((resolve) => (release = resolve));
    const { cubit } = await opened();
    // Not awaited here, as it cannot finish before release is called.
    const first = cubit.onFollowTap(true);
    expect(await cubit.onFollowTap(false)).toBe('ignored');
    release();
    expect(await first).toBe('saved');
    expect(writes).toEqual([`setFollowState ${id} true`, `setNotificationsState ${id} true`]);
  });

  // The refused attempt is still recorded, but the decision ends there, so no alert write follows
  // it.
  it('reports a follow the store refused, shows the stored state and sets no alerts', async () => {
    podcasts.storeAccepts = false;
    const { cubit } = await opened();
    expect(await cubit.onFollowTap(true)).toBe('notSaved');
    expect(writes).toEqual([`setFollowState ${id} true`]);
    expect(podcasts.stored).toEqual([]);
    expect(flags(cubit)).toEqual(notFollowed);
    expect(logs.lines).toEqual([`SEVERE Failed to store the follow state true of podcast ${id}`]);
  });

  // The outcome is saved because the unfollow itself was stored. The alerts flag is read again
  // from the service and is still true.
  it('logs alerts that could not be switched off after an unfollow and shows them as stored', async () => {
    storing(followedAlerted);
    alerts.failure = new Error('push SDK gone');
    const { cubit } = await opened();
    expect(await cubit.onFollowTap(false)).toBe('saved');
    expect(flags(cubit)).toEqual(alertedNotFollowed);
    expect(logs.lines).toEqual([
      expect.stringMatching(
        new RegExp(
          `^SEVERE Failed to switch off the alerts of unfollowed podcast ${id}\\. Error: push SDK gone, `,
        ),
      ),
    ]);
  });

  // The follow is stored and shown before the alerts are written, so it outlasts their failure.
  it('lets an alert failure after a follow reach the caller, keeping the follow', async () => {
    alerts.failure = new Error('push SDK gone');
    const { cubit } = await opened();
    await expect(cubit.onFollowTap(true)).rejects.toThrow('push SDK gone');
    expect(flags(cubit)).toEqual(followedSilent);
    alerts.failure = null;
    // A new decision is accepted because the running flag is cleared on failure too. The podcast
    // now counts as followed without alerts, so true switches them on.
    expect(await cubit.onFollowTap(true)).toBe('saved');
  });

  // The first page changes only the paging fields of the state current when it arrives, so the
  // flags set meanwhile survive.
  it('keeps a follow made while the first page was on its way', async () => {
    let answer: (page: EpisodePage) => void = () => {};
    podcasts.episodes = () => new Promise((resolve) => (answer = resolve));
    const { cubit } = await opened();
    await cubit.onFollowTap(false);
    answer(episodePage(3, demoEpisodes(1, 4)));
    await settle();
    expect(flags(cubit)).toEqual(followedSilent);
    expect(paging(cubit).episodes).toBe(3);
  });
});
