/*
 * Checks what PlayerService does for each command: the calls it sends over the controller channel,
 * the queue and records it stores, the analytics events and the log lines. A test first calls
 * given, which starts a player on an in-memory store, reports a queue to the service and clears
 * what was recorded. It then makes the call under test and compares the recordings. The harness
 * sits in one shared variable that is stopped after each test, so a test that skips given would
 * work on a player already stopped.
 */
import { LivestreamStartEvent } from '@domain/entities/analytics/livestreamStartEvent';
import { PauseEvent, PlayEvent } from '@domain/entities/analytics/mediaEvents';
import { AudioData } from '@domain/entities/audioData';
import type { LiveRadio } from '@domain/entities/liveRadio';
import { fullRecord } from '@domain/entities/testing/audioDataFixtures';
import { Duration } from '@lib/dates';
import { PlatformException } from '@platform/channels/codecValue';
import { controllerChannelName } from '@player-bridge/kelmoPlayerChannelPlatform';
import type { PlayerService } from '../playerService';
import { PlayerServiceStateEmpty } from '../playerServiceState';
import {
  type Command,
  episode,
  imageBase,
  liveData,
  media,
  MemoryAudioStore,
  type PlayerHarness,
  type Report,
  settle,
  startedPlayer,
  withPlayerTestEnvironment,
} from '../testing/playerTesting';

withPlayerTestEnvironment();

let player: PlayerHarness;
afterEach(() => player.stop());

/** A started player that reported `queue` with its first item (or the report's) current; none for an empty queue. */
async function given(
  queue: readonly string[],
  records: readonly AudioData[] = [],
  report: Partial<Report> = {},
) {
  player = await startedPlayer(new MemoryAudioStore(records));
  // An empty queue has no first item, so no report is sent and the service stays as it was after
  // starting: nothing is loaded.
  const mediaId = queue[0];
  // The report is spread last, so a test can replace the current item, the position or the
  // playback state while the rest keeps these defaults.
  if (mediaId !== undefined) player.report({ mediaId, mediaIds: queue, positionMs: 10_000, ...report });
  // Drops what starting and reporting recorded, so that the exact lists the tests expect hold only
  // the effects of the call under test.
  player.clear();
  return player.service;
}

/**
 * Positions cross the channel as decimal text, hence '42000' and not 42000, while indexes stay
 * numbers.
 */
const setMediaList = (mediaIds: string[], startPositionMs: string): Command => ({
  method: 'setMediaList',
  args: { mediaIds, startIndex: 0, playWhenReady: true, startPositionMs },
});
const seekInItem = (mediaItemIndex: number, positionMs: string): Command => ({
  method: 'seekToInMediaItemIndex',
  args: { mediaItemIndex, positionMs },
});
const bare = (method: string): Command => ({ method, args: null });

describe('setMedia', () => {
  // The columns are the stored records, the reported queue, the expected queue, the start position
  // sent and the fields of the stored record that differ. An item stored at 42,000 ms resumes
  // there; one stored at 100,000 of 100,000 ms starts from 0 and is marked as played. In the last
  // row both copies of '123' leave the queue ['1', '2', '123', '3', '123'] before it is put at the
  // head.
  it.each<[string, AudioData[], string[], string[], string, Parameters<AudioData['copyWith']>[0]]>([
    ['a new item from 0', [], [], ['123'], '0', { startPositionMs: 0, isAlreadyPlayed: false }],
    [
      'a stored item from its resume position',
      [episode('123', 42_000)],
      ['1'],
      ['123', '1'],
      '42000',
      { startPositionMs: 42_000, isAlreadyPlayed: false },
    ],
    [
      'an item stored at its end from 0, as played',
      [episode('123', 100_000, false, 100_000)],
      [],
      ['123'],
      '0',
      { startPositionMs: 0, isAlreadyPlayed: true },
    ],
    [
      'an item already in the queue at the head, with one copy',
      [],
      ['1', '2', '123', '3', '123'],
      ['123', '1', '2', '3'],
      '0',
      { startPositionMs: 0 },
    ],
  ])('plays %s', async (_name, records, queue, expectedQueue, position, stored) => {
    const service = await given(queue, records);

    await service.setMedia(fullRecord, media);

    expect(player.commands).toEqual([setMediaList(expectedQueue, position)]);
    // The row's fields are spread over the defaults, so a row that leaves out the played flag
    // expects false.
    expect(player.store.records.get('123')).toEqual(
      fullRecord.copyWith({ startPositionMs: 0, isAlreadyPlayed: false, ...stored }),
    );
    // toStrictEqual also compares classes, so a different event class with equal fields would not
    // pass as a PlayEvent.
    expect(player.events).toStrictEqual([new PlayEvent(media)]);
    expect(player.store.saves).toEqual([{ mediaIds: expectedQueue }]);
    // Starting an item saves the queue alone; adding and removing items save the index of the
    // current item as well.
    expect(player.store.saves[0]?.index).toBeUndefined();
  });
});

