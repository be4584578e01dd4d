/*
 * Drives the player cubit against a player service from the test harness. Reports play the part of
 * the native player: each one changes the service's state, and the cubit has to mirror it. The
 * live title tests then lay programme or song data over that state, either by a direct call or by
 * a tick, and the waitlist tests look at the commands and analytics events that a tap sends out.
 * Every test gets a new harness and cubit, and the harness also supplies the log lines and the
 * stored live data.
 */
import {
  episode,
  imageBase,
  liveData,
  media,
  MemoryAudioStore,
  type PlayerHarness,
  type Report,
  startedPlayer,
  settle,
  withPlayerTestEnvironment,
} from '@data/services/player/testing/playerTesting';
import {
  type PlayerServiceState,
  PlayerServiceStateEmpty,
  PlayerServiceStatePlaying,
} from '@data/services/player/playerServiceState';
import { PauseEvent, PlayEvent } from '@domain/entities/analytics/mediaEvents';
import { LiveRadio, NewsRadio, type Program } from '@domain/entities/liveRadio';
import { ZonedDate } from '@lib/dates';
import { Level } from '@lib/logging/logger';
import { PlayerCubit } from '../playerCubit';

withPlayerTestEnvironment();

let player: PlayerHarness;
let cubit: PlayerCubit;
let emitted: PlayerServiceState[];

beforeEach(async () => {
  // The 20_000 stored for episode A comes back in the waitlist tests as the position to seek to.
  player = await startedPlayer(new MemoryAudioStore([episode('A', 20_000)]));
  cubit = new PlayerCubit(player.service, imageBase, 2);
  emitted = [];
  // Subscribed after construction; the initial state is not among the emitted ones, so the lists
  // below start with the first report's state.
  cubit.stream.subscribe((state) => emitted.push(state));
});

afterEach(async () => {
  // The cubit closes first, while the service it follows is still running.
  await cubit.close();
  player.stop();
});

/**
 * Matches on the ending because each line starts with its level, such as "FINE".
 */
const updatedLines = () => player.logs.lines.filter((line) => line.endsWith('Updated Player live data'));

/**
 * A live item with no subtitle and a duration of 0, queued before an episode.
 */
const newsRadio: Report = {
  mediaId: 'liveRadio',
  mediaIds: ['liveRadio', 'A'],
  live: true,
  durationMs: 0,
  title: 'ZORV Nieuwsradio',
  subtitle: null,
};
const trovix: Report = {
  mediaId: 'trovix',
  mediaIds: ['trovix'],
  live: true,
  durationMs: 0,
  title: 'Oud lied',
};

describe('PlayerCubit mirroring', () => {
  it("follows the service's states", () => {
    player.report({ mediaId: 'A', mediaIds: ['A', 'B'], positionMs: 3000 });
    const playing = player.service.currentState;
    player.report({ mediaId: 'A', mediaIds: ['A', 'B'], playbackState: 'Ended' });

    // An ended item becomes the empty state, which still keeps the queue's ids and index 0 for A.
    expect(emitted).toEqual([playing, new PlayerServiceStateEmpty(['A', 'B'], 0)]);
    expect(cubit.state).toBe(player.service.currentState);
  });

  it('emits two equal states in a row once', () => {
    player.report({ mediaId: 'A', mediaIds: ['A'], positionMs: 3000 });
    player.report({ mediaId: 'A', mediaIds: ['A'], positionMs: 3000 });

    // The two reports build separate state objects, so the second is held back for being equal in
    // value.
    expect(emitted).toHaveLength(1);
  });

  it('follows nothing once closed', async () => {
    // The clean-up closes this cubit a second time, so closing twice has to work.
    await cubit.close();

    player.report({ mediaId: 'A', mediaIds: ['A'], positionMs: 3000 });

    expect(cubit.state).toBe(PlayerServiceStateEmpty.initial);
  });
});

