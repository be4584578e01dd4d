/*
 * Tests the simulated native player on its own, with the app, the audio element and the clock all
 * replaced. Commands go in through player.command; the player asks the fake app for item details,
 * sets up FakeAudio and emits its state, which lands in states. A test moves playback along by
 * hand: settle lets the details arrive, loadMetadata makes the length known, and fire('playing')
 * confirms that sound has started. Positions in commands are strings of milliseconds, while the
 * audio element counts in seconds.
 */
import { parseJson } from '@lib/json';
import { type CodecValue, MissingPluginException } from '@platform/channels/codecValue';
import type { PlayerState } from '@player-bridge/index';
import { readPlayerState } from '@player-bridge/index';
import {
  mediaBrowserChannel,
  type PlayerAudio,
  playerStatesChannel,
  SimulatedPlayer,
} from '../simulatedPlayer';

type AudioEvent = Parameters<PlayerAudio['addEventListener']>[0];

/**
 * Stands in for the browser's audio element and does nothing by itself: time, length and events
 * change only when a test or the player sets them.
 */
class FakeAudio implements PlayerAudio {
  src = '';
  currentTime = 0;
  loop = false;
  /**
   * NaN until loadMetadata, as a media element reports before its metadata is known.
   */
  duration = Number.NaN;
  buffered = { length: 0, end: () => 0 };
  blocksAutoplay = false;
  plays = 0;
  private readonly listeners = new Map<AudioEvent, (() => void)[]>();

  play(): Promise<void> {
    this.plays++;
    return this.blocksAutoplay ? Promise.reject(new Error('NotAllowedError')) : Promise.resolve();
  }

  pause(): void {}

  /**
   * Keeps earlier listeners for the same event, so several can be registered.
   */
  addEventListener(type: AudioEvent, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  /**
   * Calls the listeners synchronously, so a test can check the reported state on the next line.
   */
  fire(type: AudioEvent): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }

  loadMetadata(seconds: number): void {
    // Set before the event fires, so that a listener reading the duration finds the new value.
    this.duration = seconds;
    this.fire('loadedmetadata');
  }
}

/**
 * The answer the app gives for one item. An on-demand item lasts 5000 ms, which agrees with the
 * loadMetadata(5) used in the tests; a live item has duration 0.
 */
const details = (mediaId: string, streamType = 'onDemand') => ({
  mediaId,
  sourceUrl: `http://demo.test/audio/${mediaId}.wav`,
  contentType: 'audio',
  streamType,
  duration: streamType === 'live' ? 0 : 5000,
  title: `Titel ${mediaId}`,
  albumTitle: null,
  artist: null,
  subtitle: null,
  station: 'ZORV',
  description: null,
  coverImage: null,
});