describe('insertMediaToWaitlist', () => {
  // The index sent is the queue's length plus one: 1 for an empty queue here, 3 for two items in
  // the next test. The seek uses index 0, where the only item ends up.
  it('adds to an empty queue at index 1 and seeks it to its resume position, keeping its own flag', async () => {
    const service = await given([], [episode('X', 30_000)]);
    const added = episode('X', 0, true);

    await service.insertMediaToWaitlist(added);

    expect(player.commands).toEqual([
      { method: 'insertMedia', args: { mediaId: 'X', index: 1 } },
      seekInItem(0, '30000'),
    ]);
    // Only the position comes from the record stored before; the other fields, the played flag
    // among them, are those of the item being added.
    expect(player.store.records.get('X')).toEqual(added.copyWith({ startPositionMs: 30_000 }));
    expect(player.store.saves).toEqual([{ mediaIds: ['X'], index: 0 }]);
    expect(player.logs.lines).toEqual(['FINE Added media to waitlist (X at index: 1)']);
  });

  it('appends to a queue after its last item and keeps the playing item as the stored current one', async () => {
    const service = await given(['A', 'B'], [], { mediaId: 'B' });

    await service.insertMediaToWaitlist(episode('X'));

    // No seek follows here, because it would take playback away from B. The saved index 1 is B's
    // place in the queue.
    expect(player.commands).toEqual([{ method: 'insertMedia', args: { mediaId: 'X', index: 3 } }]);
    expect(player.store.saves).toEqual([{ mediaIds: ['A', 'B', 'X'], index: 1 }]);
    expect(player.logs.lines).toEqual(['FINE Added media to waitlist (X at index: 3)']);
  });

  it('keeps both of two quick adds in the stored queue', async () => {
    const service = await given(['A']);

    // Both adds start before either has finished. If the second worked from the reported queue
    // ['A'], it would store ['A', 'C'] and lose B.
    await Promise.all([
      service.insertMediaToWaitlist(episode('B')),
      service.insertMediaToWaitlist(episode('C')),
    ]);

    expect(player.store.saves.map((save) => save.mediaIds)).toEqual([
      ['A', 'B'],
      ['A', 'B', 'C'],
    ]);
    expect(player.store.queue.mediaIds).toEqual(['A', 'B', 'C']);
  });

  it('stores the id once when the player reports the longer queue before it answers', async () => {
    const service = await given(['A']);
    // The report arrives while the insert is still unanswered, so the service already knows the
    // longer queue when it goes on. Appending B blindly would then store ['A', 'B', 'B'].
    player.host.answer(controllerChannelName, 'insertMedia', () => {
      player.report({ mediaId: 'A', mediaIds: ['A', 'B'], positionMs: 10_000 });
      return null;
    });

    await service.insertMediaToWaitlist(episode('B'));

    expect(player.store.queue.mediaIds).toEqual(['A', 'B']);
  });
});

