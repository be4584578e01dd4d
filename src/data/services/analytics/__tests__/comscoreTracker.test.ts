/*
 * Drives the audience-measurement tracker through the real channel bridge down to a fake host that
 * records the calls and plays the native replies. Constructing a tracker merely schedules the
 * bridge's init on a zero-delay timer, so under fake timers it runs when a test advances the
 * clock. Page views and consent changes go out directly and do not wait for that start. Log lines
 * are captured to show which failures are logged and which are passed on.
 */
import { NavigationEvent } from '@domain/entities/analytics/navigationEvent';
import type { ViewEventParams } from '@domain/entities/analytics/viewEventParams';
import { LogCapture } from '@lib/logging/testing/logCapture';
import type { InitParams } from '@measurement-bridge/initParams';
import {
  KelmoComscoreChannelPlatform,
  KelmoComscorePlatform,
} from '@measurement-bridge/kelmoComscorePlatform';
import type { UpdateUserConsentParams } from '@measurement-bridge/updateUserConsentParams';
import { connectChannelHost } from '@platform/channels/channelHost';
import { type CodecValue, MissingPluginException } from '@platform/channels/codecValue';
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { ComscoreTracker } from '../comscoreTracker';

const channel = 'kelmo_comscore';

describe('ComscoreTracker', () => {
  let host: FakeChannelHost;
  const log = new LogCapture('ComscoreTracker');

  beforeEach(() => {
    jest.useFakeTimers();
    host = new FakeChannelHost();
    connectChannelHost(host);
    // The platform instance is static and one test below replaces it with a faulty one, so it has
    // to be set again before each test.
    KelmoComscorePlatform.instance = new KelmoComscoreChannelPlatform();
    // A default reply for the whole channel. Tests that need a failure or a held reply set it for
    // a single method afterwards.
    host.answerAll(channel, null);
    log.start();
  });

  afterEach(() => {
    log.stop();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // A function rather than a value, because the host is replaced before each test.
  const methods = () => host.callsOn(channel).map((call) => call.method);

  it('starts the bridge once, after a zero delay', async () => {
    new ComscoreTracker();

    expect(methods()).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(methods()).toEqual(['init']);
    // A further minute brings no second init, so the start is neither repeated nor periodic.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(methods()).toEqual(['init']);
    expect(log.lines).toEqual([]);
  });

  describe('when the start fails', () => {
    it.each([
      [
        'with an error reply',
        () => host.fail(channel, 'init', 'comscore', 'not started'),
        'SEVERE Could not init Comscore, PlatformException(comscore, not started, null)',
      ],
      [
        'for want of a native handler',
        () =>
          host.answer(channel, 'init', () => {
            throw new MissingPluginException(channel, 'init');
          }),
        'SEVERE Could not init Comscore, MissingPluginException: not implemented: no handler for method init on channel kelmo_comscore',
      ],
    ])('%s, logs it once and still sends page views', async (_, failInit, line) => {
      // The failure has to be arranged before the clock moves, since init goes out when the
      // zero-delay timer fires.
      failInit();
      const tracker = new ComscoreTracker();
      await jest.advanceTimersByTimeAsync(0);

      await tracker.trackEvent(new NavigationEvent('nieuws', false));
      await tracker.trackEvent(new NavigationEvent('liveRadio', false));

      // A single init shows that the failed start is not tried again, not even by the page views
      // that follow.
      expect(methods()).toEqual(['init', 'notifyViewEvent', 'notifyViewEvent']);
      expect(log.lines).toEqual([
        line,
        'INFO ComscoreEvent - genre: nieuws',
        'INFO ComscoreEvent - genre: liveRadio',
      ]);
      // The record carries the exception itself as well as its text.
      expect(log.records[0]?.error).toBeInstanceOf(Error);
    });

    it('passes a fault in the code on without logging it', async () => {
      const fault = new TypeError('params is undefined');
      // This init throws a TypeError, which is neither of the two channel failures above. The
      // tracker logs those two but lets this one reject.
      KelmoComscorePlatform.instance = new (class extends KelmoComscorePlatform {
        async init(_params: InitParams) {
          throw fault;
        }
        async notifyViewEvent(_params: ViewEventParams) {}
        async updateConsentStatus(_params: UpdateUserConsentParams) {}
      })();
      // The spy must be on the prototype before the tracker is built, because no instance exists
      // yet to spy on. It calls through and keeps the promise that the timer callback leaves
      // behind.
      const start = jest.spyOn(ComscoreTracker.prototype as unknown as { init(): Promise<void> }, 'init');

      new ComscoreTracker();
      // Advanced synchronously, so that the check below attaches to the promise before its
      // rejection could count as unhandled.
      jest.advanceTimersByTime(0);

      await expect(start.mock.results[0]?.value).rejects.toBe(fault);
      expect(log.lines).toEqual([]);
    });
  });

  describe('a page view', () => {
    it('sends the labels of the navigation event, then logs its genre', async () => {
      let answer: (value: CodecValue) => void = () => {};
      // Holds the native reply open until the test calls answer, which makes the moment between
      // sending and logging visible.
      host.answer(channel, 'notifyViewEvent', () => new Promise<CodecValue>((resolve) => (answer = resolve)));
      const event = new NavigationEvent('*null', true);

      const sent = new ComscoreTracker().trackEvent(event);
      await Promise.resolve();

      // No init appears in the list: the clock is never advanced here, so the scheduled start
      // stays pending. The consent test below relies on the same thing.
      expect(host.callsOn(channel)).toEqual([
        { channel, method: 'notifyViewEvent', args: event.toComscoreParams().toMap() },
      ]);
      // The call has gone out but has no reply yet, so nothing is logged. The line marks a
      // completed page view, not an attempted one.
      expect(log.lines).toEqual([]);
      answer(null);
      await sent;
      expect(log.lines).toEqual(['INFO ComscoreEvent - genre: *null']);
    });

    it('passes a failed page view on to its caller, without the log line', async () => {
      host.fail(channel, 'notifyViewEvent', 'comscore');

      // Only the start handles its own channel errors. A page view rejects, and the caller decides
      // what to do.
      await expect(new ComscoreTracker().trackEvent(new NavigationEvent('nieuws', false))).rejects.toThrow(
        'comscore',
      );
      expect(log.lines).toEqual([]);
    });
  });

  // On the channel, consent is a string and not a boolean: true goes out as "1" and false as "0".
  it.each([
    [true, '1'],
    [false, '0'],
  ])('consent %s sends the consent value "%s"', async (enabled, value) => {
    await new ComscoreTracker().setTrackingEnabled(enabled);

    expect(host.callsOn(channel)).toEqual([
      { channel, method: 'updateConsentStatus', args: { consentValue: value } },
    ]);
  });
});
