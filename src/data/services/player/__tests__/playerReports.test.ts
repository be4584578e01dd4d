/*
 * Drives the player service with native reports, live-data ticks and app-state events, and checks
 * what comes out: the current state, the saves in the store, the commands sent and the log lines.
 * The harness sits in one shared variable that each test fills and the hook below stops. A report
 * has been handled as far as its save by the time `player.report` returns, so those results are
 * checked at once, while the restore, the ticks and the foreground returns go through timers or
 * promises and need `settle` first. Where the set-up itself saves or sends something,
 * `player.clear()` drops that before the step under test.
 */
import type { AudioData } from '@domain/entities/audioData';
import type { LiveRadio } from '@domain/entities/liveRadio';
import { WaitlistState } from '@domain/entities/waitlistState';
import { Duration, ZonedDate } from '@lib/dates';
import { PlayerServiceStateEmpty, PlayerServiceStatePlaying } from '../playerServiceState';
import {
  type Command,
  episode,
  liveData,
  MemoryAudioStore,
  PlayerHarness,
  type Report,
  type Save,
  settle,
  startedPlayer,
  withPlayerTestEnvironment,
} from '../testing/playerTesting';

withPlayerTestEnvironment();

/**
 * Assigned by `started` or directly in a test. A harness kept in a local variable instead would
 * not be stopped by the hook.
 */
let player: PlayerHarness;
afterEach(() => player.stop());

/**
 * The records are what the store holds before the service starts. Only the service is returned;
 * reports, store and logs are reached through `player`.
 */
async function started(records: readonly AudioData[] = []) {
  player = await startedPlayer(new MemoryAudioStore(records));
  return player.service;
}

/**
 * A report of item A in the queue A, B. Without an explicit index the expectations below count on
 * index 0, A's place in that queue.
 */
const onA = (positionMs: number, changes: Partial<Report> = {}): Report => ({
  mediaId: 'A',
  mediaIds: ['A', 'B'],
  positionMs,
  ...changes,
});

describe('the state of a report', () => {
  it('mirrors the report into a playing state', async () => {
    const service = await started();

    // No index is given, so the expected 1 comes from B's place in the list. 62 500 ms also shows
    // that the state keeps the position in full, although saves use whole seconds.
    player.report({
      mediaId: 'B',
      mediaIds: ['A', 'B'],
      positionMs: 62_500,
      durationMs: 1_800_000,
      bufferedMs: 120_000,
      playbackState: 'Buffering',
      title: 'Aflevering',
      subtitle: 'De podcast',
      sourceUrl: 'https://a.example/b.mp3',
      coverImage: 'https://img.example/b.jpg',
    });

    expect(service.currentState).toEqual(
      new PlayerServiceStatePlaying({
        mediaId: 'B',
        mediaUrl: 'https://a.example/b.mp3',
        mediaDuration: Duration.of({ minutes: 30 }),
        bufferedPosition: Duration.of({ minutes: 2 }),
        controllerPosition: Duration.milliseconds(62_500),
        playbackState: 'buffering',
        playingTitle: 'Aflevering',
        playingSubtitle: 'De podcast',
        imageUrl: 'https://img.example/b.jpg',
        isLive: false,
        waitlist: ['A', 'B'],
        currentItemIndex: 1,
      }),
    );
  });

  it('gives missing texts as empty and marks a live item', async () => {
    const service = await started();

    player.report({
      mediaId: 'liveRadio',
      mediaIds: ['liveRadio'],
      live: true,
      title: null,
      sourceUrl: null,
      coverImage: null,
    });

    // Only the subtitle may stay null in the state; the title, the source and the cover fall back
    // to an empty string.
    expect(service.currentState).toMatchObject({
      mediaUrl: '',
      playingTitle: '',
      playingSubtitle: null,
      imageUrl: '',
      isLive: true,
    });
  });

  it('keeps the known index when a report has none', async () => {
    const service = await started();
    player.report({ mediaId: 'B', mediaIds: ['A', 'B'] });

    // The first report put the index at 1. This one has none, so the state must take it from the
    // previous state instead of falling back to 0.
    player.report({ mediaId: 'B', mediaIds: ['A', 'B'], index: null, positionMs: 3000 });

    expect(service.currentState.currentItemIndex).toBe(1);
  });

  // The service itself knows one stopped state, so all three native texts have to arrive there as
  // that state.
  it.each(['Stopped', 'Ended', 'Idle'])(
    'gives the empty state with the native queue for %s, storing nothing',
    async (text) => {
      const service = await started();
      player.report(onA(12_000));
      // The report at 12 s was saved. Dropping that save lets the empty list below prove that the
      // stopped report stored nothing, which leaves the last real progress in place.
      player.clear();

      player.report(onA(15_000, { playbackState: text }));

      expect(service.currentState).toEqual(new PlayerServiceStateEmpty(['A', 'B'], 0));
      expect(player.store.saves).toEqual([]);
    },
  );

  // The Stopped case fixes the order of the checks: a missing media id is tested before the
  // stopped state, so even a stop does not empty the queue here.
  it.each(['Playing', 'Stopped'])('ignores a %s report whose current item has no media id', async (text) => {
    const service = await started();
    player.report(onA(12_000));
    const before = service.currentState;
    player.clear();

    player.report({ mediaId: '', mediaIds: [], index: null, playbackState: text });

    // Compares by identity: the state object was not replaced, not even by an equal one.
    expect(service.currentState).toBe(before);
    expect(player.store.saves).toEqual([]);
  });
});

