/*
 * Drives the cubit with a fake repository whose fetches stay pending until a test settles them,
 * and compares the states it emits. A test sets the followed list, calls started, and runs settle
 * to let the cubit's delayed first load and the promise callbacks happen. Pushing a new list later
 * causes a second pair of fetches, at index 1 of each fetch array. Lane failures are gathered in
 * failures, while a failure to follow the list shows up in the captured log.
 */
import { BehaviorSubject, type Subscription } from 'rxjs';

import { Episode, Podcast } from '@domain/entities/podcasts';
import { LogCapture } from '@lib/logging/testing/logCapture';
import { demoEpisode } from '@ui/features/episode-row/testing/episodeFixtures';
import {
  MyPodcastsCubit,
  type MyPodcastsRepository,
  type MyPodcastsState,
  MyPodcastsStateError,
  MyPodcastsStateLoaded,
} from '../myPodcastsCubit';

const podcast = (id: number) => new Podcast(id, `Podcast ${id}`, null, null, null);

/**
 * One fetch as the cubit made it: the arguments, kept for checking, and the two ends of its
 * promise.
 */
interface Pending<T> {
  readonly ids: readonly number[];
  readonly page: number;
  readonly size: number;
  resolve(value: T): void;
  reject(error: Error): void;
}

/** The followed list and the two lane fetches, each answered when the test says. */
class FakeRepository implements MyPodcastsRepository {
  readonly followed = new BehaviorSubject<readonly number[]>([]);
  readonly episodeFetches: Pending<readonly Episode[]>[] = [];
  readonly podcastFetches: Pending<readonly Podcast[]>[] = [];
  /**
   * When set, following the list throws synchronously, which is what the cubit's try block
   * catches.
   */
  subscribeFailure: Error | null = null;
  subscriptions: Subscription[] = [];

  listenToFollowedPodcasts(callback: (ids: readonly number[]) => void): Subscription {
    if (this.subscribeFailure !== null) throw this.subscribeFailure;
    const subscription = this.followed.subscribe(callback);
    // Kept so that a test can see whether closing the cubit ended them.
    this.subscriptions.push(subscription);
    return subscription;
  }

  getFollowedPodcastsEpisodes(
    ids: readonly number[],
    page: number,
    size: number,
  ): Promise<readonly Episode[]> {
    return new Promise((resolve, reject) => this.episodeFetches.push({ ids, page, size, resolve, reject }));
  }

  getFollowedPodcastsData(ids: readonly number[], page: number, size: number): Promise<readonly Podcast[]> {
    return new Promise((resolve, reject) => this.podcastFetches.push({ ids, page, size, resolve, reject }));
  }
}

let repository: FakeRepository;
let logs: LogCapture;
/** The lanes' failed fetches, as the app-wide handler would get them. */
let failures: unknown[];

/**
 * Subscribes to the stream before the cubit's zero-delay timer can run, so no emitted state is
 * missed. The initial state is not in states, as the expected lists below show.
 */
