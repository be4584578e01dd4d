/*
 * Drives EpisodeShowcaseCubit against a FakePlayer under fake timers and checks the states it
 * emits, the calls it makes on the player and the lines it logs. A test sets the fake's answers
 * first and then builds the cubit, whose constructor subscribes at once but puts the record
 * look-up behind a zero-delay timer. Calling settle runs that timer, so reports pushed afterwards
 * meet a cubit that has its record and resume position. The fake player and the log capture are
 * new for each test, while the record with id 42 is shared. The last group needs no player and
 * feeds hand-built states to drawableAudioData.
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
import { demoEpisode } from '@ui/features/episode-row/testing/episodeFixtures';
import { FakePlayer } from '@ui/features/episode-row/testing/fakePlayer';
import { drawableAudioData, EpisodeShowcaseCubit, EpisodeShowcaseState } from '../episodeShowcaseCubit';
import { showcaseEventData } from '../episodeShowcaseRules';

/**
 * The length of 100_000 comes back as position 100 in the played-to-its-end case, so it counts in
 * milliseconds.
 */
const record = AudioData.fromPodcastEpisode(demoEpisode(42, 100_000), 'https://img.example/', 1);
const s = Duration.seconds;

/**
 * The length is fixed at 90 seconds, unlike the record's own 100, so a total of 90 in an
 * expectation can only have come from the player. The queue holds only '7', so these reports leave
 * record 42 unqueued.
 */
const playing = (mediaId: string, position: Duration, playbackState: PlaybackState = 'playing') =>
  new PlayerServiceStatePlaying({
    mediaId,
    controllerPosition: position,
    mediaDuration: s(90),
    playbackState,
    waitlist: ['7'],
  });

let player: FakePlayer;
let logs: LogCapture;
/**
 * Read once at load, before the first beforeEach raises the level, so afterEach has the real value
 * to put back.
 */
const level = Logger.rootLevel;

beforeEach(() => {
  // Must come before a cubit is built: a timer set on the real clock would not be run by settle.
  jest.useFakeTimers();
  Logger.rootLevel = Level.all;
  player = new FakePlayer();
  logs = new LogCapture('EpisodeShowcaseCubit');
  logs.start();
});

afterEach(() => {
  logs.stop();
  Logger.rootLevel = level;
  jest.useRealTimers();
});

/**
 * Advancing by zero fires the constructor's timer, and the async variant also lets pending
 * promises resolve, so initialize gets through its awaits when the fake answers at once.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** Every state the holder shows, the first one included. */
function watched(cubit: EpisodeShowcaseCubit): EpisodeShowcaseState[] {
  // The subscription only adds later emissions, so the starting state is put in by hand. Call this
  // before settle, or the states emitted by initialize are missed.
  const seen = [cubit.state];
  cubit.stream.subscribe((state) => seen.push(state));
  return seen;
}

/** The card's record, position in seconds, length and queue mark. */
const shown = (state: EpisodeShowcaseState) => ({
  id: state.audioData?.id ?? null,
  position: state.lastPlayedPosition.inSeconds,
  total: state.totalDuration?.inSeconds ?? null,
  queued: state.isInWaitlist,
});

describe('EpisodeShowcaseCubit finding its record', () => {
  // The columns after the name are the record handed in, the look-up's answer, the ids looked up
  // and every state shown. The initial state has the queue mark on; the record then arrives at
  // position 0 with the player's queue, which turns the mark off, and the resume position of
  // 30_000 ms makes it 30.
  it.each<[string, AudioData | null, AudioData | null, string[], ReturnType<typeof shown>[]]>([
    [
      'a given record is shown without a look-up',
      record,
      null,
      [],
      [
        { id: null, position: 0, total: null, queued: true },
        { id: '42', position: 0, total: null, queued: false },
        { id: '42', position: 30, total: null, queued: false },
      ],
    ],
    [
      'a record looked up by the media id',
      null,
      record,
      ['42'],
      [
        { id: null, position: 0, total: null, queued: true },
        { id: '42', position: 0, total: null, queued: false },
        { id: '42', position: 30, total: null, queued: false },
      ],
    ],
    [
      'no record found leaves the card empty for good',
      null,
      null,
      ['42'],
      [{ id: null, position: 0, total: null, queued: true }],
    ],
  ])('%s', async (_, given, stored, lookups, expected) => {
    const asked: string[] = [];
    player.getAudioData = async (mediaId) => {
      asked.push(mediaId);
      return stored;
    };
    player.getLastPlayedPositionData = async () => ({ isAlreadyPlayed: false, lastPlayedPosition: 30_000 });
    const cubit = new EpisodeShowcaseCubit('42', given, player);
    const seen = watched(cubit);
    await settle();
    // A report about another record changes nothing here, so it must add no further entry to the
    // seen states. Without a record the cubit keeps its state as it is, whatever the player
    // reports.
    player.report(playing('7', s(5)));
    expect(asked).toEqual(lookups);
    expect(seen.map(shown)).toEqual(expected);
    expect(logs.lines).toEqual([]);
  });
});

