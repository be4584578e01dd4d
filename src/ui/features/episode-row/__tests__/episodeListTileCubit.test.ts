/*
 * Checks a row's holder against a fake player: how its position and play state follow the player,
 * and which player call a tap leads to. A test sets the resume record and the player's state
 * first, builds the holder with `started`, and lets `settle` bring both in. Later states go in
 * through `player.report`, and `shown` cuts the holder's state down to the values compared. Some
 * tests hold the resume record back or skip `settle` to look at the time before either has
 * arrived.
 */
import type { LastPlayedPositionData } from '@data/services/player/playerService';
import {
  type PlayerServiceState,
  PlayerServiceStateEmpty,
  PlayerServiceStatePlaying,
} from '@data/services/player/playerServiceState';
import { AudioData } from '@domain/entities/audioData';
import { Duration } from '@lib/dates';
import { Level, Logger } from '@lib/logging/logger';
import { LogCapture } from '@lib/logging/testing/logCapture';
import type { PlaybackState } from '@player-bridge/playbackState';
import { demoEpisode } from '../testing/episodeFixtures';
import { EpisodeListTileCubit, EpisodeListTileState } from '../episodeListTileCubit';
import { FakePlayer } from '../testing/fakePlayer';

/**
 * Lasts 100,000 ms, the same 100 s that `playing` gives as media duration. Its media id is '42',
 * so a state for '7' is about another episode.
 */
const episode = demoEpisode(42, 100_000);
const imageBase = 'https://img.example/';
const s = Duration.seconds;

const playing = (mediaId: string, position: Duration, playbackState: PlaybackState = 'playing') =>
  new PlayerServiceStatePlaying({
    mediaId,
    controllerPosition: position,
    mediaDuration: s(100),
    playbackState,
  });

let player: FakePlayer;
let logs: LogCapture;
/**
 * Read before any test changes it, so that `afterEach` can put it back; the root level is shared
 * beyond these tests.
 */
const level = Logger.rootLevel;

beforeEach(() => {
  jest.useFakeTimers();
  Logger.rootLevel = Level.all;
  player = new FakePlayer();
  logs = new LogCapture('EpisodeListTileCubit');
  logs.start();
});

afterEach(() => {
  logs.stop();
  Logger.rootLevel = level;
  jest.useRealTimers();
});

/**
 * The image base and the pixel ratio of 1 must match those in the last test, which builds the same
 * media record to compare events.
 */
const started = () => new EpisodeListTileCubit(episode, player, imageBase, 1);
const settle = () => jest.advanceTimersByTimeAsync(0);

/** The row's position and how it plays, in seconds. */
const shown = (state: EpisodeListTileState) => ({
  position: state.lastPlayedPosition.inSeconds,
  playbackState: state.playbackState,
  current: state.isPlayingCurrentMedia,
});