describe('removeMediaItemFromWaitlist', () => {
  // Each item has a position of its own, so the position in a seek shows whose record was used.
  const records = [episode('A', 3000), episode('B', 5000), episode('C', 7000)];

  // The columns are the playing item, the removed item, the commands, the remaining queue and the
  // saved index. Unless the last item is removed, a seek to the item after it comes first, with
  // its index counted in the old queue. Removing B from A, B, C seeks to index 2 at C's 7000 ms
  // and then removes index 1; C is saved at its new index 1. For the last item there is no seek,
  // and the playing item keeps its index.
  it.each<[string, string, string, Command[], string[], number]>([
    [
      'the first item',
      'A',
      'A',
      [seekInItem(1, '5000'), { method: 'removeMediaItem', args: { index: 0 } }],
      ['B', 'C'],
      0,
    ],
    [
      'a middle item',
      'A',
      'B',
      [seekInItem(2, '7000'), { method: 'removeMediaItem', args: { index: 1 } }],
      ['A', 'C'],
      1,
    ],
    ['the last item', 'A', 'C', [{ method: 'removeMediaItem', args: { index: 2 } }], ['A', 'B'], 0],
    [
      'the last item behind the current one',
      'B',
      'C',
      [{ method: 'removeMediaItem', args: { index: 2 } }],
      ['A', 'B'],
      1,
    ],
    [
      'an item before the current one',
      'C',
      'A',
      [seekInItem(1, '5000'), { method: 'removeMediaItem', args: { index: 0 } }],
      ['B', 'C'],
      0,
    ],
  ])(
    'removes %s (playing %s, removing %s), saving the index of the item that plays next',
    async (_name, current, removed, commands, remaining, storedIndex) => {
      const service = await given(['A', 'B', 'C'], records, { mediaId: current });

      await service.removeMediaItemFromWaitlist(removed);

      expect(player.commands).toEqual(commands);
      // No report follows the removal here, so the shorter queue in the state is the service's own
      // work.
      expect(service.currentState.waitlist).toEqual(remaining);
      expect(player.store.saves).toEqual([{ mediaIds: remaining, index: storedIndex }]);
      // The logged index is the item's place before the removal.
      expect(player.logs.lines).toEqual([
        `FINE Removed media from waitlist (${removed} at index: ${['A', 'B', 'C'].indexOf(removed)})`,
      ]);
    },
  );

  it('empties the state without waiting for a report and saves an empty queue at index 0 when the only item goes', async () => {
    const service = await given(['A'], records);

    await service.removeMediaItemFromWaitlist('A');

    expect(service.currentState).toEqual(PlayerServiceStateEmpty.initial);
    // With no item after the removed one there is nothing to seek to, so the removal is the only
    // command.
    expect(player.commands).toEqual([{ method: 'removeMediaItem', args: { index: 0 } }]);
    expect(player.store.saves).toEqual([{ mediaIds: [], index: 0 }]);
  });

  it('does nothing at all for an id that is not queued', async () => {
    const service = await given(['A', 'B'], records);
    const before = service.currentState;

    await service.removeMediaItemFromWaitlist('Z');

    expect(player.commands).toEqual([]);
    expect(player.store.saves).toEqual([]);
    expect(player.logs.lines).toEqual([]);
    // The same object, not merely an equal one: an unknown id does not even replace the state.
    expect(service.currentState).toBe(before);
  });

  it('keeps the kind of the state when nothing is loaded', async () => {
    const service = await given(['A', 'B'], records, { playbackState: 'Stopped' });

    await service.removeMediaItemFromWaitlist('A');

    // The Stopped report leaves an empty state that still carries the queue. Removing A has to
    // shorten that queue without turning the state into one with a loaded item.
    expect(service.currentState).toEqual(new PlayerServiceStateEmpty(['B'], 0));
  });

  it('keeps the queue the player reported while it removed the item', async () => {
    const service = await given(['A', 'B', 'C'], records);
    // The player reports the queue without B before it answers the removal. Taking out index 1 a
    // second time would drop C from the reported ['A', 'C'].
    player.host.answer(controllerChannelName, 'removeMediaItem', () => {
      player.report({ mediaId: 'C', mediaIds: ['A', 'C'], positionMs: 7000 });
      return null;
    });

    await service.removeMediaItemFromWaitlist('B');

    expect(service.currentState.waitlist).toEqual(['A', 'C']);
    // Only the last save is compared, so the report may cause a save of its own before it.
    expect(player.store.saves.at(-1)).toEqual({ mediaIds: ['A', 'C'], index: 1 });
  });
});

describe('commands passed on as they are', () => {
  // None of these calls predicts its result: a move, for instance, shows in the state and the
  // store only once the player reports it. Seeking takes a Duration and sends milliseconds, so 61
  // seconds become '61000'.
  it.each<[string, (service: PlayerService) => Promise<void>, Command]>([
    [
      'moveMediaItem',
      (s) => s.moveMediaItem(0, 2),
      { method: 'moveMediaItem', args: { currentIndex: 0, newIndex: 2 } },
    ],
    ['seekToInMediaItemIndex', (s) => s.seekToInMediaItemIndex(2, 1500), seekInItem(2, '1500')],
    ['seek', (s) => s.seek(Duration.seconds(61)), { method: 'seekTo', args: { positionMs: '61000' } }],
    ['invalidateCurrentMediaItem', (s) => s.invalidateCurrentMediaItem(), bare('invalidateCurrentMediaItem')],
  ])('%s sends its command only, leaving state and store to the next report', async (_name, run, command) => {
    const service = await given(['A', 'B', 'C']);
    const before = service.currentState;

    await run(service);

    expect(player.commands).toEqual([command]);
    expect(service.currentState).toBe(before);
    expect(player.store.saves).toEqual([]);
    expect(player.events).toEqual([]);
  });
});

