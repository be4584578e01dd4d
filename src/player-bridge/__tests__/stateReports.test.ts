/*
 * Sends raw events through a fake channel host and checks which PlayerState objects, console lines
 * and sink errors come out of a KelmoPlayer on the channel platform. Before each test a new host
 * is connected, then a platform and a subscribed player are built, and shared arrays collect the
 * states and errors. Most tests start from one valid report and change a single value, so a
 * different outcome comes from that value. Failures split in two: text that does not parse goes to
 * the error sink, while parsed JSON of the wrong shape is dropped with a console line.
 */
import type { Subscription } from 'rxjs';

import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { Duration } from '@lib/dates';
import { connectChannelHost } from '@platform/channels/channelHost';
import { KelmoPlayer } from '../kelmoPlayer';
import { KelmoPlayerChannelPlatform } from '../kelmoPlayerChannelPlatform';
import type { KelmoPlayerMediaStoreInterface } from '../kelmoPlayerMediaStore';
import { MediaItem } from '../mediaItem';
import type { PlayerState } from '../playerState';

const statesChannel = 'nl.kelmo.player/player_states';

type Json = { [key: string]: unknown };

const time = (hours: number, minutes: number, seconds: number, nanoseconds: number) => ({
  hours,
  minutes,
  seconds,
  nanoseconds,
});

function reportObject(): Json {
  // Both positions carry nanoseconds that are not whole milliseconds, which the checks on cutting
  // rely on.
  return {
    positionInfo: {
      duration: time(0, 30, 0, 0),
      currentPosition: time(0, 1, 2, 999_999_999),
      bufferedPosition: time(0, 2, 0, 500_000),
    },
    playerSettingsInfo: { playbackSpeed: 1.0, isShuffleEnabled: false, loopMode: 'OFF' },
    mediaItemInfo: {
      currentItem: {
        mediaId: '123',
        sourceUrl: 'https://cdn.example/123.mp3',
        contentType: 'audio',
        streamType: 'onDemand',
        duration: 1_800_000,
        title: 'Aflevering',
        albumTitle: 'De podcast',
        artist: null,
        subtitle: 'De podcast',
        station: 'ZORV',
        description: '<p>Over</p>',
        coverImage: 'https://img.example/c.jpg',
      },
      currentItemIndex: 1,
      mediaIds: ['liveRadio', '123'],
    },
    playbackState: 'Playing',
    error: null,
  };
}

/** The report with one value replaced (undefined removes the key), at a path of keys. */
function reportWith(path: string[], value: unknown): string {
  // A fresh object is built on each call, so the edits below cannot leak into another test.
  const report = reportObject();
  let at: Json = report;
  // Walks to the parent of the last key; for ['positionInfo', 'duration', 'seconds'] it stops at
  // the duration object. The keys before the last must exist in the report.
  for (const key of path.slice(0, -1)) at = at[key] as Json;
  const last = path[path.length - 1] as string;
  if (value === undefined) delete at[last];
  else at[last] = value;
  return JSON.stringify(report);
}

