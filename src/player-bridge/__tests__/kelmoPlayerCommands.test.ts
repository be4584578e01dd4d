/*
 * Runs the player's commands against a fake channel host and checks what reaches the native side.
 * A call goes from the player through the channel platform to the host, which records the channel,
 * method and arguments and replies as the test has set it up beforehand. The last test covers what
 * the player accepts as its platform.
 */
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { connectChannelHost } from '@platform/channels/channelHost';
import { type CodecValue, MissingPluginException, PlatformException } from '@platform/channels/codecValue';
import { KelmoPlayer } from '../kelmoPlayer';
import { KelmoPlayerChannelPlatform } from '../kelmoPlayerChannelPlatform';
import type { KelmoPlayerMediaStoreInterface } from '../kelmoPlayerMediaStore';
import { KelmoPlayerPlatform } from '../kelmoPlayerPlatform';

const controller = 'nl.kelmo.player/controller';
/**
 * The channel platform needs a store to be built, but commands do not read from it, so an empty
 * object will do.
 */
const unusedStore = {} as KelmoPlayerMediaStoreInterface;

describe('KelmoPlayer commands', () => {
  let host: FakeChannelHost;
  let player: KelmoPlayer;

  // A new host for each test, so `host.calls` starts empty and no reply set up by an earlier test
  // is left over.
  beforeEach(() => {
    host = new FakeChannelHost();
    connectChannelHost(host);
    player = new KelmoPlayer(new KelmoPlayerChannelPlatform(unusedStore));
  });

  // Each row holds a name, the call, the expected method and its arguments. Positions cross the
  // channel as decimal strings and indexes as numbers: 61_000 is sent as '61000', a position left
  // out as '0', and -5000 as '-5000', without being raised to zero.
  it.each<[string, (p: KelmoPlayer) => Promise<void>, string, CodecValue]>([
    [
      'setMediaList',
      (p) => p.setMediaList(['liveRadio', '123'], 1, 61_000),
      'setMediaList',
      { mediaIds: ['liveRadio', '123'], startIndex: 1, playWhenReady: true, startPositionMs: '61000' },
    ],
    [
      'setMediaList without a position',
      (p) => p.setMediaList(['trovix'], 0),
      'setMediaList',
      { mediaIds: ['trovix'], startIndex: 0, playWhenReady: true, startPositionMs: '0' },
    ],
    ['insertMedia', (p) => p.insertMedia(3, '42'), 'insertMedia', { mediaId: '42', index: 3 }],
    ['removeMediaItem', (p) => p.removeMediaItem(2), 'removeMediaItem', { index: 2 }],
    ['moveMediaItem', (p) => p.moveMediaItem(0, 4), 'moveMediaItem', { currentIndex: 0, newIndex: 4 }],
    [
      'seekToInMediaItemIndex',
      (p) => p.seekToInMediaItemIndex(2, 15_000),
      'seekToInMediaItemIndex',
      { mediaItemIndex: 2, positionMs: '15000' },
    ],
    ['seekTo 0', (p) => p.seekTo(0), 'seekTo', { positionMs: '0' }],
    ['seekTo a negative position', (p) => p.seekTo(-5000), 'seekTo', { positionMs: '-5000' }],
    ['play', (p) => p.play(), 'play', null],
    ['pause', (p) => p.pause(), 'pause', null],
    ['stop', (p) => p.stop(), 'stop', null],
    ['togglePlayPause', (p) => p.togglePlayPause(), 'togglePlayPause', null],
    ['invalidateCurrentMediaItem', (p) => p.invalidateCurrentMediaItem(), 'invalidateCurrentMediaItem', null],
  ])('%s sends its argument map in key order', async (_name, command, method, args) => {
    host.answer(controller, method, null);

    await command(player);

    expect(host.calls).toEqual([{ channel: controller, method, args }]);
    // `typeof null` is also 'object', so commands without arguments must be kept out here:
    // `Object.keys(null)` throws.
    if (args !== null && typeof args === 'object') {
      // `toEqual` ignores the order of keys, so the order needs this check of its own.
      expect(Object.keys(host.calls[0]?.args as object)).toEqual(Object.keys(args));
    }
  });

  it('fails the command with the native error, and with a missing handler', async () => {
    host.fail(controller, 'play', 'playerGone', 'no player');

    await expect(player.play()).rejects.toEqual(new PlatformException('playerGone', 'no player'));
    // Nothing was set up for "pause", which stands for a native side without a handler; only
    // "play" was told to fail.
    await expect(player.pause()).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('sends commands in the order they are issued', async () => {
    for (const method of ['seekToInMediaItemIndex', 'removeMediaItem']) host.answer(controller, method, null);

    // Both commands are issued before either is awaited, so the recorded order is that of issuing,
    // not of waiting for replies.
    await Promise.all([player.seekToInMediaItemIndex(2, 900), player.removeMediaItem(1)]);

    expect(host.calls.map((call) => call.method)).toEqual(['seekToInMediaItemIndex', 'removeMediaItem']);
  });

  it('takes only true subclasses of the platform base', () => {
    // Without a prototype this is no instance of the base class, whatever the cast tells the
    // compiler, so only a check at run time can refuse it.
    const lookAlike = Object.create(null) as KelmoPlayerPlatform;
    expect(() => new KelmoPlayer(lookAlike)).toThrow(TypeError);
  });
});
