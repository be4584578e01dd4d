/*
 * Joins the simulated player to the real KelmoPlayer bridge through a fake channel host, to show
 * that the two agree on the protocol. Commands travel from the bridge to player.command, requests
 * for details come back to the media store, and the player's reports surface in bridge.state,
 * where the test collects them.
 */
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { Duration } from '@lib/dates';
import { connectChannelHost } from '@platform/channels/channelHost';
import {
  KelmoPlayer,
  KelmoPlayerChannelPlatform,
  type KelmoPlayerMediaStoreInterface,
  MediaItem,
  type PlayerState,
} from '@player-bridge/index';
import { type PlayerAudio, playerControllerChannel, SimulatedPlayer } from '../simulatedPlayer';

/**
 * The commands routed to the player.
 */
const methods = ['setMediaList', 'seekTo', 'pause', 'invalidateCurrentMediaItem'];

/**
 * Keeps one listener per event type, a later one replacing the earlier. Its length and buffered
 * range are 5 seconds from the start, so firing 'loadedmetadata' needs no set-up.
 */
function silentAudio(): PlayerAudio & { fire(type: string): void } {
  const listeners = new Map<string, () => void>();
  return {
    src: '',
    currentTime: 0,
    loop: false,
    duration: 5,
    buffered: { length: 1, end: () => 5 },
    play: () => Promise.resolve(),
    pause: () => {},
    addEventListener: (type, listener) => listeners.set(type, listener),
    fire: (type) => listeners.get(type)?.(),
  };
}

it('speaks the bridge’s protocol both ways: details from the media store, reports into the state stream', async () => {
  const host = new FakeChannelHost();
  connectChannelHost(host);
  const audio = silentAudio();
  const player = new SimulatedPlayer(host, audio);
  for (const method of methods)
    host.answer(playerControllerChannel, method, (args) => player.command(method, args));
  // The store reads this variable at each request, so assigning a new title changes what the next
  // fetch returns.
  let title = 'Journaal';
  const store = {
    getMediaItems: async (ids: readonly string[]) =>
      ids.map(
        (mediaId) =>
          new MediaItem({
            mediaId,
            sourceUrl: 'http://demo.test/audio/live-radio.wav',
            contentType: 'audio',
            streamType: 'live',
            duration: Duration.zero,
            title,
          }),
      ),
  } as unknown as KelmoPlayerMediaStoreInterface;
  const bridge = new KelmoPlayer(new KelmoPlayerChannelPlatform(store));
  const states: PlayerState[] = [];
  const subscription = bridge.state.subscribe((state) => states.push(state));

  await bridge.setMediaList(['liveRadio', '123'], 0);
  await new Promise((resolve) => setTimeout(resolve, 0));
  audio.fire('loadedmetadata');
  audio.fire('playing');
  title = 'Middageditie';
  await bridge.invalidateCurrentMediaItem();
  await new Promise((resolve) => setTimeout(resolve, 0));
  subscription.unsubscribe();

  expect(audio.src).toBe('http://demo.test/audio/live-radio.wav');
  // The title is null until the store has answered. Invalidating fetches the new title while the
  // state stays 'playing', so a programme change does not interrupt the sound.
  expect(states.map((s) => [s.playbackState, s.mediaItemInfo.currentItem.title])).toEqual([
    ['buffering', null],
    ['buffering', 'Journaal'],
    ['buffering', 'Journaal'],
    ['playing', 'Journaal'],
    ['playing', 'Middageditie'],
  ]);
  expect(states[3]?.mediaItemInfo).toMatchObject({ currentItemIndex: 0, mediaIds: ['liveRadio', '123'] });
});
