/*
 * Runs the notification settings cubit against two in-memory stubs, one for the followed podcasts
 * and their data, one for the alert choices of the push profile. Each test sets the shared
 * variables first, then starts a cubit, moves the fake clock and compares the states, the recorded
 * requests and the writes. The order matters, because the first load reads those variables once
 * the clock is moved. Together the tests fix how followed ids and choices are combined, how paging
 * starts and stops, and what a failure leaves on screen.
 */
import { Podcast } from '@domain/entities/podcasts';
import { LogCapture } from '@lib/logging/testing/logCapture';
import {
  type FollowedPodcasts,
  NotificationSettingsCubit,
  notificationSettingsPageSize,
  type NotificationsSettingsState,
  NotificationsSettingsStateError,
  NotificationsSettingsStateLoaded,
  type PodcastAlerts,
  PodcastNotification,
} from '../notificationSettingsCubit';

const podcast = (id: number) => new Podcast(id, `Podcast ${id}`, null, null, null);
/**
 * Both ends are included: range(21, 39) gives 19 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * One shared instance, so a test can check by identity that the cubit passes on the very same
 * error.
 */
const offline = new Error('offline');

/** The followed ids as stored, or the failure of reading them. */
let followed: number[] | Error;
/** The push profile's podcast alerts, in its order, or the failure of reading them. */
let profile: Map<number, boolean> | Error;
/** The podcasts the content API knows; a page of the ids asked for, in their order. */
let known: Set<number>;
/** Pages of the content API that fail. */
let failingPages: Set<number>;
let requests: { ids: number[]; page: number; size: number }[];
let profileReads: number;
let profileWrites: [number, boolean][];
let logs: LogCapture;

const repository: FollowedPodcasts = {
  getSavedFollowedPodcasts: () => {
    // Thrown directly and not as a rejected promise, as this read is synchronous.
    if (followed instanceof Error) throw followed;
    return [...followed];
  },
  getFollowedPodcastsData: async (ids, page, size) => {
    requests.push({ ids: [...ids], page, size });
    if (failingPages.has(page)) throw offline;
    // Unknown ids drop out before the page is cut. With 1 to 39 known out of 45 asked for, page 1
    // holds 21 to 39, which is 19 podcasts and thus a short page.
    return ids
      .filter((id) => known.has(id))
      .slice(page * size, (page + 1) * size)
      .map(podcast);
  },
};

const alerts: PodcastAlerts = {
  getFollowedPodcastNotificationStatuses: async () => {
    profileReads++;
    if (profile instanceof Error) throw profile;
    return new Map(profile);
  },
  // The write is recorded but does not change the profile, so a new choice seen in the state comes
  // from the cubit itself. A negative id stands for a write that is refused, and it is recorded
  // before the throw.
  setNotificationsState: async (podcastId, enabled) => {
    profileWrites.push([podcastId, enabled]);
    if (podcastId < 0) throw offline;
  },
};