describe('playMediaIndexFromLatestPlayedPosition', () => {
  // Index 1 is B, stored at 20,000 ms. Index 5 lies outside the queue of two, so no record is
  // found and the seek goes out with position 0.
  it.each([
    [1, '20000'],
    [5, '0'],
  ])('seeks item %i to %s and plays it', async (index, position) => {
    const service = await given(['A', 'B'], [episode('B', 20_000)]);

    await service.playMediaIndexFromLatestPlayedPosition(media, index);

    expect(player.commands).toEqual([seekInItem(index, position), bare('play')]);
    expect(player.events).toStrictEqual([new PlayEvent(media)]);
  });
});

describe('play, pause, stop and toggle', () => {
  const play = new PlayEvent(media);
  const pause = new PauseEvent(media);

  // The columns are the report (null for nothing loaded), the call, the methods sent and the
  // event. Stopping counts as a pause. Toggling sends the same command in each case, so the event
  // follows from the state before it: pause while playing or buffering, play while paused or with
  // nothing loaded. Playing a paused live stream also invalidates the current item after the play
  // command.
  it.each<
    [
      string,
      Partial<Report> | null,
      (service: PlayerService) => Promise<void>,
      string[],
      PlayEvent | PauseEvent,
    ]
  >([
    ['play an episode', {}, (s) => s.play(media), ['play'], play],
    [
      'play a paused live stream',
      { mediaId: 'liveRadio', live: true, playbackState: 'Paused' },
      (s) => s.play(media),
      ['play', 'invalidateCurrentMediaItem'],
      play,
    ],
    ['play with nothing loaded', null, (s) => s.play(media), ['play'], play],
    ['pause', {}, (s) => s.pause(media), ['pause'], pause],
    ['stop', {}, (s) => s.stop(media), ['stop'], pause],
    ['toggle while playing', {}, (s) => s.togglePlayPause(media), ['togglePlayPause'], pause],
    [
      'toggle while buffering',
      { playbackState: 'Buffering' },
      (s) => s.togglePlayPause(media),
      ['togglePlayPause'],
      pause,
    ],
    [
      'toggle while paused',
      { playbackState: 'Paused' },
      (s) => s.togglePlayPause(media),
      ['togglePlayPause'],
      play,
    ],
    ['toggle with nothing loaded', null, (s) => s.togglePlayPause(media), ['togglePlayPause'], play],
  ])('%s', async (_name, report, run, methods, event) => {
    // An empty queue makes given skip its report, which is how null becomes a player with nothing
    // loaded.
    const service = await given(report === null ? [] : [report.mediaId ?? 'A'], [], report ?? {});

    await run(service);

    expect(player.methods).toEqual(methods);
    expect(player.events).toStrictEqual([event]);
  });

  it('passes a failing command to the caller and sends no event', async () => {
    const service = await given(['A']);
    player.host.fail(controllerChannelName, 'pause', 'playerGone');

    await expect(service.pause(media)).rejects.toEqual(new PlatformException('playerGone', null));
    // The event depends on the command having succeeded, so analytics never counts a pause the
    // player refused.
    expect(player.events).toEqual([]);
  });
});

describe('live streams', () => {
  const feed = (service: PlayerService) => {
    const values: LiveRadio[] = [];
    service.liveDataFeed.subscribe((live) => values.push(live));
    return values;
  };

  // In the first row the radio is already queued between A and B and is moved to the head, not
  // added a second time.
  it.each<[string, (service: PlayerService) => Promise<void>, string[], string[]]>([
    ['the news radio', (s) => s.playLiveRadio(media), ['A', 'liveRadio', 'B'], ['liveRadio', 'A', 'B']],
    ['the music stream', (s) => s.playTrovix(media), ['A', 'B'], ['trovix', 'A', 'B']],
    ['the music stream on an empty queue', (s) => s.playTrovix(media), [], ['trovix']],
  ])('start %s at the head of the queue', async (_name, run, queue, expectedQueue) => {
    const service = await given(queue);
    // Subscribes before the stream is started, so that a value sent during the start is not
    // missed.
    const values = feed(service);

    await run(service);

    expect(player.commands).toEqual([setMediaList(expectedQueue, '0'), seekInItem(0, '0')]);
    expect(values).toEqual([player.store.live]);
    expect(player.logs.lines).toEqual(['INFO Track Livestream start']);
    // The order counts: the start of the livestream is sent before the play event.
    expect(player.events).toStrictEqual([new LivestreamStartEvent('viewContent'), new PlayEvent(media)]);
    expect(player.store.saves).toEqual([{ mediaIds: expectedQueue }]);
    expect(player.store.saves[0]?.index).toBeUndefined();
  });

  it('seeks while the live data is still being fetched', async () => {
    const service = await given(['A']);
    let deliver: (live: LiveRadio) => void = () => {};
    // Keeps the fetch open until the test calls deliver, so the work done before the live data
    // arrives can be seen apart from the work done after it.
    player.store.fetchLive = () => new Promise((resolve) => (deliver = resolve));

    const starting = service.playLiveRadio(media);
    await settle();

    // Both commands are out although the fetch is still open, so a slow content service does not
    // delay the sound. The two events do wait for the data.
    expect(player.methods).toEqual(['setMediaList', 'seekToInMediaItemIndex']);
    expect(player.events).toEqual([]);
    deliver(liveData());
    await starting;
    expect(player.events).toHaveLength(2);
  });

  it('stops after the seek when the live data cannot be fetched', async () => {
    const service = await given(['A']);
    const offline = new Error('offline');
    player.store.fetchLive = () => Promise.reject(offline);

    await expect(service.playTrovix(media)).rejects.toBe(offline);

    // The player has its new queue by the time the fetch fails, but the save, the log line and the
    // events come after the fetch and are left out. The caller gets the original error.
    expect(player.methods).toEqual(['setMediaList', 'seekToInMediaItemIndex']);
    expect(player.events).toEqual([]);
    expect(player.store.saves).toEqual([]);
    expect(player.logs.lines).toEqual([]);
  });
});

