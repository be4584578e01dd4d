/*
 * Drives an AudioFragmentCubit with scripted player reports and compares the full list of states
 * it emits, then checks what a tap sends to the player, the store and analytics. Timing matters:
 * the cubit reads its resume position asynchronously, so a test that reports before settling sees
 * the player's position first, and one that settles first sees the resume position first. The last
 * group covers the state's JSON form.
 */
import {
  episode,
  imageBase,
  MemoryAudioStore,
  type PlayerHarness,
  type Report,
  settle,
  startedPlayer,
  withPlayerTestEnvironment,
} from '@data/services/player/testing/playerTesting';
import { PauseEvent, PlayEvent } from '@domain/entities/analytics/mediaEvents';
import { AudioData } from '@domain/entities/audioData';
import { jsonMapperFor } from '@domain/entities/codecs/jsonRecord';
import { PodcastInfo } from '@domain/entities/podcasts';
import { ZorvImage } from '@domain/entities/zorvImage';
import { Duration } from '@lib/dates';
import { LogCapture } from '@lib/logging/testing/logCapture';
import type { PlaybackState } from '@player-bridge/playbackState';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { AudioFragmentCubit, AudioFragmentState } from '../audioFragmentCubit';
import { audioFragmentEventData, type AudioFragmentTap } from '../audioFragmentEventData';

withPlayerTestEnvironment();

const url = 'https://a.example/fragment.mp3';
const length = Duration.seconds(90);

/** A report of the native player about this fragment (its source URL) or about episode "A". */
const fragment = (positionMs: number, playbackState = 'Playing'): Report => ({
  mediaId: url,
  mediaIds: [url, 'A'],
  sourceUrl: url,
  durationMs: 90_000,
  positionMs,
  playbackState,
});
/**
 * The fragment stays in the media list while "A" is the current item, so being queued must not
 * count as being played.
 */
const other = (positionMs: number): Report => ({ mediaId: 'A', mediaIds: [url, 'A'], positionMs });

/** What the card shows, the position in seconds. */
const shown = (seconds: number, playbackState: PlaybackState = 'stopped', current = false) =>
  new AudioFragmentState({
    url,
    totalDuration: length,
    lastPlayedPosition: Duration.seconds(seconds),
    isPlayingCurrentMedia: current,
    playbackState,
  });

let player: PlayerHarness;
let playerCubit: PlayerCubit;
let logs: LogCapture;

