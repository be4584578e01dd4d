/*
 * Drives the episode page's holder against fakes and checks the states it emits, the outcome of
 * follow taps and the calls that reach the player. The podcast and alert fakes write to one shared
 * `writes` list, so a single assertion shows the order of writes across both. Fake timers hold
 * back the load, which the constructor schedules with a zero delay, until `settle` runs it;
 * whatever the load should meet must be set on the fakes before that. Load tests compare the
 * collected states, while tap tests start from `opened`, when the load has ended.
 */
import type { PlaybackState } from '@player-bridge/playbackState';
import { Level } from '@lib/logging/logger';
import { LogCapture } from '@lib/logging/testing/logCapture';
import { demoEpisode, demoPodcast } from '@ui/features/episode-row/testing/episodeFixtures';
import type { FollowFlags } from '@ui/features/podcast-detail/followDecision';
import { FakeAlerts } from '@ui/features/podcast-detail/testing/podcastFakes';
import {
  PodcastEpisodeDetailCubit,
  type PodcastEpisodeDetailState,
  PodcastEpisodeDetailStateError,
  PodcastEpisodeDetailStateLoaded,
} from '../podcastEpisodeDetailCubit';
import { demoEpisodeWith, FakeEpisodePlayer, FakeEpisodePodcasts } from '../testing/episodeDetailFakes';

const podcastId = demoPodcast.id;
const slug = 'de-dag-uitgelegd';
/**
 * The expected look-ups, player calls and log text below spell this id out as 2, so they change
 * with it.
 */
const episodeId = 2;

let writes: string[];
let podcasts: FakeEpisodePodcasts;
let alerts: FakeAlerts;
let player: FakeEpisodePlayer;
let logs: LogCapture;

// The fake clock has to be in place before a holder is built, because the constructor calls
// `setTimeout`.
beforeEach(() => {
  jest.useFakeTimers();
  writes = [];
  podcasts = new FakeEpisodePodcasts(writes);
  alerts = new FakeAlerts(writes);
  player = new FakeEpisodePlayer();
  // The name the holder passes to `Logger.named`, which is not its class name.
  logs = new LogCapture('PodcastEpisodeCubit');
  logs.start();
});

afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

/**
 * Runs the timers that are due now and lets the promises behind them go on, which takes a load
 * through to its end when the fakes answer at once.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Subscribes before the load has started, so `states` gets each emitted state but not the initial
 * one, which the holder is constructed with.
 */
