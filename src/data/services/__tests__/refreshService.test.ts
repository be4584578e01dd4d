/*
 * Tests the two streams of the refresh service under a fake clock that starts at 12:00:00.
 * Background and foreground events are pushed by hand through a Subject, and time moves when a
 * test advances it. One stream emits on return from a long enough stay in the background, the
 * other ticks every 30 seconds while it has listeners. Subscriptions are gathered in one array and
 * ended after each test, so no timer or log listener outlives its test.
 */
import { Subject, type Subscription } from 'rxjs';

import { Duration, ZonedDate } from '@lib/dates';
import { type LogRecord, Logger } from '@lib/logging/logger';
import type { FGBGEvent } from '@platform/app-state/appStateEvents';
import { RefreshService } from '../refreshService';

/**
 * The limit is exclusive: stays of 299 and 300 seconds do not refresh, one of 301 seconds does.
 */
const productionInterval = Duration.seconds(300);
/**
 * Gives the start time plus some seconds within the same minute, so at(30) is the clock after an
 * advance of 30,000 ms.
 */
const at = (second: number) => ZonedDate.local({ year: 2024, month: 3, day: 6, hour: 12, second });

describe('RefreshService', () => {
  let events: Subject<FGBGEvent>;
  let service: RefreshService;
  let refreshes: ZonedDate[];
  let logs: LogRecord[];
  const subscriptions: Subscription[] = [];

  beforeEach(() => {
    // The fake clock must be in place before the service is built, so that its timers and its
    // notion of now both follow the advances made below.
    jest.useFakeTimers({ now: at(0).epochMilliseconds });
    events = new Subject();
    service = new RefreshService(productionInterval, events);
    refreshes = [];
    logs = [];
    subscriptions.push(
      service.refreshStream.subscribe((time) => refreshes.push(time)),
      Logger.onRecord.subscribe((record) => logs.push(record)),
    );
  });

  afterEach(() => {
    // splice(0) empties the shared array and returns what was in it, so the next test starts with
    // no old subscriptions.
    subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
    jest.useRealTimers();
  });

  describe('after a stay in the background', () => {
    it.each([
      [299, false],
      [300, false],
      [301, true],
    ])('of %i s refreshes: %s', (seconds, due) => {
      // The clock stands still between this line and the event, so the service notes the same
      // moment. The stream emits that moment and not the return: after 301 seconds it gives
      // 12:00:00 rather than 12:05:01.
      const wentAway = ZonedDate.now();
      events.next('background');
      jest.advanceTimersByTime(seconds * 1000);
      events.next('foreground');

      expect(refreshes).toEqual(due ? [wentAway] : []);
      // The line is logged whether or not a refresh is due, with the decision in its text.
      expect(logs.map((record) => [record.level.name, record.loggerName, record.message])).toEqual([
        ['INFO', 'RefreshService', `FGBGEvent: FGBGEvent.foreground - shouldRefresh: ${due}`],
      ]);
    });

    // The second stay lasts 10 seconds, but 911 seconds (301 + 600 + 10) have passed since the
    // first background event. A service that kept the first time would refresh twice.
    it('measures each stay from the latest background event', () => {
      const firstStay = ZonedDate.now();
      events.next('background');
      jest.advanceTimersByTime(301_000);
      events.next('foreground');
      jest.advanceTimersByTime(600_000);
      events.next('background');
      jest.advanceTimersByTime(10_000);
      events.next('foreground');

      expect(refreshes).toEqual([firstStay]);
    });
  });

  it('does nothing on the first foreground event of a run', () => {
    jest.advanceTimersByTime(3_600_000);
    // Without an earlier background event there is no stay to measure, so even an hour after the
    // start nothing is emitted or logged.
    events.next('foreground');

    expect(refreshes).toEqual([]);
    expect(logs).toEqual([]);
  });

  describe('live-data tick', () => {
    it('first ticks a full period after the first listener arrived', () => {
      const ticks: ZonedDate[] = [];
      subscriptions.push(service.liveDataRefreshStream.subscribe((time) => ticks.push(time)));

      // Subscribing gives no immediate tick: one millisecond before the period ends the list is
      // still empty.
      jest.advanceTimersByTime(29_999);
      expect(ticks).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(ticks).toEqual([at(30)]);
      jest.advanceTimersByTime(30_000);
      expect(ticks).toHaveLength(2);
    });

    it('shares one timer between listeners and stops it when the last one leaves', () => {
      const first: ZonedDate[] = [];
      const second: ZonedDate[] = [];
      const a = service.liveDataRefreshStream.subscribe((time) => first.push(time));
      const b = service.liveDataRefreshStream.subscribe((time) => second.push(time));
      // Two listeners, one timer. It must survive the first listener's departure and end with the
      // second's, so the first sees the tick at 30 seconds and the second those at 30 and 60.
      expect(jest.getTimerCount()).toBe(1);

      jest.advanceTimersByTime(30_000);
      a.unsubscribe();
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(30_000);
      b.unsubscribe();

      expect(jest.getTimerCount()).toBe(0);
      expect([first.length, second.length]).toEqual([1, 2]);
    });

    it('starts a new full period for a listener after the last one left', () => {
      // Leaving at once must not keep a timer alive for the listeners that follow.
      service.liveDataRefreshStream.subscribe().unsubscribe();
      const early = service.liveDataRefreshStream.subscribe();
      jest.advanceTimersByTime(20_000);
      early.unsubscribe();

      const ticks: ZonedDate[] = [];
      subscriptions.push(service.liveDataRefreshStream.subscribe((time) => ticks.push(time)));
      // The earlier listener left 20 seconds into its period. Had its timer lived on, a tick would
      // come after 10 more seconds instead of a full 30.
      jest.advanceTimersByTime(29_999);
      expect(ticks).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(ticks).toHaveLength(1);
    });

    it('forces a tick at once without moving the periodic one', () => {
      const ticks: ZonedDate[] = [];
      subscriptions.push(service.liveDataRefreshStream.subscribe((time) => ticks.push(time)));
      jest.advanceTimersByTime(10_000);

      service.forceLiveDataRefresh();
      expect(ticks).toEqual([at(10)]);
      jest.advanceTimersByTime(20_000);
      // The forced tick at 10 seconds does not restart the period, so the next one comes at 30 and
      // not at 40.
      expect(ticks).toEqual([at(10), at(30)]);
    });

    // Forced ticks are not kept for replay: a listener that arrives afterwards gets nothing until
    // the next tick.
    it('loses a forced tick that nobody listens to', () => {
      service.forceLiveDataRefresh();
      const ticks: ZonedDate[] = [];
      subscriptions.push(service.liveDataRefreshStream.subscribe((time) => ticks.push(time)));

      expect(ticks).toEqual([]);
    });
  });

  it('logs a failed set-up and keeps the live-data tick', () => {
    const broken = new Subject<FGBGEvent>();
    jest.spyOn(broken, 'subscribe').mockImplementation(() => {
      throw new Error('no lifecycle');
    });

    // The throw happens during construction, yet the constructor returns and the error becomes one
    // severe record. The log listener from the set-up is already attached, so it catches that
    // record.
    const crippled = new RefreshService(productionInterval, broken);
    const ticks: ZonedDate[] = [];
    subscriptions.push(crippled.liveDataRefreshStream.subscribe((time) => ticks.push(time)));
    jest.advanceTimersByTime(30_000);

    expect(logs.map((record) => [record.level.name, record.message])).toEqual([
      ['SEVERE', 'Failed to init refresh service. Error: no lifecycle'],
    ]);
    expect(ticks).toHaveLength(1);
  });
});