describe('PlayerCubit live titles', () => {
  it("shows the news radio's programme and its time range until the next report", async () => {
    player.report(newsRadio);
    const reported = player.service.currentState as PlayerServiceStatePlaying;

    await cubit.playLiveRadio(media);

    // Only the two title fields may differ from the reported state; position, queue and the rest
    // must stay.
    expect(cubit.state).toEqual(
      reported.copyWith({ playingTitle: 'De Ochtend', playingSubtitle: '09:00 - 10:30 uur' }),
    );
    expect(updatedLines()).toEqual(['FINE Updated Player live data']);

    // A new report replaces the whole state, so the live titles last only until then.
    player.report({ ...newsRadio, positionMs: 5000 });
    expect(cubit.state).toMatchObject({ playingTitle: 'ZORV Nieuwsradio', playingSubtitle: null });
  });

  it("shows the music stream's song and artist from the tick, once per new value", async () => {
    player.report(trovix);
    const reported = player.service.currentState as PlayerServiceStatePlaying;

    // Each tick starts asynchronous work, so it has to settle before the next step. The live data
    // is set anew between the two ticks, yet just one update may be logged.
    player.ticks.next(ZonedDate.now());
    await settle();
    player.store.live = liveData();
    player.ticks.next(ZonedDate.now());
    await settle();

    expect(cubit.state).toEqual(reported.copyWith({ playingTitle: 'Lied', playingSubtitle: 'Anouk' }));
    expect(updatedLines()).toHaveLength(1);
  });

  it('changes nothing for an episode but logs the update', async () => {
    player.report({ mediaId: 'A', mediaIds: ['A'], positionMs: 3000 });
    const shown = cubit.state;

    await cubit.playLiveRadio(media);

    // The very same object, not merely an equal one: an episode's state is not rebuilt, although
    // the log line is still written.
    expect(cubit.state).toBe(shown);
    expect(updatedLines()).toEqual(['FINE Updated Player live data']);
  });

  it('does nothing while nothing is loaded', async () => {
    await cubit.playLiveRadio(media);

    expect(cubit.state).toBe(PlayerServiceStateEmpty.initial);
    expect(updatedLines()).toEqual([]);
  });

  it('logs a failing update at severe level and keeps the state', async () => {
    player.report(newsRadio);
    const shown = cubit.state;
    const good = liveData();
    // The null programme, forced past the type checker, makes the update throw a TypeError when it
    // reads from it.
    const withoutProgramme = new NewsRadio(good.newsRadio.url, null, null as unknown as Program, []);
    player.store.live = new LiveRadio(withoutProgramme, good.trovixRadio);

    await cubit.playLiveRadio(media);

    expect(cubit.state).toBe(shown);
    const severe = player.logs.records.filter((record) => record.level === Level.severe);
    expect(severe).toHaveLength(1);
    const [record] = severe;
    expect(record?.error).toBeInstanceOf(TypeError);
    // The message repeats the error's text and stack, while the error itself also travels on the
    // log record.
    expect(record?.message).toBe(
      `Failed to update live media data in PlayerCubit. ${String(record?.error)}, ${(record?.error as Error).stack}`,
    );
    expect(updatedLines()).toEqual([]);
  });
});

describe('PlayerCubit.onWaitlistPlay', () => {
  // Each row gives the player's report, the tapped index, the expected commands in order and the
  // expected event. In the first row B is at index 1 of A and B, so tapping 1 toggles it. In the
  // last, A is at the tapped index 0, but the stopped player counts as empty, so it is sought and
  // played instead of toggled.
  it.each<[string, Report, number, string[], PlayEvent | PauseEvent]>([
    [
      'toggles the current row',
      { mediaId: 'B', mediaIds: ['A', 'B'] },
      1,
      ['togglePlayPause'],
      new PauseEvent(media),
    ],
    [
      'plays another row from its resume position',
      { mediaId: 'B', mediaIds: ['A', 'B'] },
      0,
      ['seekToInMediaItemIndex', 'play'],
      new PlayEvent(media),
    ],
    [
      'plays the first row while nothing is loaded',
      { mediaId: 'A', mediaIds: ['A', 'B'], playbackState: 'Stopped' },
      0,
      ['seekToInMediaItemIndex', 'play'],
      new PlayEvent(media),
    ],
  ])('%s', async (_name, report, index, methods, event) => {
    player.report(report);
    // Drops what the set-up and the report recorded, leaving only the tap's own commands and
    // events.
    player.clear();

    await cubit.onWaitlistPlay(media, index);

    expect(player.methods).toEqual(methods);
    expect(player.events).toStrictEqual([event]);
    // Both seeking rows tap index 0, and the position goes over the bridge as a string.
    if (methods[0] === 'seekToInMediaItemIndex') {
      expect(player.commands[0]?.args).toEqual({ mediaItemIndex: 0, positionMs: '20000' });
    }
  });
});