function created(reference = String(podcastId)) {
  const cubit = new PodcastEpisodeDetailCubit(
    {
      repository: podcasts,
      notifications: alerts,
      player,
      imageBaseUrl: 'https://img.example/',
      pixelRatio: 2,
    },
    reference,
    episodeId,
  );
  const states: PodcastEpisodeDetailState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

async function opened(reference = String(podcastId)) {
  const opening = created(reference);
  await settle();
  return opening;
}

/**
 * Throws outside the loaded state, so a load that failed shows up as that and not as a pair of
 * wrong flags.
 */
function flags(cubit: PodcastEpisodeDetailCubit): FollowFlags {
  const state = cubit.state;
  if (!(state instanceof PodcastEpisodeDetailStateLoaded)) throw new Error(`Not loaded: ${String(state)}`);
  return { isFollowed: state.isFollowed, hasNotifications: state.hasNotifications };
}

describe('PodcastEpisodeDetailCubit load', () => {
  it.each([
    ['a numeric reference without a podcast look-up', String(podcastId), [`episode 2 of ${podcastId}`]],
    ['a slug through the podcast it names', slug, [`slug ${slug}`, `episode 2 of ${podcastId}`]],
  ])('loads the episode under %s', async (_, reference, lookups) => {
    // Followed and with alerts on before the load, so both flags must come from the stores; a
    // default of false would fail.
    podcasts.stored = [podcastId];
    alerts.on.add(podcastId);
    const { states } = await opened(reference);
    expect(podcasts.lookups).toEqual(lookups);
    // Exactly one state: the holder emits after the last read, so the page never has the episode
    // without its follow and alert flags.
    expect(states).toEqual([
      new PodcastEpisodeDetailStateLoaded({
        episodeDetail: demoEpisode(episodeId),
        isFollowed: true,
        hasNotifications: true,
        podcastId,
      }),
    ]);
  });

  it.each<[string, string, () => void]>([
    ['an unknown slug', 'geen-podcast', () => {}],
    [
      'a failed episode look-up',
      String(podcastId),
      () => (podcasts.episode = async () => Promise.reject(new Error('404 episode 2'))),
    ],
    [
      'a failed alert read',
      String(podcastId),
      () => (alerts.hasNotifications = async () => Promise.reject(new Error('push SDK gone'))),
    ],
  ])(
    'ends in the error state after %s, logged with the reference and episode id',
    async (_, reference, fail) => {
      // Must run before the holder loads. The unknown slug needs no override, as its reference
      // alone makes the look-up fail.
      fail();
      const { states } = await opened(reference);
      expect(states).toEqual([PodcastEpisodeDetailStateError.instance]);
      expect(logs.records).toHaveLength(1);
      expect(logs.records[0]).toMatchObject({ level: Level.severe });
      // The message holds the error's text, a comma and then the stack, whose first line starts
      // with `Error: ` again. There is no end anchor because the stack frames follow.
      expect(logs.records[0]?.message).toMatch(
        new RegExp(
          `^Failed to get podcast episode initial data for id: ${reference} and id: 2 Error: .+, Error: `,
        ),
      );
    },
  );

  it('emits nothing once closed before its load has ended', async () => {
    podcasts.episode = async () => Promise.reject(new Error('404 episode 2'));
    // `created` leaves the load's timer pending, so the close comes first and `init` returns at
    // its `isClosed` check without asking for the episode.
    const { cubit, states } = created();
    await cubit.close();
    await settle();
    expect(states).toEqual([]);
  });
});

describe('PodcastEpisodeDetailCubit follow decision', () => {
  it('follows the route podcast for an episode that names no podcast', async () => {
    // Without a podcast on the episode, the id in the writes can only come from the route, through
    // the loaded state's `podcastId`.
    podcasts.episode = async () => demoEpisodeWith({ podcast: null });
    const { cubit } = await opened();
    // The answer is about alerts, not about following: false still follows the podcast and sets
    // its alerts off.
    expect(await cubit.onFollowTap(false)).toBe('saved');
    expect(writes).toEqual([`setFollowState ${podcastId} true`, `setNotificationsState ${podcastId} false`]);
    expect(flags(cubit)).toEqual({ isFollowed: true, hasNotifications: false });
  });

  it('lists the podcast once when another page followed it after this one loaded', async () => {
    const { cubit } = await opened();
    // Changes the store behind the loaded holder, whose own flags still say not followed. That no
    // `setFollowState` is written shows the decision goes by the store at the time of the tap.
    podcasts.stored = [podcastId];
    expect(await cubit.onFollowTap(true)).toBe('saved');
    expect(writes).toEqual([`setNotificationsState ${podcastId} true`]);
    expect(podcasts.stored).toEqual([podcastId]);
    expect(flags(cubit)).toEqual({ isFollowed: true, hasNotifications: true });
  });

  it('ignores a tap while a decision runs', async () => {
    // A placeholder for the type checker; the promise's executor runs at once and puts the real
    // resolver here.
    let release: () => void = () => {};
    podcasts.holdWrites = new Promise((resolve) => (release = resolve));
    const { cubit } = await opened();
    // Not awaited, so the decision is still open when the second tap comes.
    const first = cubit.onFollowTap(false);
    expect(await cubit.onFollowTap(false)).toBe('ignored');
    release();
    expect(await first).toBe('saved');
    expect(writes).toEqual([`setFollowState ${podcastId} true`, `setNotificationsState ${podcastId} false`]);
  });

  it('reports a follow the store refused and shows the stored state', async () => {
    podcasts.storeAccepts = false;
    const { cubit } = await opened();
    expect(await cubit.onFollowTap(true)).toBe('notSaved');
    // The answer was true, yet both flags stay false: alerts are not left on for a podcast whose
    // follow was not stored.
    expect(flags(cubit)).toEqual({ isFollowed: false, hasNotifications: false });
    expect(alerts.on.has(podcastId)).toBe(false);
  });
});

describe('PodcastEpisodeDetailCubit player taps', () => {
  it.each<[PlaybackState, string[]]>([
    ['playing', ['pause']],
    ['paused', ['playAudioData 2']],
    ['stopped', ['playAudioData 2']],
    ['buffering', []],
    ['unknown', []],
  ])('acts on a button that showed %s', async (shown, calls) => {
    const { cubit } = await opened();
    // The holder acts on the state passed in and does not ask the player, so the fake's own state
    // plays no part here.
    await cubit.onPlayTap(shown, '/podcasts/allPodcasts/podcastEpisodeDetail/1401/2');
    expect(player.calls).toEqual(calls);
  });

  it('reports a start as a podcast listen and a pause as a podcast event of the page', async () => {
    const { cubit } = await opened();
    const path = '/podcasts/allPodcasts/podcastEpisodeDetail/1401/2';
    await cubit.onPlayTap('stopped', path);
    await cubit.onPlayTap('playing', path);
    const common = { contentType: 'podcast', pageType: 'podcast', pageSubtype: 'podcast', path };
    expect(player.reported.map((data) => data.values)).toEqual([
      expect.objectContaining({ ...common, playerType: 'podcastListen' }),
      expect.objectContaining(common),
    ]);
    // `objectContaining(common)` would also accept an event with a player type, so its absence on
    // a pause is checked separately.
    expect(player.reported[1]?.values.playerType ?? null).toBeNull();
  });

  it.each([
    [true, 'removed', 'removeMediaItemFromWaitlist 2'],
    [false, 'added', 'addAudioDataToWaitlist 2'],
  ])(
    'with the queue button showing queued %s, says %s after calling the player once',
    async (queued, change, call) => {
      const { cubit } = await opened();
      // Left running: the holder sets its flag before its first await, so the second tap already
      // finds it set and gets null.
      const first = cubit.onQueueTap(queued);
      expect(await cubit.onQueueTap(queued)).toBeNull();
      expect(await first).toBe(change);
      expect(player.calls).toEqual([call]);
    },
  );
});