describe('forward and replay', () => {
  // A skip is 15 seconds either way, computed in milliseconds: 62,999 becomes 77,999 without
  // rounding to whole seconds. Going back from 10,000 gives -5000, which is sent on as it is. Play
  // follows even when the player was paused, yet no play event is sent.
  it.each<[string, number, string, (service: PlayerService) => Promise<void>, string]>([
    ['forward', 10_000, 'Playing', (s) => s.forwardPressed(), '25000'],
    ['back', 10_000, 'Playing', (s) => s.replayPressed(), '-5000'],
    ['forward from a position in milliseconds', 62_999, 'Playing', (s) => s.forwardPressed(), '77999'],
    ['back while paused', 40_000, 'Paused', (s) => s.replayPressed(), '25000'],
  ])('skips %s from %i ms (%s) and plays', async (_name, positionMs, playbackState, run, target) => {
    const service = await given(['A'], [], { positionMs, playbackState });

    await run(service);

    expect(player.commands).toEqual([{ method: 'seekTo', args: { positionMs: target } }, bare('play')]);
    expect(player.events).toEqual([]);
  });

  it.each([
    ['forward', (s: PlayerService) => s.forwardPressed()],
    ['back', (s: PlayerService) => s.replayPressed()],
  ])('does not skip %s when nothing is loaded', async (_name, run) => {
    // An Ended report counts as nothing loaded although A is still queued, so neither the seek nor
    // the play command goes out.
    const service = await given(['A'], [], { playbackState: 'Ended' });

    await run(service);

    expect(player.commands).toEqual([]);
  });
});

describe('getAudioDataFromApi', () => {
  const newsRecord = (programTitle: string) =>
    AudioData.fromNewsRadio(liveData('Lied', programTitle).newsRadio, imageBase, 1);

  // A refresh takes three things together: a live record, a loaded item and a title that differs
  // from the shown one. Each of the last three rows takes one of them away. The final number is
  // how many refreshes are expected.
  it.each<[string, Partial<Report> | null, AudioData, number]>([
    [
      'forces a refresh for a live record whose title changed',
      { mediaId: 'liveRadio', live: true, title: 'De Ochtend' },
      newsRecord('De Middag'),
      1,
    ],
    [
      'forces none for a live record with the shown title',
      { mediaId: 'liveRadio', live: true, title: 'De Ochtend' },
      newsRecord('De Ochtend'),
      0,
    ],
    [
      'forces none for an episode with another title',
      { mediaId: '7', title: 'Iets anders' },
      episode('7'),
      0,
    ],
    ['forces none for a live record while nothing is loaded', null, newsRecord('De Middag'), 0],
  ])('%s', async (_name, report, record, refreshes) => {
    const service = await given(report === null ? [] : [report.mediaId ?? 'A'], [], report ?? {});
    player.store.apiRecords.set(record.id, record);

    // Checked by identity: the refresh is a side effect, and the caller still gets the fetched
    // record itself.
    await expect(service.getAudioDataFromApi(record.id)).resolves.toBe(record);

    expect(player.forceLiveDataRefresh).toHaveBeenCalledTimes(refreshes);
    expect(player.logs.lines).toEqual(
      refreshes === 0 ? [] : ['FINEST Forced a refresh as live data has become stale'],
    );
  });
});