describe('saving progress from reports', () => {
  /** A save of queue A, B; an index of null is a save without one. */
  const progress = (positionMs: number, isAlreadyPlayed = false, index: number | null = 0): Save => ({
    mediaIds: ['A', 'B'],
    index: index ?? undefined,
    startPositionMs: positionMs,
    isAlreadyPlayed,
  });

  // Each row holds a name, the reports in order and the saves they must lead to. A save is due
  // when the whole second, the index or the queue differs from the state before: 12 200 and 12 700
  // ms are both second 12 and give one save, 13 100 ms gives the next. The start state counts as
  // second 0 at index 0, which is why 400 ms of the first item saves nothing. The played limit is
  // inclusive: 95 000 of 100 000 ms leaves exactly 5 s and counts, 94 900 leaves 5 100 ms and does
  // not.
  it.each<[string, Report[], Save[]]>([
    ['nothing for a first report at 0 of the first item', [onA(400)], []],
    ['once per whole second', [onA(12_200), onA(12_700), onA(13_100)], [progress(12_000), progress(13_000)]],
    [
      'on a new index at the same second',
      [onA(12_200), { mediaId: 'B', mediaIds: ['A', 'B'], positionMs: 12_300 }],
      [progress(12_000), progress(12_000, false, 1)],
    ],
    [
      'every report without an index',
      [onA(12_200, { index: null }), onA(12_200, { index: null })],
      [progress(12_000, false, null), progress(12_000, false, null)],
    ],
    [
      'a reordered queue within the same second and index',
      [onA(12_200), onA(12_700, { mediaIds: ['A', 'C', 'B'] })],
      [progress(12_000), { ...progress(12_000), mediaIds: ['A', 'C', 'B'] }],
    ],
    ['an item with 5 s left as played', [onA(95_000, { durationMs: 100_000 })], [progress(95_000, true)]],
    [
      'an item with more than 5 s left as not played',
      [onA(94_900, { durationMs: 100_000 })],
      [progress(94_000)],
    ],
    ['an item past its end as played', [onA(120_000, { durationMs: 100_000 })], [progress(120_000, true)]],
    [
      "by the item's own duration, not the reported one",
      [onA(50_000, { durationMs: 0, itemDurationMs: 100_000 })],
      [progress(50_000)],
    ],
    [
      'a live item at 0 and, with no duration, as played',
      [{ mediaId: 'liveRadio', mediaIds: ['liveRadio'], positionMs: 65_000, durationMs: 0, live: true }],
      [{ mediaIds: ['liveRadio'], index: 0, startPositionMs: 0, isAlreadyPlayed: true }],
    ],
  ])('saves %s', async (_name, reports, saves) => {
    await started();

    // Reported back to back without waiting, so every report is compared with the state left by
    // the one before it.
    for (const report of reports) player.report(report);

    expect(player.store.saves).toEqual(saves);
  });

  it("warns about a current item that is not the queue's item at its index, and saves as reported", async () => {
    await started();

    player.report(onA(12_000));
    // Index 1 of the queue A, B is B, not A, which gives the first warning. Index 3 lies past the
    // end, so the second names null.
    player.report(onA(13_000, { index: 1 }));
    player.report(onA(14_000, { index: 3 }));

    expect(player.logs.lines).toEqual([
      "WARNING The player's current item A is not B at index 1 of its queue",
      "WARNING The player's current item A is not null at index 3 of its queue",
    ]);
    // The mismatch only leads to a log line; the reported index is stored as it came, even outside
    // the queue.
    expect(player.store.saves).toEqual([
      progress(12_000),
      progress(13_000, false, 1),
      progress(14_000, false, 3),
    ]);
  });
});

