/*
 * Exercises the controller's side of the conversation with the player, without a view. `connected`
 * collects the messages sent, parsed from JSON, and the tests feed reports in through `receive`.
 * They cover the opening exchange, how reports change the playback, which input is ignored and
 * what disposal stops. Fake timers make the repeated messages countable.
 */
import { VideoPlayback } from '../videoPlayback';
import { VideoPlayerController } from '../videoPlayerController';

const message = (value: object) => JSON.stringify(value);
const info = (values: object) => message({ event: 'infoDelivery', info: values, id: 1, channel: 'widget' });

function connected() {
  const controller = new VideoPlayerController('dQw4w9WgXcQ', 'https://player.test');
  const sent: unknown[] = [];
  const disconnect = controller.connect((text) => sent.push(JSON.parse(text)));
  return { controller, sent, disconnect };
}

/**
 * Shortens messages for comparison: a command becomes its function name followed by its arguments,
 * such as `['seekTo', 30, true]`, and another message just its event name.
 */
const funcs = (sent: unknown[]) =>
  sent.map((m) => {
    const { event, func, args } = m as { event: string; func?: string; args?: unknown[] };
    return event === 'command' ? [func, ...(args ?? [])] : event;
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('VideoPlayerController', () => {
  it('asks the player to listen until it answers, then sends what was asked before it was ready', () => {
    const { controller, sent } = connected();
    // Asked before the player is ready, so the seek must be held back: the next check finds only
    // listening messages.
    controller.seek(30);
    jest.advanceTimersByTime(500);
    expect(funcs(sent)).toEqual(['listening', 'listening', 'listening']);
    controller.receive(message({ event: 'onReady', id: 1, channel: 'widget' }));
    controller.pause();
    jest.advanceTimersByTime(1000);
    // Skips the three listening messages checked above. The held seek comes after the subscription
    // and the start of playback, and the later pause comes last. The extra second on the clock
    // shows that the listening messages have ended.
    expect(funcs(sent).slice(3)).toEqual([
      ['addEventListener', 'onStateChange'],
      ['playVideo'],
      ['seekTo', 30, true],
      ['pauseVideo'],
    ]);
  });

  it('follows the reports of the player', () => {
    const { controller } = connected();
    controller.receive(info({ currentTime: 12.5, duration: 212, playerState: 1 }));
    expect(controller.currentPlayback).toEqual(new VideoPlayback(12.5, 212, true));
    // Buffering keeps it playing; a report with only a state keeps the times.
    controller.receive(message({ event: 'onStateChange', info: 3 }));
    // State 2 turns playing off. The message carries no times, so 12.5 and 212 must survive from
    // the first report.
    controller.receive(message({ event: 'onStateChange', info: 2 }));
    expect(controller.currentPlayback).toEqual(new VideoPlayback(12.5, 212, false));
  });

  it.each([
    ['not JSON', '{"event":'],
    ['an object instead of a text', { event: 'infoDelivery', info: { currentTime: 99 } }],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['another event', message({ event: 'apiInfoDelivery', info: { currentTime: 99 } })],
    ['info that is no object', message({ event: 'infoDelivery', info: 'currentTime=99' })],
    ['a state that is no integer', message({ event: 'onStateChange', info: '1' })],
  ])('ignores %s', (_name, data) => {
    const { controller } = connected();
    // Starts from values other than the initial ones, so a bad message that reset the playback
    // would be noticed as well as one that changed it.
    controller.receive(info({ currentTime: 5, duration: 60, playerState: 2 }));
    controller.receive(data);
    expect(controller.currentPlayback).toEqual(new VideoPlayback(5, 60, false));
  });

  it.each([
    ['negative', -1],
    ['not a number', 'NaN'],
    ['a text', '99'],
    ['null', null],
  ])('keeps the last time for a %s time', (_name, value) => {
    const { controller } = connected();
    controller.receive(info({ currentTime: 5, duration: 60 }));
    // Both fields get the bad value at once, and each must keep its own last good one: 5 and 60.
    controller.receive(info({ currentTime: value, duration: value }));
    expect(controller.currentPlayback).toEqual(new VideoPlayback(5, 60, false));
  });

  it('sends and reports nothing once disposed', () => {
    const { controller, sent } = connected();
    // The player is made ready first, so that a play command would go out at once if disposal did
    // not stop it.
    controller.receive(message({ event: 'onReady' }));
    const before = sent.length;
    controller.dispose();
    controller.play();
    controller.receive(info({ currentTime: 50 }));
    jest.advanceTimersByTime(1000);
    // The time of 50 reported after disposal must not show: the playback is still the initial one.
    expect([sent.length, controller.currentPlayback]).toEqual([before, VideoPlayback.initial]);
  });
});