/**
 * A timer runs after the promise callbacks already queued, so the request for details has been
 * answered and handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the simulated native player', () => {
  let audio: FakeAudio;
  let player: SimulatedPlayer;
  let detailRequests: CodecValue[];
  let states: PlayerState[];
  // Milliseconds, read by the player through the function passed to it; a test moves time on by
  // assigning a new value.
  let clock: number;

  beforeEach(() => {
    audio = new FakeAudio();
    detailRequests = [];
    states = [];
    clock = 0;
    const app = {
      callApp: async (channel: string, method: string, args: CodecValue) => {
        expect([channel, method]).toEqual([mediaBrowserChannel, 'getMediaItems']);
        detailRequests.push(args);
        const [id] = args as string[];
        return JSON.stringify([details(id as string, id === 'liveRadio' ? 'live' : 'onDemand')]);
      },
      emit: (channel: string, event: CodecValue) => {
        expect(channel).toBe(playerStatesChannel);
        // Decoded with the bridge's own reader, so a report the bridge could not read fails here.
        states.push(readPlayerState(parseJson(event as string)));
      },
    };
    player = new SimulatedPlayer(app, audio, () => clock);
  });

  const last = (): PlayerState => states[states.length - 1] as PlayerState;
  const positionMs = () => last().positionInfo.currentPosition.inMilliseconds;
  const queue = () => [last().mediaItemInfo.mediaIds, last().mediaItemInfo.currentItemIndex];

  // Brings the player to 'playing' at the given item. The order counts: the details must have
  // arrived before the metadata, and the metadata before the playing event.
  async function start(ids: string[], startIndex = 0, startPositionMs = '0') {
    await player.command('setMediaList', { mediaIds: ids, startIndex, playWhenReady: true, startPositionMs });
    await settle();
    audio.loadMetadata(5);
    audio.fire('playing');
  }

  it('asks the app for the item, plays it and reports each step', async () => {
    await player.command('setMediaList', {
      mediaIds: ['liveRadio', '123'],
      startIndex: 1,
      playWhenReady: true,
      startPositionMs: '2500',
    });
    // Checked before settle: buffering is reported while the details are still on their way.
    expect(last().playbackState).toBe('buffering');
    await settle();

    // Details are requested for the current item only, not for 'liveRadio' before it in the queue.
    expect(detailRequests).toEqual([['123']]);
    expect(audio.src).toBe('http://demo.test/audio/123.wav');
    expect(last().mediaItemInfo.currentItem.title).toBe('Titel 123');

    audio.loadMetadata(5);
    audio.fire('playing');
    // The 2500 ms asked for become 2.5 s on the audio element.
    expect(audio.currentTime).toBe(2.5);
    expect(last().playbackState).toBe('playing');
    expect(queue()).toEqual([['liveRadio', '123'], 1]);
    expect(last().positionInfo.duration.inMilliseconds).toBe(5000);
  });

  it('clamps the start position to the item', async () => {
    await start(['123'], 0, '999999');

    expect(audio.currentTime).toBe(5);
  });

  it.each([
    ['past the end', '999999', 5000],
    ['below zero', '-5000', 0],
    ['inside', '1200', 1200],
  ])('clamps a seek %s', async (_name, position, expected) => {
    await start(['123']);

    await player.command('seekTo', { positionMs: position });

    expect(positionMs()).toBe(expected);
  });

  it.each([
    ['past the end', 9, ['1', '2', 'x'], 0],
    ['one past the end', 2, ['1', '2', 'x'], 0],
    ['before the current item', 0, ['x', '1', '2'], 1],
  ])('inserts %s', async (_name, index, ids, current) => {
    await start(['1', '2']);

    // Indexes beyond the queue mean its end: with two items, 9 puts x at index 2. Inserting at 0
    // pushes the current item from index 0 to 1, so the same item stays current.
    await player.command('insertMedia', { mediaId: 'x', index });

    expect(queue()).toEqual([ids, current]);
  });

  it('makes an item inserted into an empty queue current, paused, at the position sought', async () => {
    // The queue is empty, so index 1 comes down to 0.
    await player.command('insertMedia', { mediaId: '7', index: 1 });
    await player.command('seekToInMediaItemIndex', { mediaItemIndex: 0, positionMs: '3000' });
    await settle();
    audio.loadMetadata(5);

    expect(queue()).toEqual([['7'], 0]);
    expect(last().playbackState).toBe('paused');
    expect(audio.currentTime).toBe(3);
    // Loading and seeking must not start playback when nobody has asked for it.
    expect(audio.plays).toBe(0);
  });

  it('reports paused, not buffering, when the browser blocks autoplay', async () => {
    audio.blocksAutoplay = true;
    await player.command('setMediaList', {
      mediaIds: ['123'],
      startIndex: 0,
      playWhenReady: true,
      startPositionMs: '0',
    });
    await settle();

    expect(last().playbackState).toBe('paused');
    // Metadata can arrive after the refused play; it must not turn the state back to buffering.
    audio.loadMetadata(5);
    expect(last().playbackState).toBe('paused');
  });

  it('moves on to the next item and reports "Ended" after the last', async () => {
    await start(['1', '2']);
    audio.fire('ended');
    await settle();
    audio.loadMetadata(5);
    audio.fire('playing');
    expect(queue()).toEqual([['1', '2'], 1]);
    expect(detailRequests).toEqual([['1'], ['2']]);

    audio.fire('ended');

    expect(last().playbackState).toBe('stopped');
    // The raw report says 'Ended', which the bridge's reader turns into 'stopped'; both sides are
    // checked.
    expect(JSON.parse(player.reports[player.reports.length - 1] as string).playbackState).toBe('Ended');
  });

  it('plays a live item on, reporting no length', async () => {
    await start(['liveRadio']);

    // The audio file is finite, so it loops to pass for a stream, and its 5 seconds are not
    // reported as a length.
    expect(audio.loop).toBe(true);
    expect(last().positionInfo.duration.inMilliseconds).toBe(0);
  });

  it('reports the position at most once a second while playing', async () => {
    await start(['123']);
    const before = states.length;

    // Reports need a second between them: 250, 500 and 999 come too early, 1000 is reported, 1500
    // is only 500 ms later, and 2100 is reported again.
    for (const at of [250, 500, 999, 1000, 1500, 2100]) {
      clock = at;
      audio.currentTime = at / 1000;
      audio.fire('timeupdate');
    }

    expect(states.slice(before).map((s) => s.positionInfo.currentPosition.inMilliseconds)).toEqual([
      1000, 2100,
    ]);
  });

  it('keeps the current item when others are removed or moved', async () => {
    await start(['a', 'b', 'c'], 1);

    await player.command('removeMediaItem', { index: 0 });
    expect(queue()).toEqual([['b', 'c'], 0]);

    // Index 5 comes down to 1, the last place. The current item b moves there and the current
    // index follows it.
    await player.command('moveMediaItem', { currentIndex: 0, newIndex: 5 });
    expect(queue()).toEqual([['c', 'b'], 1]);

    // Removes the current item b with nothing after it: c becomes current, but playback stops.
    await player.command('removeMediaItem', { index: 1 });
    expect(queue()).toEqual([['c'], 0]);
    expect(last().playbackState).toBe('stopped');
  });

  it('plays the next item when the current one is removed, and is idle once the queue is empty', async () => {
    await start(['a', 'b']);

    await player.command('removeMediaItem', { index: 0 });
    await settle();
    // The index stays 0 because b has moved into the place of a; its audio is loaded without a
    // further command.
    expect(queue()).toEqual([['b'], 0]);
    expect(audio.src).toBe('http://demo.test/audio/b.wav');

    await player.command('removeMediaItem', { index: 0 });
    expect(queue()).toEqual([[], null]);
    expect(last().mediaItemInfo.currentItem.mediaId).toBe('');
  });

  it('pauses, plays, stops and plays again from the stopped position', async () => {
    await start(['123']);
    audio.currentTime = 2;

    await player.command('togglePlayPause', null);
    expect(last().playbackState).toBe('paused');
    await player.command('play', null);
    // Resuming counts as buffering until the audio element fires 'playing'.
    expect(last().playbackState).toBe('buffering');
    audio.fire('playing');
    expect(last().playbackState).toBe('playing');

    await player.command('stop', null);
    expect(last().playbackState).toBe('stopped');
    await player.command('play', null);
    await settle();
    audio.loadMetadata(5);
    // The 2 seconds reached before the stop still hold once the metadata has come in again.
    expect(audio.currentTime).toBe(2);
  });

  it('fetches the current item again when it is invalidated', async () => {
    await start(['liveRadio']);

    await player.command('invalidateCurrentMediaItem', null);
    await settle();

    expect(detailRequests).toEqual([['liveRadio'], ['liveRadio']]);
  });

  it('rejects unknown commands and indexes outside the queue', async () => {
    await start(['a']);

    await expect(player.command('shuffle', null)).rejects.toBeInstanceOf(MissingPluginException);
    await expect(player.command('removeMediaItem', { index: 3 })).rejects.toMatchObject({ code: 'badIndex' });
    // A number instead of a string is refused, even though 12 would be a valid position.
    await expect(player.command('seekTo', { positionMs: 12 })).rejects.toMatchObject({
      code: 'badArguments',
    });
    // Commands are logged whether or not they succeed, so the three rejected ones appear after the
    // setMediaList from start.
    expect(player.commands.map((c) => c.method)).toEqual([
      'setMediaList',
      'shuffle',
      'removeMediaItem',
      'seekTo',
    ]);
  });
});