async function startedWith(stored: readonly AudioData[]) {
  player = await startedPlayer(new MemoryAudioStore(stored));
  playerCubit = new PlayerCubit(player.service, imageBase, 1);
  const cubit = new AudioFragmentCubit(url, length, imageBase, playerCubit);
  const states: AudioFragmentState[] = [];
  // Subscribed in the same run as the construction, with no await between, so later emissions are
  // not missed. The initial state is not among them.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

beforeEach(() => {
  logs = new LogCapture('AudioFragmentCubit');
  logs.start();
});

afterEach(async () => {
  logs.stop();
  await playerCubit.close();
  player.stop();
});

describe('AudioFragmentCubit following the player', () => {
  // The resume record is read once the holder has started; reports come after that.
  it.each<[string, AudioData[], Report[], AudioFragmentState[]]>([
    ['a fragment never played stays at zero and stopped', [], [], []],
    [
      'a fragment played to its end shows its whole length',
      [episode(url, 90_000, false, 90_000)],
      [],
      [shown(90)],
    ],
    [
      'a fragment marked played but left midway shows where it was left',
      [episode(url, 30_000, true, 90_000)],
      [],
      [shown(30)],
    ],
    [
      'another medium playing leaves the card stopped at its resume position',
      [episode(url, 30_000, false, 90_000)],
      [other(10_000), other(11_000)],
      [shown(30)],
    ],
    [
      'this fragment playing is followed in position and state',
      [],
      [fragment(4_000, 'Buffering'), fragment(5_000), fragment(6_000, 'Paused'), other(1_000)],
      [shown(4, 'buffering', true), shown(5, 'playing', true), shown(6, 'paused', true), shown(6)],
    ],
    [
      'a player position of zero at the start keeps the resume position',
      [episode(url, 30_000, false, 90_000)],
      [fragment(0, 'Buffering'), fragment(0), fragment(31_000)],
      [shown(30), shown(30, 'buffering', true), shown(30, 'playing', true), shown(31, 'playing', true)],
    ],
  ])('%s', async (_, stored, reports, expected) => {
    const { cubit, states } = await startedWith(stored);
    await settle();
    for (const report of reports) player.report(report);

    // The list is exact, so a report that changes nothing must emit nothing: "A" playing at 10 and
    // 11 s leaves the card as it was. When the fragment reports 0 after a resume position of 30,
    // the 30 is kept until the report of 31 s moves it on. When "A" takes over after a pause at 6
    // s, the card keeps 6 but becomes stopped.
    expect(states).toEqual(expected);
    // Without emissions the cubit must still hold its starting state of zero.
    expect(cubit.state).toEqual(expected.at(-1) ?? shown(0));
    await cubit.close();
  });

  it('replaces the position of states that came before it started by the resume position', async () => {
    const { cubit, states } = await startedWith([episode(url, 30_000, false, 90_000)]);
    // Reported before settling, so 12 s is shown first; the resume position of 30 then replaces
    // it, while the playing state carries over.
    player.report(fragment(12_000));
    await settle();

    expect(states).toEqual([shown(12, 'playing', true), shown(30, 'playing', true)]);
    await cubit.close();
  });

  it('logs a failed resume look-up with its stack in the message and follows the player', async () => {
    const { cubit, states } = await startedWith([]);
    const failure = new Error('kapot');
    // Takes effect because the look-up has not run yet when startedWith returns.
    jest.spyOn(player.store, 'getAudioDataFromDB').mockRejectedValue(failure);
    player.report(fragment(7_000));
    await settle();

    // The failed look-up adds no state of its own, and the 7 s from the player stay.
    expect(states).toEqual([shown(7, 'playing', true)]);
    expect(logs.lines).toEqual([
      `SEVERE Error initializing AudioFragmentCubit for ${url}: Error: kapot\n${failure.stack}`,
    ]);
    expect(logs.records[0]?.error).toBeNull();
    await cubit.close();
  });

  it('closed before it started, changes nothing afterwards', async () => {
    const { cubit, states } = await startedWith([episode(url, 30_000, false, 90_000)]);
    const lookUp = jest.spyOn(player.service, 'getLastPlayedPositionData');
    await cubit.close();
    // Settling after the close gives a pending start the chance to run; the look-up must still not
    // be called, nor the later report followed.
    await settle();
    player.report(fragment(5_000));

    expect(states).toEqual([]);
    expect(cubit.state).toEqual(shown(0));
    expect(lookUp).not.toHaveBeenCalled();
  });
});

describe('AudioFragmentCubit taps', () => {
  const tap: AudioFragmentTap = {
    title: 'Het fragment',
    image: new ZorvImage('beeld.jpg', null),
    podcastInfo: new PodcastInfo(12, [3]),
    publicationDate: null,
    path: '/news/article/1',
    pixelRatio: 2,
  };
  // The expected data comes from audioFragmentEventData itself, so these tests check that the
  // tap's data is passed on, not what the single fields hold.
  const eventData = audioFragmentEventData(tap, length);
  const record = (coverImage: string | null) =>
    new AudioData({ id: url, title: 'Het fragment', duration: length, sourceUrl: url, coverImage });

  it.each<[string, ZorvImage | null, string | null]>([
    [
      'with an image, with its square cover',
      tap.image,
      `${imageBase}beeld.jpg?fit=crop&crop=faces&auto=format&q=50&h=200.0&w=200.0&dpr=2.0`,
    ],
    ['without an image, without a cover', null, null],
  ])('starts a fragment that is not loaded from its resume position, %s', async (_, image, cover) => {
    const { cubit } = await startedWith([episode(url, 30_000, false, 90_000)]);
    // Makes "A" the loaded item, which leads to loading the fragment instead of toggling it.
    player.report(other(1_000));
    await settle();
    // Drops what was recorded so far, so the expectations below see just the effects of the tap.
    player.clear();

    await cubit.onTapped({ ...tap, image });

    expect(player.methods).toEqual(['setMediaList']);
    expect(player.commands[0]?.args).toMatchObject({ mediaIds: [url, 'A'] });
    // The tap fills in title and cover while the start position stays at the stored 30_000 ms. The
    // tap's pixelRatio of 2 appears in the cover's address as dpr=2.0.
    expect(player.store.records.get(url)).toEqual(record(cover).copyWith({ startPositionMs: 30_000 }));
    // toStrictEqual compares classes as well, which toEqual does not, so a PauseEvent with equal
    // data would fail here.
    expect(player.events).toStrictEqual([new PlayEvent(eventData)]);
    await cubit.close();
  });

  it('toggles the fragment the player has loaded', async () => {
    const { cubit } = await startedWith([]);
    await settle();
    player.report(fragment(5_000));
    player.clear();

    await cubit.onTapped(tap);

    expect(player.methods).toEqual(['togglePlayPause']);
    // The fragment was playing when tapped, so the toggle is reported as a pause.
    expect(player.events).toStrictEqual([new PauseEvent(eventData)]);
    await cubit.close();
  });
});

describe('AudioFragmentState', () => {
  it('reads back from its JSON form', () => {
    const mapper = jsonMapperFor(AudioFragmentState);
    const state = shown(31, 'buffering', true);

    // Durations are written in milliseconds, 31 s as 31000. Comparing the text also fixes the
    // order of the keys.
    expect(mapper.toJsonText(state)).toBe(
      `{"url":"${url}","totalDuration":90000,"lastPlayedPosition":31000,"isPlayingCurrentMedia":true,"playbackState":"buffering"}`,
    );
    expect(mapper.fromJsonText(mapper.toJsonText(state))).toEqual(state);
  });
});