describe('getLastPlayedPositionData', () => {
  // Each row gives a stored record and the expected answer. At or past its end an item is played
  // and starts again from 0. The 100 000.5 ms row needs the comparison in microseconds: 100 000
  // 000 is below 100 000 500, so the item is not finished. A played mark before the end does not
  // reset the position.
  it.each<[string, AudioData | null, boolean, number | null]>([
    ['no record', null, false, null],
    ['a record at its end', episode('A', 100_000, false, 100_000), true, 0],
    ['a record past its end', episode('A', 130_000, false, 100_000), true, 0],
    ['a record of no duration', episode('A', 0, false, 0), true, 0],
    ['a record just before its end in microseconds', episode('A', 100_000, false, 100_000.5), false, 100_000],
    ['a played record before its end', episode('A', 42_000, true), true, 42_000],
    ['an unplayed record', episode('A', 42_000, false), false, 42_000],
  ])('for %s', async (_name, record, isAlreadyPlayed, lastPlayedPosition) => {
    const service = await started(record === null ? [] : [record]);

    await expect(service.getLastPlayedPositionData('A')).resolves.toEqual({
      isAlreadyPlayed,
      lastPlayedPosition,
    });
  });
});

describe('the queue restore at start-up', () => {
  // The position is expected as text in the command. The list is loaded with `playWhenReady` true,
  // so the pause after it is what leaves the restored queue paused. An index of 2 in a list of two
  // is passed on unchanged, only with position 0.
  it.each<[string, WaitlistState, Command[]]>([
    [
      'at the stored item and its resume position, paused',
      new WaitlistState(['A', 'B', 'C'], 1),
      [
        {
          method: 'setMediaList',
          args: { mediaIds: ['A', 'B', 'C'], startIndex: 1, playWhenReady: true, startPositionMs: '20000' },
        },
        { method: 'pause', args: null },
      ],
    ],
    [
      'from 0 when the stored index is outside the list',
      new WaitlistState(['A', 'B'], 2),
      [
        {
          method: 'setMediaList',
          args: { mediaIds: ['A', 'B'], startIndex: 2, playWhenReady: true, startPositionMs: '0' },
        },
        { method: 'pause', args: null },
      ],
    ],
    ['nothing for an empty queue', WaitlistState.empty, []],
  ])('restores %s', async (_name, stored, commands) => {
    // Only B has a record, so 20 000 can only come from looking up the item at the stored index.
    const store = new MemoryAudioStore([episode('B', 20_000)]);
    store.queue = stored;
    player = new PlayerHarness(store);

    // The restore waits for a timer, so building the service sends no command yet.
    expect(player.commands).toEqual([]);
    await settle();

    expect(player.commands).toEqual(commands);
    expect(player.logs.lines).toEqual([
      `FINEST Initialized the Waitlist with ${stored.mediaIds.length} elements!`,
    ]);
  });
});

describe('an add right after the restore', () => {
  it('keeps the restored queue in the stored one before the player has reported', async () => {
    const store = new MemoryAudioStore();
    store.queue = new WaitlistState(['A', 'B'], 1);
    player = new PlayerHarness(store);
    await settle();

    // The state still has an empty waitlist at this point, as no report came in. The add must
    // therefore build on the restored queue; built on the state it would store X alone.
    await player.service.insertMediaToWaitlist(episode('X'));

    expect(store.queue.mediaIds).toEqual(['A', 'B', 'X']);
  });
});

