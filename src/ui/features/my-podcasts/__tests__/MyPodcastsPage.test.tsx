/*
 * Renders the whole my-podcasts page with a real cubit over a hand-answered repository, and checks
 * which parts appear as the lane answers come in. The service locator hands the page its cubit,
 * built on the repository of the running test. Each test first shows the tab, which starts the two
 * fetches, and then settles them through answer, so the order of arrival is under its control.
 */
import { act, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { PlayerServiceStateEmpty } from '@data/services/player/playerServiceState';
import { type Episode, Podcast } from '@domain/entities/podcasts';
import { sl } from '@startup/serviceLocator';
import { registerEpisodeCardFeatures } from '@ui/features/episode-card/registerEpisodeCardFeatures';
import { demoEpisode } from '@ui/features/episode-row/testing/episodeFixtures';
import { FakePlayer } from '@ui/features/episode-row/testing/fakePlayer';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { renderOnMyPodcasts } from '../testing/renderOnMyPodcasts';
import { MyPodcastsCubit, type MyPodcastsRepository } from '../myPodcastsCubit';
import { MyPodcastsPage } from '../MyPodcastsPage';

/** The followed list, with lane fetches answered when the test says. */
class LaneRepository implements MyPodcastsRepository {
  /**
   * One followed id from the start makes the cubit fetch both lanes; an empty list would give the
   * nothing-followed state without a fetch.
   */
  readonly followed = new BehaviorSubject<readonly number[]>([1]);
  /**
   * The resolvers of the episode fetches in call order, so index 0 answers the first fetch.
   */
  readonly episodes: ((episodes: readonly Episode[]) => void)[] = [];
  readonly podcasts: ((podcasts: readonly Podcast[]) => void)[] = [];

  listenToFollowedPodcasts(callback: (ids: readonly number[]) => void) {
    return this.followed.subscribe(callback);
  }

  getFollowedPodcastsEpisodes(): Promise<readonly Episode[]> {
    return new Promise((resolve) => this.episodes.push(resolve));
  }

  getFollowedPodcastsData(): Promise<readonly Podcast[]> {
    return new Promise((resolve) => this.podcasts.push(resolve));
  }
}

let player: FakePlayer;
let repository: LaneRepository;

// The factories read player and repository when called, not when registered, so this one
// registration serves the fresh fakes that beforeEach assigns.
sl.registerFactory(PlayerCubit, () => player as unknown as PlayerCubit);
sl.registerFactory(MyPodcastsCubit, () => new MyPodcastsCubit(repository));
registerEpisodeCardFeatures(sl);

beforeEach(() => {
  // Must come before the page is rendered, so that the cubit's zero-delay timer is a fake one.
  jest.useFakeTimers();
  player = new FakePlayer();
  player.state = new PlayerServiceStateEmpty([]);
  repository = new LaneRepository();
});

afterEach(() => jest.useRealTimers());

async function showTab() {
  renderOnMyPodcasts(<MyPodcastsPage />, player);
  // The cubit follows the list from a zero-delay timer; advancing by 0 runs it, so both fetches
  // are waiting once this returns.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Settles a fetch and lets its promise callbacks run within act, so the cubit's new state is drawn
 * before the next expectation.
 */
const answer = (settle: () => void) =>
  act(async () => {
    settle();
    await jest.advanceTimersByTimeAsync(0);
  });

describe('MyPodcastsPage', () => {
  it('keeps the invitation while only the newest episodes have come, then shows both lanes and the empty queue', async () => {
    await showTab();
    // The state is now loaded with one episode but still no followed podcast, and the invitation
    // goes by the podcasts.
    await answer(() => repository.episodes[0]?.([demoEpisode(10)]));
    expect(screen.getByTestId('empty-followed-podcasts')).toBeTruthy();
    expect(screen.queryByTestId('followed-podcasts')).toBeNull();
    // Nothing followed has come yet, and the queue is empty: no queue part.
    expect(screen.queryByTestId('empty-waitlist')).toBeNull();

    await answer(() => repository.podcasts[0]?.([new Podcast(1, 'Podcast 1', null, null, null)]));
    expect(screen.queryByTestId('empty-followed-podcasts')).toBeNull();
    expect(screen.getByTestId('followed-podcasts')).toBeTruthy();
    expect(screen.getByTestId('new-followed-episodes')).toBeTruthy();
    expect(screen.getByTestId('empty-waitlist')).toBeTruthy();
  });

  it('shows the invitation when the service gives no podcast for the followed ids', async () => {
    await showTab();
    // An empty answer leaves orderedByIds nothing to match id 1 with, so the followed lane is
    // empty although an id is followed.
    await answer(() => repository.podcasts[0]?.([]));
    expect(screen.getByTestId('empty-followed-podcasts')).toBeTruthy();
    expect(screen.queryByTestId('followed-podcasts')).toBeNull();
  });
});