describe('EpisodeShowcaseCubit following the player', () => {
  // The columns after the name are the stored resume data, the reports that follow and the final
  // state. In the zero-report case the resume data gives 20, the first report moves it to 31 with
  // a total of 90, and the buffering report at zero leaves 31 standing. A total stays null as long
  // as record 42 has not been current.
  it.each<[string, LastPlayedPositionData, PlayerServiceState[], ReturnType<typeof shown>]>([
    [
      'played to its end shows the whole record, also while another plays',
      { isAlreadyPlayed: true, lastPlayedPosition: 0 },
      [playing('7', s(50))],
      { id: '42', position: 100, total: null, queued: false },
    ],
    [
      'never stored starts at zero',
      { isAlreadyPlayed: false, lastPlayedPosition: null },
      [],
      { id: '42', position: 0, total: null, queued: false },
    ],
    [
      'played once and started again shows where it stopped',
      { isAlreadyPlayed: true, lastPlayedPosition: 12_000 },
      [],
      { id: '42', position: 12, total: null, queued: false },
    ],
    [
      'while current it takes the player position and length, and a zero report keeps the shown one',
      { isAlreadyPlayed: false, lastPlayedPosition: 20_000 },
      [playing('42', s(31)), playing('42', Duration.zero, 'buffering')],
      { id: '42', position: 31, total: 90, queued: false },
    ],
    [
      'after another becomes current it keeps position and length',
      { isAlreadyPlayed: false, lastPlayedPosition: null },
      [playing('42', s(64), 'paused'), playing('7', s(3))],
      { id: '42', position: 64, total: 90, queued: false },
    ],
    [
      'the queue mark follows the player queue',
      { isAlreadyPlayed: false, lastPlayedPosition: null },
      [new PlayerServiceStateEmpty(['42'])],
      { id: '42', position: 0, total: null, queued: true },
    ],
  ])('%s', async (_, resume, reports, expected) => {
    player.getLastPlayedPositionData = async () => resume;
    const cubit = new EpisodeShowcaseCubit('42', record, player);
    await settle();
    // Reports come after settle because the resume position is applied last in initialize and
    // could replace a position reported earlier.
    reports.forEach((report) => player.report(report));
    expect(shown(cubit.state)).toEqual(expected);
  });

  it('logs a resume record that cannot be read and follows the player without it', async () => {
    player.getLastPlayedPositionData = () => Promise.reject(new Error('store closed'));
    // Set directly, not reported: initialize reads the player's current state itself, both when
    // the record arrives and again after the failure.
    player.state = playing('42', s(8), 'paused');
    const cubit = new EpisodeShowcaseCubit('42', record, player);
    await settle();
    expect(shown(cubit.state)).toEqual({ id: '42', position: 8, total: 90, queued: false });
    expect(cubit.state.playbackState).toBe('paused');
    expect(logs.lines).toEqual([
      expect.stringMatching(/^SEVERE Error initializing EpisodeShowcaseCubit for 42: Error: store closed\n/),
    ]);
  });

  it('emits nothing once closed while its record is being looked up', async () => {
    // Holds the resolver of the pending look-up, so the test decides when the record arrives. It
    // is filled in once getAudioData is called, which happens in the first settle.
    let answer: (found: AudioData | null) => void = () => {};
    player.getAudioData = () => new Promise((resolve) => (answer = resolve));
    const cubit = new EpisodeShowcaseCubit('42', null, player);
    const seen = watched(cubit);
    // Lets the look-up start before the close. Otherwise initialize would return at its first
    // closed check and the one after the await would go untested.
    await settle();
    await cubit.close();
    answer(record);
    await settle();
    player.report(playing('42', s(30)));
    expect(seen).toEqual([EpisodeShowcaseState.initial]);
    expect(player.states.observed).toBe(false);
  });
});

describe('EpisodeShowcaseCubit taps', () => {
  const eventData = showcaseEventData(record, '/podcasts/myPodcasts');

  // A paused record still counts as current, so play toggles it instead of starting it anew. The
  // last column lists the player calls, and each call must carry the event data once.
  it.each<[string, AudioData | null, PlayerServiceState, string[]]>([
    ['toggles the current paused record', record, playing('42', s(10), 'paused'), ['togglePlayPause']],
    ['plays a record that is not current', record, playing('7', s(10)), ['playAudioData 42']],
    ['does nothing without a record', null, playing('7', s(10)), []],
  ])('play %s', async (_, given, state, calls) => {
    player.state = state;
    const cubit = new EpisodeShowcaseCubit('42', given, player);
    await settle();
    await cubit.onPlayPressed(eventData);
    expect(player.calls).toEqual(calls);
    expect(player.reported).toEqual(calls.map(() => eventData));
  });

  it('pauses by toggling with the card event data', async () => {
    const cubit = new EpisodeShowcaseCubit('42', record, player);
    // No settle is needed, since pausing reads nothing from the state and works before the record
    // is in.
    await cubit.onPausePressed(eventData);
    expect(player.calls).toEqual(['togglePlayPause']);
    expect(player.reported).toEqual([eventData]);
  });
});

describe('drawableAudioData', () => {
  const withFields = (title: string | null, sourceUrl: string | null) =>
    EpisodeShowcaseState.initial.copyWith({ audioData: new AudioData({ id: '42', title, sourceUrl }) });

  // Null and the empty string count alike as missing, and one missing field is enough to leave the
  // card undrawn.
  it.each<[string, EpisodeShowcaseState, boolean]>([
    ['no record', EpisodeShowcaseState.initial, false],
    ['no title', withFields(null, 'https://audio.example/42.mp3'), false],
    ['an empty title', withFields('', 'https://audio.example/42.mp3'), false],
    ['no address', withFields('Aflevering 42', null), false],
    ['an empty address', withFields('Aflevering 42', ''), false],
    ['title and address', withFields('Aflevering 42', 'https://audio.example/42.mp3'), true],
  ])('%s', (_, state, drawn) => {
    expect(drawableAudioData(state) !== null).toBe(drawn);
  });
});