describe('EpisodeListTileCubit following the player', () => {
  // Columns: name, stored resume record, player reports in order, final view. A record marked as
  // played shows the full 100 s although its stored position is 0. In the third case the record
  // says 20 s and the player 31 s, then zero while buffering: 31 stays and only the play state
  // changes.
  it.each<[string, LastPlayedPositionData, PlayerServiceState[], ReturnType<typeof shown>]>([
    [
      'an episode played to its end shows full, also while another plays',
      { isAlreadyPlayed: true, lastPlayedPosition: 0 },
      [playing('7', s(50))],
      { position: 100, playbackState: 'stopped', current: false },
    ],
    [
      'an episode never stored stays at zero',
      { isAlreadyPlayed: false, lastPlayedPosition: null },
      [],
      { position: 0, playbackState: 'stopped', current: false },
    ],
    [
      'the current episode follows the player, and a zero report keeps the shown position',
      { isAlreadyPlayed: false, lastPlayedPosition: 20_000 },
      [playing('42', s(31)), playing('42', Duration.zero, 'buffering')],
      { position: 31, playbackState: 'buffering', current: true },
    ],
    [
      'when another episode becomes current the row keeps its position, stopped',
      { isAlreadyPlayed: false, lastPlayedPosition: null },
      [playing('42', s(64), 'paused'), playing('7', s(3))],
      { position: 64, playbackState: 'stopped', current: false },
    ],
  ])('%s', async (_, resume, reports, expected) => {
    player.getLastPlayedPositionData = async () => resume;
    const cubit = started();
    await settle();
    // Nothing is awaited after this, so the holder must have applied each report by the time
    // `report` returns.
    reports.forEach((report) => player.report(report));
    expect(shown(cubit.state)).toEqual(expected);
  });

  it('applies states that come before the resume record plainly, then the record once', async () => {
    let answer: (resume: LastPlayedPositionData) => void = () => {};
    // Left open, so that a player state can arrive before the resume record does.
    player.getLastPlayedPositionData = () => new Promise((resolve) => (answer = resolve));
    const cubit = started();
    await settle();
    player.report(playing('7', s(5)));
    // The queue is known from the first player state on and does not wait for the resume record.
    expect(cubit.state.isWaitlistKnown).toBe(true);
    expect(cubit.state.lastPlayedPosition).toEqual(Duration.zero);

    answer({ isAlreadyPlayed: false, lastPlayedPosition: 45_000 });
    await settle();
    // Another episode's state after the record: the stored 45,000 ms must still stand as 45 s and
    // not be replaced by that episode's 6 s.
    player.report(playing('7', s(6)));
    expect(cubit.state.lastPlayedPosition).toEqual(s(45));
  });

  it('logs a resume record that cannot be read and follows the player without it', async () => {
    player.getLastPlayedPositionData = () => Promise.reject(new Error('store closed'));
    // Already the player's state when the holder starts; no report follows, so the 8 s below come
    // from here.
    player.state = playing('42', s(8), 'paused');
    const cubit = started();
    await settle();
    expect(shown(cubit.state)).toEqual({ position: 8, playbackState: 'paused', current: true });
    // The pattern ends at the line break, which leaves the lines after the error's text open.
    expect(logs.lines).toEqual([
      expect.stringMatching(/^SEVERE Error initializing EpisodeListTileCubit for 42: Error: store closed\n/),
    ]);
  });

  it('takes no player state after it has closed', async () => {
    const cubit = started();
    await settle();
    await cubit.close();
    player.report(playing('42', s(30)));
    // Checked as well as the state below: a holder that ignored reports but stayed subscribed
    // would be kept alive by the player's stream.
    expect(player.states.observed).toBe(false);
    expect(cubit.state.isPlayingCurrentMedia).toBe(false);
  });
});

describe('EpisodeListTileCubit taps', () => {
  it('knows nothing of the queue before the first player state, so a badge tap changes nothing', async () => {
    // A record that never arrives, and no `settle` after the start, keep the holder in the state
    // it was built with.
    player.getLastPlayedPositionData = () => new Promise(() => {});
    const cubit = started();
    expect(cubit.state.isWaitlistKnown).toBe(false);
    // Null tells the row that nothing changed, so it shows no message.
    expect(await cubit.onWaitlistAddPressed()).toBeNull();
    expect(player.calls).toEqual([]);
  });

  it.each<[string, readonly string[], string, string]>([
    ['takes a queued episode out', ['7', '42'], 'removed', 'removeMediaItemFromWaitlist 42'],
    ['puts an episode that is not queued in', ['7'], 'added', 'addAudioDataToWaitlist 42'],
  ])('%s', async (_, waitlist, change, call) => {
    // The state with no current item still carries the queue, so the badge works while nothing
    // plays.
    player.state = new PlayerServiceStateEmpty(waitlist);
    const cubit = started();
    await settle();
    expect(await cubit.onWaitlistAddPressed()).toBe(change);
    expect(player.calls).toEqual([call]);
  });

  it.each<[string, PlayerServiceState, string]>([
    ['toggles the current paused episode', playing('42', s(10), 'paused'), 'togglePlayPause'],
    ['starts an episode that is not current', playing('7', s(10)), 'playAudioData 42'],
  ])('play %s', async (_, state, call) => {
    player.state = state;
    const cubit = started();
    await settle();
    await cubit.onPlayPressed('/podcasts/allPodcasts/podcastDetail/1401');
    expect(player.calls).toEqual([call]);
  });

  it('reports a press with the episode as a podcast listen on the row page', async () => {
    const cubit = started();
    // No `settle` before the press: the event is made from the episode and the path, which are
    // there from the start.
    await cubit.onPausePressed('/podcasts/allPodcasts/podcastDetail/1401');
    expect(player.reported).toEqual([
      AudioData.fromPodcastEpisode(episode, imageBase, 1).getMediaEventData(
        'podcast',
        'podcast',
        'podcast',
        '/podcasts/allPodcasts/podcastDetail/1401',
        'podcastListen',
      ),
    ]);
    // In the row a pause carries the listen type too, unlike a pause on the episode page, which
    // reports no player type.
    expect(player.reported[0]?.values.playerType).toBe('podcastListen');
  });
});