describe('the live-data tick', () => {
  const onTrovix = (changes: Partial<Report> = {}): Report => ({
    mediaId: 'trovix',
    mediaIds: ['trovix'],
    live: true,
    durationMs: 0,
    title: 'Lied',
    ...changes,
  });

  // The columns are the report, the song title in the fetched live data, the expected number of
  // fetches and the expected commands. The number of fetches is also the number of values on the
  // feed. A paused stream still has a playing kind of state and is refreshed; a stopped one has
  // the empty kind and is not.
  it.each<[string, Report | null, string, number, string[]]>([
    ['refreshes the music stream and leaves its unchanged title', onTrovix(), 'Lied', 1, []],
    [
      'invalidates the music stream when its song changed',
      onTrovix(),
      'Nieuw lied',
      1,
      ['invalidateCurrentMediaItem'],
    ],
    [
      'refreshes the paused music stream too',
      onTrovix({ playbackState: 'Paused' }),
      'Nieuw lied',
      1,
      ['invalidateCurrentMediaItem'],
    ],
    [
      'does not refresh the news radio',
      { mediaId: 'liveRadio', mediaIds: ['liveRadio'], live: true, title: 'Lied' },
      'Nieuw lied',
      0,
      [],
    ],
    ['does not refresh an episode', { mediaId: '7', mediaIds: ['7'], title: 'Lied' }, 'Nieuw lied', 0, []],
    ['does not refresh while nothing is loaded', onTrovix({ playbackState: 'Stopped' }), 'Nieuw lied', 0, []],
  ])('%s', async (_name, report, songTitle, fetches, methods) => {
    const service = await started();
    if (report !== null) player.report(report);
    player.clear();
    player.store.live = liveData(songTitle);
    const feed: LiveRadio[] = [];
    // The feed does not replay earlier values, so the subscription has to exist before the tick.
    service.liveDataFeed.subscribe((live) => feed.push(live));

    player.ticks.next(ZonedDate.now());
    await settle();

    expect(player.store.liveFetches).toBe(fetches);
    expect(feed).toHaveLength(fetches);
    expect(player.methods).toEqual(methods);
    expect(player.logs.lines).toEqual(
      methods.length === 0
        ? []
        : ['FINEST Media metadata has changed, invalidating current media metadata in KelmoPlayer.'],
    );
  });
});

describe('the return to the foreground', () => {
  it('does nothing before the player has reported', async () => {
    const service = await started();

    player.fgbg.next('foreground');
    await settle();

    // Identity shows that no state at all was set, as there is no last report to handle.
    expect(service.currentState).toBe(PlayerServiceStateEmpty.initial);
    expect(player.store.saves).toEqual([]);
  });

  it('handles the last report again', async () => {
    const service = await started();
    // Without an index a report is saved every time. That makes the second handling visible as a
    // second save, where an indexed report in the same second would save nothing.
    player.report(onA(12_000, { index: null }));
    const reported = service.currentState;

    player.fgbg.next('background');
    player.fgbg.next('foreground');
    await settle();

    expect(service.currentState).toEqual(reported);
    expect(player.store.saves).toHaveLength(2);
    expect(player.store.saves[1]).toEqual(player.store.saves[0]);
  });

  it('leaves nothing behind over many returns: the same report is not saved again', async () => {
    await started();
    // This report has an index, so each repeat finds the same second, index and queue and stops
    // before the save.
    player.report(onA(12_000));

    for (let i = 0; i < 20; i++) {
      player.fgbg.next('background');
      player.fgbg.next('foreground');
    }
    await settle();

    expect(player.store.saves).toHaveLength(1);
    // Twenty returns must not leave a timer waiting.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('logs a failing restore as a warning', async () => {
    await started();
    player.report(onA(12_000, { index: null }));
    // Set after the first report, so only the save caused by the return fails. The report has no
    // index, or the return would not reach the store at all.
    player.store.saveFailure = new Error('disk full');

    player.fgbg.next('foreground');
    await settle();

    expect(player.logs.lines).toEqual(['WARNING Could not restore state from KelmoPlayer, Error: disk full']);
  });
});