function started() {
  const cubit = new MyPodcastsCubit(repository, (error) => failures.push(error));
  const states: MyPodcastsState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Runs timers that are due at once and the promise callbacks waiting, without moving the clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const loaded = (newEpisodes: Episode[], followedPodcasts: Podcast[]) =>
  new MyPodcastsStateLoaded({ newEpisodes, followedPodcasts });

// Fake timers go in before a cubit is built, since its constructor sets the timer that starts the
// first load.
beforeEach(() => {
  jest.useFakeTimers();
  repository = new FakeRepository();
  failures = [];
  logs = new LogCapture('MyPodcastsCubit');
  logs.start();
});

afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

describe('MyPodcastsCubit', () => {
  it('shows nothing followed at once, without asking the service', async () => {
    const { states } = started();
    await settle();
    // The fake's followed list starts empty and is replayed on subscribing, so one loaded state
    // comes without a fetch.
    expect(states).toEqual([MyPodcastsStateLoaded.nothingFollowed]);
    expect(repository.episodeFetches).toHaveLength(0);
    expect(repository.podcastFetches).toHaveLength(0);
  });

  it('reports each failed lane on its own', async () => {
    repository.followed.next([1]);
    const { states } = started();
    await settle();
    const episodesDown = new Error('episodes offline');
    const podcastsDown = new Error('podcasts offline');
    repository.episodeFetches[0]?.reject(episodesDown);
    repository.podcastFetches[0]?.reject(podcastsDown);
    await settle();
    // The rejections arrive in the order they were made, one call of the sink for each lane.
    expect(failures).toEqual([episodesDown, podcastsDown]);
    // A failed lane emits nothing, so with both down the cubit stays in its initial state.
    expect(states).toEqual([]);
  });

  it('asks for both lanes side by side: all ids for the episodes, the six followed last for the podcasts', async () => {
    repository.followed.next([1, 2, 3, 4, 5, 6, 7, 8]);
    started();
    await settle();
    // The episode fetch gets the whole followed list, page 0 and a size of 6, because the newest
    // episodes may belong to any followed podcast.
    expect(repository.episodeFetches.map(({ ids, page, size }) => [ids, page, size])).toEqual([
      [[1, 2, 3, 4, 5, 6, 7, 8], 0, 6],
    ]);
    // The last six of the eight ids are 3 to 8; reversed, they are asked for as 8 down to 3.
    expect(repository.podcastFetches.map(({ ids, page, size }) => [ids, page, size])).toEqual([
      [[8, 7, 6, 5, 4, 3], 0, 6],
    ]);
  });

  it('shows each lane as it comes, the followed podcasts in the order they were followed, newest first', async () => {
    repository.followed.next([1, 2, 3]);
    const { states } = started();
    await settle();
    // With no loaded state yet, the first lane to land is laid over nothingFollowed, which is why
    // the other lane is an empty list in the first expected state.
    repository.episodeFetches[0]?.resolve([demoEpisode(10)]);
    await settle();
    // Answered in the order 1, 2, 3 on purpose: the cubit must sort by the ids it asked for, 3, 2,
    // 1.
    repository.podcastFetches[0]?.resolve([podcast(1), podcast(2), podcast(3)]);
    await settle();
    expect(states).toEqual([
      loaded([demoEpisode(10)], []),
      loaded([demoEpisode(10)], [podcast(3), podcast(2), podcast(1)]),
    ]);
  });

  it('drops the answers for a list that changed since, so an unfollowed podcast does not come back', async () => {
    repository.followed.next([1, 2]);
    const { cubit } = started();
    await settle();
    // The second list raises the cubit's list number from 1 to 2, so answers to the first pair of
    // fetches no longer match.
    repository.followed.next([1]);
    await settle();
    const [older, newer] = repository.podcastFetches;
    const [olderEpisodes, newerEpisodes] = repository.episodeFetches;
    // The newer answers land first and the older ones after them, the order in which a late answer
    // could overwrite a fresh one.
    newer?.resolve([podcast(1)]);
    newerEpisodes?.resolve([demoEpisode(11)]);
    await settle();
    older?.resolve([podcast(1), podcast(2)]);
    olderEpisodes?.resolve([demoEpisode(11), demoEpisode(20)]);
    await settle();
    expect(cubit.state).toEqual(loaded([demoEpisode(11)], [podcast(1)]));
  });

  it('shows the invitation as soon as the last podcast is unfollowed, whatever answer is still on its way', async () => {
    repository.followed.next([1]);
    const { cubit } = started();
    await settle();
    // An empty list starts no fetch but still raises the list number, and that is what makes the
    // pending answer for [1] too old to land.
    repository.followed.next([]);
    await settle();
    repository.podcastFetches[0]?.resolve([podcast(1)]);
    await settle();
    expect(cubit.state).toEqual(MyPodcastsStateLoaded.nothingFollowed);
  });

  it('keeps what a lane showed when its fetch fails, while the other lane still lands', async () => {
    repository.followed.next([1]);
    const { cubit } = started();
    await settle();
    repository.episodeFetches[0]?.resolve([demoEpisode(10)]);
    repository.podcastFetches[0]?.resolve([podcast(1)]);
    await settle();
    // Both lanes are filled by now, so a lane that fails next has something to keep.
    repository.followed.next([1, 2]);
    await settle();
    const down = new Error('offline');
    repository.episodeFetches[1]?.reject(down);
    repository.podcastFetches[1]?.resolve([podcast(1), podcast(2)]);
    await settle();
    // The episodes are still those of the first list, while the podcasts are those of the second,
    // newest first.
    expect(cubit.state).toEqual(loaded([demoEpisode(10)], [podcast(2), podcast(1)]));
    expect(failures).toEqual([down]);
  });

  it('shows the error when following the list fails', async () => {
    repository.subscribeFailure = new Error('store closed');
    const { states } = started();
    await settle();
    // The error state comes straight from the catch block; no list was handled, so no loaded state
    // goes before it.
    expect(states).toEqual([MyPodcastsStateError.instance]);
    // The error text is followed by a comma and the stack, so the pattern ends at that comma.
    expect(logs.lines[0]).toMatch(/^SEVERE Failed to get podcast data\. .*store closed, /);
  });

  it('stops following the list when closed', async () => {
    const { cubit } = started();
    // Lets the delayed load run, so there is a subscription for close to end.
    await settle();
    await cubit.close();
    expect(repository.subscriptions.every((subscription) => subscription.closed)).toBe(true);
    // RxJS reports observed as false once a subject has no subscribers left.
    expect(repository.followed.observed).toBe(false);
  });

  it('never follows the list when closed before its first load', async () => {
    const { cubit } = started();
    // Closes while the first load is still waiting in its timer. The timer fires in the settle
    // below, and the cubit's isClosed check must stop it before it subscribes, as nothing would
    // end that subscription later.
    await cubit.close();
    await settle();
    expect(repository.subscriptions).toHaveLength(0);
  });
});