describe('player state reports', () => {
  let host: FakeChannelHost;
  let platform: KelmoPlayerChannelPlatform;
  let received: PlayerState[];
  let reported: unknown[];
  let subscription: Subscription;
  let consoleLog: jest.SpyInstance;

  beforeEach(() => {
    host = new FakeChannelHost();
    // The host is connected before the platform is built, because the platform's constructor
    // already sets a handler on a channel.
    connectChannelHost(host);
    reported = [];
    // An empty store is enough, as no test here sends a media request.
    platform = new KelmoPlayerChannelPlatform({} as KelmoPlayerMediaStoreInterface, {
      reportError: (error) => reported.push(error),
    });
    received = [];
    subscription = new KelmoPlayer(platform).state.subscribe((state) => received.push(state));
    // Silences the console and records its calls, so tests can check for the decode failure line.
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    subscription.unsubscribe();
    // The console spy and any spy a test adds, also when the test failed half-way.
    jest.restoreAllMocks();
  });

  // The cast lets a test send an event that is not a string, such as 42.
  const emit = (event: unknown) => host.emit(statesChannel, event as string);
  // Fails when a report was delivered twice or not at all, so tests using it check the count as
  // well as the content.
  const only = (): PlayerState => {
    expect(received).toHaveLength(1);
    return received[0] as PlayerState;
  };

  it('reads a whole report', () => {
    emit(JSON.stringify(reportObject()));

    const state = only();
    expect(state.playbackState).toBe('playing');
    expect(state.positionInfo.duration).toEqual(Duration.of({ minutes: 30 }));
    // 2 min is 120,000,000 µs; the extra 500,000 ns is half a millisecond and is cut to zero.
    expect(state.positionInfo.bufferedPosition.inMicroseconds).toBe(120_000_000);
    expect(state.mediaItemInfo.currentItemIndex).toBe(1);
    expect(state.mediaItemInfo.mediaIds).toEqual(['liveRadio', '123']);
    // The expected item leaves out the artist, which must compare equal to the null in the report.
    expect(state.mediaItemInfo.currentItem).toEqual(
      new MediaItem({
        mediaId: '123',
        sourceUrl: 'https://cdn.example/123.mp3',
        contentType: 'audio',
        streamType: 'onDemand',
        duration: Duration.milliseconds(1_800_000),
        title: 'Aflevering',
        albumTitle: 'De podcast',
        subtitle: 'De podcast',
        station: 'ZORV',
        description: '<p>Over</p>',
        coverImage: 'https://img.example/c.jpg',
      }),
    );
    // One subscription opens the channel once, with null as its arguments.
    expect(host.listens).toEqual([{ channel: statesChannel, args: null }]);
  });

  it('cuts the nanoseconds to whole milliseconds before summing', () => {
    emit(JSON.stringify(reportObject()));

    // 1 min 2 s is 62,000 ms and 999,999,999 ns gives 999 ms, so 62,999 ms in all; rounding would
    // give 63,000 ms.
    expect(only().positionInfo.currentPosition.inMicroseconds).toBe(62_999_000);
  });

  it('sums hours, minutes, seconds and milliseconds of a long time', () => {
    emit(reportWith(['positionInfo', 'duration'], time(2, 5, 7, 3_000_000)));

    // 2 h 5 min 7.003 s
    expect(only().positionInfo.duration.inMicroseconds).toBe(7_507_003_000);
  });

  // State names match by exact case, so 'playing' is unknown although 'Playing' is read. 'Ended'
  // and 'Idle' fold into 'stopped', and an unrecognised name still yields a state instead of
  // dropping the report.
  it.each([
    ['Playing', 'playing'],
    ['Buffering', 'buffering'],
    ['Paused', 'paused'],
    ['Stopped', 'stopped'],
    ['Ended', 'stopped'],
    ['Idle', 'stopped'],
    ['Error', 'unknown'],
    ['playing', 'unknown'],
  ])('reads the playback state %s as %s', (text, state) => {
    emit(reportWith(['playbackState'], text));

    expect(only().playbackState).toBe(state);
  });

  // undefined removes the key, so a missing index and a null one must read alike.
  it.each([null, undefined])('reads a current item index of %s as none', (index) => {
    emit(reportWith(['mediaItemInfo', 'currentItemIndex'], index));

    expect(only().mediaItemInfo.currentItemIndex).toBeNull();
  });

  // Missing or unrecognised values fall back instead of failing the report. The content type is
  // case-sensitive, so 'VIDEO' becomes audio while 'video' is kept.
  it.each<[string, string, unknown, Partial<Record<keyof MediaItem, unknown>>]>([
    ['no duration', 'duration', undefined, { duration: Duration.zero }],
    ['a null duration', 'duration', null, { duration: Duration.zero }],
    ['"VIDEO" in capitals', 'contentType', 'VIDEO', { contentType: 'audio' }],
    ['"video"', 'contentType', 'video', { contentType: 'video' }],
    ['no stream type', 'streamType', undefined, { streamType: 'onDemand' }],
    ['"live"', 'streamType', 'live', { streamType: 'live' }],
    ['no title', 'title', undefined, { title: null }],
  ])('reads an item with %s', (_name, key, value, expected) => {
    emit(reportWith(['mediaItemInfo', 'currentItem', key], value));

    expect(only().mediaItemInfo.currentItem).toMatchObject(expected);
  });

  // The speed may be a number or a text that reads as one: '1.5' passes here, while 'fast' is
  // dropped in the next table.
  it.each([
    ['a text speed', ['playerSettingsInfo', 'playbackSpeed'], '1.5'],
    ['an integer speed', ['playerSettingsInfo', 'playbackSpeed'], 2],
    ['any loop mode', ['playerSettingsInfo', 'loopMode'], 'REPEAT_ALL'],
    ['an error text', ['error'], 'Source error'],
  ])('accepts %s', (_name, path, value) => {
    emit(reportWith(path, value));

    expect(received).toHaveLength(1);
  });

  // Each row breaks one value of an otherwise valid report. Wrong types are not converted, so 123
  // is no media id and 'false' is no shuffle flag.
  it.each([
    ['no settings', ['playerSettingsInfo'], undefined],
    ['a speed that is no number', ['playerSettingsInfo', 'playbackSpeed'], 'fast'],
    ['no speed', ['playerSettingsInfo', 'playbackSpeed'], undefined],
    ['a shuffle flag that is a text', ['playerSettingsInfo', 'isShuffleEnabled'], 'false'],
    ['no position info', ['positionInfo'], undefined],
    ['a time part that is real', ['positionInfo', 'duration', 'seconds'], 1.5],
    ['a time without hours', ['positionInfo', 'currentPosition', 'hours'], undefined],
    ['a media id that is a number', ['mediaItemInfo', 'currentItem', 'mediaId'], 123],
    ['a title that is a number', ['mediaItemInfo', 'currentItem', 'title'], 7],
    ['a duration that is a text', ['mediaItemInfo', 'currentItem', 'duration'], '1000'],
    ['a media id list holding a number', ['mediaItemInfo', 'mediaIds'], ['1', 2]],
    ['a real index', ['mediaItemInfo', 'currentItemIndex'], 1.5],
    ['no playback state', ['playbackState'], undefined],
    ['an error that is a number', ['error'], 500],
  ])('drops a report with %s, writes the console line and goes on', (_name, path, value) => {
    const bad = reportWith(path, value);
    emit(bad);
    // The valid report after the bad one shows that the stream is still alive; it is the one state
    // counted below.
    emit(JSON.stringify(reportObject()));

    expect(received).toHaveLength(1);
    expect(consoleLog).toHaveBeenCalledTimes(1);
    const line = consoleLog.mock.calls[0]?.[0] as string;
    // Only the start is compared, since the rest of the message and the stack follow it.
    expect(line.startsWith(`Decode PlayerState failed for: ${bad}, JsonReadError: Cannot read `)).toBe(true);
    // The text did parse as JSON, so the error sink must stay untouched.
    expect(reported).toEqual([]);
  });

  it('drops a report with a real-valued duration even when it is whole', () => {
    // JSON.stringify writes 1800000 without a fraction, so the text is edited to get 1800000.0.
    // Both are the same JavaScript number, so the outcome depends on the parser keeping how the
    // number was written.
    const text = JSON.stringify(reportObject()).replace('"duration":1800000', '"duration":1800000.0');
    emit(text);

    expect(received).toEqual([]);
    expect(consoleLog).toHaveBeenCalledTimes(1);
  });

  it('reports a text that is not JSON to the error sink and goes on with the next report', () => {
    // The first text breaks off and fails in the parser; 42 is refused before parsing because it
    // is not a string. Both end in the sink, which gives two errors.
    emit('{"positionInfo": ');
    emit(42);
    emit(JSON.stringify(reportObject()));

    expect(received).toHaveLength(1);
    expect(reported).toHaveLength(2);
    expect(reported[0]).toBeInstanceOf(Error);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it('decodes a copy for every listener', () => {
    const second: PlayerState[] = [];
    const other = platform.state.subscribe((state) => second.push(state));

    emit(JSON.stringify(reportObject()));
    other.unsubscribe();

    expect(received).toHaveLength(1);
    expect(second).toEqual(received);
    // Both listeners share one open channel, although each runs its own decoding.
    expect(host.listens).toHaveLength(1);
  });

  it('by default leaves the error to the app-wide handler as an unhandled rejection', () => {
    const rejected: unknown[] = [];
    // Replacing Promise.reject records the reason without making a rejected promise, which could
    // otherwise disturb the test run. The promise returned instead never settles.
    jest.spyOn(Promise, 'reject').mockImplementation((reason: unknown) => {
      rejected.push(reason);
      return new Promise<never>(() => {});
    });
    const defaults = new KelmoPlayerChannelPlatform({} as KelmoPlayerMediaStoreInterface);
    const states: PlayerState[] = [];
    const listening = defaults.state.subscribe((state) => states.push(state));

    emit('not json');
    emit(JSON.stringify(reportObject()));
    listening.unsubscribe();

    // The player from beforeEach gets the bad text too, but its sink fills the reported array, so
    // just one rejection is counted.
    expect(rejected).toHaveLength(1);
    expect(rejected[0]).toBeInstanceOf(Error);
    expect(states).toHaveLength(1);
  });
});