function started() {
  const cubit = new NotificationSettingsCubit(alerts, repository);
  const states: NotificationsSettingsState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Advancing by 0 fires the timers already due and lets the pending promises go on, which is enough
 * for the first load.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Covers the full wait of the cubit's debounce, and the page request that follows it.
 */
const afterDebounce = () => jest.advanceTimersByTimeAsync(500);

const entries = (choices: readonly (readonly [number, boolean])[]) =>
  choices.map(([id, isActive]) => new PodcastNotification(podcast(id), isActive));
/**
 * The defaults describe a finished single page: page 0, nothing loading and no more to come.
 */
const loaded = (
  choices: readonly (readonly [number, boolean])[],
  fields: { hasMore?: boolean; isLoadingNewPage?: boolean; page?: number } = {},
) =>
  new NotificationsSettingsStateLoaded({
    podcastNotifications: entries(choices),
    hasMore: fields.hasMore ?? false,
    isLoadingNewPage: fields.isLoadingNewPage ?? false,
    page: fields.page ?? 0,
  });
const empty = loaded([]);
const allOn = (ids: readonly number[]) => ids.map((id) => [id, true] as const);
const shownIds = (state: NotificationsSettingsState) =>
  state instanceof NotificationsSettingsStateLoaded
    ? state.podcastNotifications.map((e) => e.podcast.id)
    : [];

// Everything the stubs read or record is made anew, so no test sees the ids, failures or requests
// of another. Podcasts 1 to 100 are known unless a test narrows them.
beforeEach(() => {
  jest.useFakeTimers();
  followed = [];
  profile = new Map();
  known = new Set(range(1, 100));
  failingPages = new Set();
  requests = [];
  profileReads = 0;
  profileWrites = [];
  logs = new LogCapture('NotificationSettingsCubit');
  logs.start();
});

afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

describe('NotificationSettingsCubit', () => {
  // Each row holds a name, the setup, the states expected after the start and the ids asked for
  // per request. An empty last column means that the content API was not called at all.
  it.each<[string, () => void, NotificationsSettingsState[], number[][]]>([
    ['shows no list without followed podcasts', () => {}, [empty], []],
    ['shows no list when no followed podcast has an alert choice', () => (followed = [1, 2]), [empty], []],
    [
      'asks for no podcasts when only unfollowed ones have an alert choice',
      () => {
        followed = [1, 2];
        profile = new Map([[7, true]]);
      },
      [empty],
      [],
    ],
    [
      'lists the followed podcasts with a choice, on or off, in the profile order',
      () => {
        // Podcast 2 is followed but has no choice, and 9 has a choice but is not followed, so both
        // drop out. The profile's order 3, 9, 1, 4 then leaves 3, 1, 4.
        followed = [1, 2, 3, 4];
        profile = new Map([
          [3, false],
          [9, true],
          [1, true],
          [4, false],
        ]);
      },
      [
        loaded([
          [3, false],
          [1, true],
          [4, false],
        ]),
      ],
      [[3, 1, 4]],
    ],
    [
      'fails when the followed list cannot be read',
      () => (followed = offline),
      [NotificationsSettingsStateError.instance],
      [],
    ],
    [
      'fails when the push profile cannot be read',
      () => {
        followed = [1];
        profile = offline;
      },
      [NotificationsSettingsStateError.instance],
      [],
    ],
    [
      'fails when the first page cannot be loaded',
      () => {
        followed = [1];
        profile = new Map([[1, true]]);
        failingPages = new Set([0]);
      },
      [NotificationsSettingsStateError.instance],
      [[1]],
    ],
  ])('%s', async (_, given, expected, askedIds) => {
    given();
    const { cubit, states } = started();
    await settle();
    expect(states).toEqual(expected);
    expect(requests.map((request) => request.ids)).toEqual(askedIds);
    await cubit.close();
  });

  it('fails when the content API brings a podcast that has no alert choice', async () => {
    followed = [1, 2];
    profile = new Map([[1, true]]);
    // The normal stub filters by the ids it is given, so this one ignores them to bring podcast 2,
    // which was not asked for.
    const broken: FollowedPodcasts = {
      ...repository,
      getFollowedPodcastsData: async () => [podcast(1), podcast(2)],
    };
    const cubit = new NotificationSettingsCubit(alerts, broken);
    await settle();
    expect(cubit.state).toBe(NotificationsSettingsStateError.instance);
    expect(logs.lines[0]).toMatch(
      /^SEVERE Failed to get followed podcasts notifications state\. Error: Podcast 2 has no alert choice, /,
    );
    await cubit.close();
  });

  it('does not ask the push profile without followed podcasts', async () => {
    const { cubit } = started();
    await settle();
    expect(profileReads).toBe(0);
    await cubit.close();
  });

  it('pages 20 at a time through 45 podcasts as the end comes near', async () => {
    followed = range(1, 45);
    profile = new Map(allOn(range(1, 45)));
    const { cubit, states } = started();
    await settle();
    expect(cubit.state).toEqual(loaded(allOn(range(1, 20)), { hasMore: true }));
    cubit.loadMore();
    expect(cubit.state).toEqual(loaded(allOn(range(1, 20)), { hasMore: true, isLoadingNewPage: true }));
    await afterDebounce();
    expect(cubit.state).toEqual(loaded(allOn(range(1, 40)), { hasMore: true, page: 1 }));
    cubit.loadMore();
    await afterDebounce();
    expect(cubit.state).toEqual(loaded(allOn(range(1, 45)), { page: 2 }));
    cubit.loadMore();
    await afterDebounce();
    expect(requests.map(({ page, size }) => [page, size])).toEqual([
      [0, notificationSettingsPageSize],
      [1, notificationSettingsPageSize],
      [2, notificationSettingsPageSize],
    ]);
    // Two states for each of the two later pages, loading and loaded, plus the first page make
    // five. The third call to loadMore adds none, since page 2 brought only 5 podcasts and ended
    // the paging.
    expect(states).toHaveLength(5);
    await cubit.close();
  });

  // The first case gets 18 podcasts on page 0, the later one 19 on page 1. Both are under 20, so
  // paging ends there although more ids are followed than were shown.
  it.each([
    ['first', 25, range(1, 18), 0],
    ['later', 45, range(1, 39), 1],
  ])(
    'stops paging at a short %s page, though some podcasts are missing',
    async (_, count, knownIds, lastPage) => {
      followed = range(1, count);
      profile = new Map(allOn(range(1, count)));
      known = new Set(knownIds);
      const { cubit } = started();
      await settle();
      for (let page = 0; page < lastPage; page++) {
        cubit.loadMore();
        await afterDebounce();
      }
      expect(cubit.state).toEqual(loaded(allOn(knownIds), { page: lastPage }));
      cubit.loadMore();
      await afterDebounce();
      expect(requests).toHaveLength(lastPage + 1);
      await cubit.close();
    },
  );

  it('asks for one next page when the end is reached twice quickly', async () => {
    followed = range(1, 45);
    profile = new Map(allOn(range(1, 45)));
    const { cubit } = started();
    await settle();
    cubit.loadMore();
    // 100 ms is well inside the debounce, so the second call arrives while the first page request
    // is still waiting.
    await jest.advanceTimersByTimeAsync(100);
    cubit.loadMore();
    await afterDebounce();
    expect(requests.map((request) => request.page)).toEqual([0, 1]);
    await cubit.close();
  });

  it('asks for no page once closed while a page waits in the debounce', async () => {
    followed = range(1, 45);
    profile = new Map(allOn(range(1, 45)));
    const { cubit } = started();
    await settle();
    cubit.loadMore();
    // Closing comes before the debounce has passed, so the one request counted below is that of
    // page 0.
    await cubit.close();
    await afterDebounce();
    expect(requests).toHaveLength(1);
  });

  it('turns the whole page into the error when a later page fails', async () => {
    followed = range(1, 45);
    profile = new Map(allOn(range(1, 45)));
    failingPages = new Set([1]);
    const { cubit } = started();
    await settle();
    cubit.loadMore();
    await afterDebounce();
    expect(cubit.state).toBe(NotificationsSettingsStateError.instance);
    await cubit.close();
  });

  it("writes and shows one podcast's new choice", async () => {
    followed = [1, 2];
    profile = new Map(allOn([1, 2]));
    const { cubit } = started();
    await settle();
    await cubit.updatePodcastNotifications(podcast(2), false);
    expect(profileWrites).toEqual([[2, false]]);
    expect(cubit.state).toEqual(
      loaded([
        [1, true],
        [2, false],
      ]),
    );
    await cubit.close();
  });

  it('keeps a changed choice when a later page brings the podcast again', async () => {
    followed = range(1, 45);
    profile = new Map(allOn(range(1, 45)));
    const repeating: FollowedPodcasts = {
      ...repository,
      // Page 1 repeats podcast 1 in front of 21 to 39. The list must end with 39 entries, not 40,
      // and podcast 1 must stay off although the profile stub still says on.
      getFollowedPodcastsData: async (ids, page, size) => {
        requests.push({ ids: [...ids], page, size });
        // A podcast moved between two pages comes once more.
        return page === 0 ? range(1, 20).map(podcast) : [1, ...range(21, 39)].map(podcast);
      },
    };
    const cubit = new NotificationSettingsCubit(alerts, repeating);
    await settle();
    await cubit.updatePodcastNotifications(podcast(1), false);
    cubit.loadMore();
    await afterDebounce();
    const state = cubit.state as NotificationsSettingsStateLoaded;
    expect(shownIds(state)).toEqual(range(1, 39));
    expect(state.podcastNotifications[0]).toEqual(new PodcastNotification(podcast(1), false));
    await cubit.close();
  });

  it('writes nothing before the list is loaded', async () => {
    followed = [1];
    profile = new Map(allOn([1]));
    const { cubit } = started();
    // No settle before this call, so the cubit has no list yet and the choice is dropped without
    // an error.
    await cubit.updatePodcastNotifications(podcast(1), false);
    expect(profileWrites).toEqual([]);
    await cubit.close();
  });

  it('passes a refused write on and keeps the shown choice', async () => {
    followed = [-1];
    profile = new Map(allOn([-1]));
    known = new Set([-1]);
    const { cubit } = started();
    await settle();
    // The caller gets the stub's own error. The state is compared afterwards to show that the
    // switch stays on when the write fails.
    await expect(cubit.updatePodcastNotifications(podcast(-1), false)).rejects.toBe(offline);
    expect(cubit.state).toEqual(loaded(allOn([-1])));
    await cubit.close();
  });
});
