/*
 * Checks how log records, framework errors, dispatcher errors and direct calls end up as reports
 * in a crash reporter, and what happens when that reporter fails. A fake reporter keeps what it
 * receives in one list, which the tests compare as a whole. The set-up awaits the service's init
 * and then routes the shared logger to it, while the fake dispatcher hands over the handler that
 * the service installs. Log, framework and dispatcher reports start without a promise the test
 * could await, so most of those tests flush before they read the list.
 */
import type { Subscription } from 'rxjs';

import { Level, Logger } from '@lib/logging/logger';
import type { CrashReporter, RecordErrorOptions } from '@platform/crash-reporter/crashReporter';
import { type FrameworkErrorDetails, reportFrameworkError } from '@platform/global-errors/frameworkErrors';
import type { DispatcherErrorHandler } from '@platform/global-errors/dispatcher';
import { ErrorReportService } from '../errorReportService';
import { LogRecordException, routeLogRecordsTo } from '../logRecordRouting';
import { NetworkClientException } from '../networkClientError';

/**
 * Both reporter methods write into one list, and the kind tells which was called. A comparison of
 * the whole list therefore also proves that the other method was not used.
 */
type Report =
  | { kind: 'error'; error: unknown; stackTrace: string | null; options: RecordErrorOptions }
  | { kind: 'framework'; details: FrameworkErrorDetails; fatal: boolean };

class FakeCrashReporter implements CrashReporter {
  readonly reports: Report[] = [];
  readonly switches: boolean[] = [];
  failure: Error | null = null;

  async recordError(error: unknown, stackTrace: string | null, options: RecordErrorOptions) {
    this.reports.push({ kind: 'error', error, stackTrace, options });
    // Thrown after the push, so a failing reporter still shows which reports reached it. The count
    // of three reports in the failure tests rests on this order.
    if (this.failure) throw this.failure;
  }

  async recordFrameworkError(details: FrameworkErrorDetails, fatal: boolean) {
    this.reports.push({ kind: 'framework', details, fatal });
    if (this.failure) throw this.failure;
  }

  async setCollectionEnabled(enabled: boolean) {
    this.switches.push(enabled);
  }
}

/**
 * setImmediate fires after the pending promise callbacks have run, so reports that were started
 * without being awaited have settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ErrorReportService', () => {
  let reporter: FakeCrashReporter;
  let service: ErrorReportService;
  let globalHandler: DispatcherErrorHandler | null;
  let routing: Subscription;

  beforeEach(async () => {
    reporter = new FakeCrashReporter();
    // Cleared so that a handler left from an earlier test cannot stand in for one this service
    // failed to install.
    globalHandler = null;
    service = new ErrorReportService(reporter, {
      dispatcher: {
        installErrorHandler: (handler) => {
          globalHandler = handler;
        },
      },
    });
    await service.init();
    // Lets the low levels through to the routing. With a higher root level the logger itself would
    // drop them, and the "not reported" cases would pass without testing the routing.
    Logger.rootLevel = Level.all;
    routing = routeLogRecordsTo(service);
  });

  afterEach(() => {
    // The logger is shared between tests, so a subscription left open would go on sending later
    // records to this test's service.
    routing.unsubscribe();
    jest.restoreAllMocks();
  });

  describe('log records', () => {
    const logger = Logger.named('NewsRepository');

    it.each([
      ['finest', Level.finest],
      ['fine', Level.fine],
      ['info', Level.info],
      ['warning', Level.warning],
    ])('at %s level are not reported', async (_name, level) => {
      logger.log(level, 'Failed to load news', new Error('offline'), 'stack');
      await flush();

      expect(reporter.reports).toEqual([]);
    });

    it.each([
      ['severe', Level.severe],
      ['shout', Level.shout],
    ])('at %s level with an error go in as non-fatal with the message as reason', async (_name, level) => {
      const error = new Error('offline');
      logger.log(level, 'Failed to load news', error, 'at load (news.ts:1)');
      await flush();

      expect(reporter.reports).toEqual([
        {
          kind: 'error',
          error,
          stackTrace: 'at load (news.ts:1)',
          options: { fatal: false, reason: 'Failed to load news' },
        },
      ]);
    });

    it('at severe level without an error are reported as an exception that wraps the record', async () => {
      logger.severe('Route not found');
      await flush();

      const [report] = reporter.reports;
      expect(report).toMatchObject({
        kind: 'error',
        stackTrace: null,
        options: { fatal: false, reason: 'Route not found' },
      });
      // Narrows the union. A missing report or one of the other kind becomes null and fails the
      // next check.
      const error = report?.kind === 'error' ? report.error : null;
      expect(error).toBeInstanceOf(LogRecordException);
      // The text is built from the record: level SEVERE, logger NewsRepository, message "Route not
      // found". The reason in the options stays the bare message.
      expect((error as LogRecordException).message).toBe('[SEVERE] NewsRepository: Route not found');
      expect((error as LogRecordException).record.loggerName).toBe('NewsRepository');
    });

    // There is deliberately no flush here: the fake stores a report in the synchronous part of its
    // method, so both are listed as soon as the log calls return. An await placed ahead of the
    // reporter call would break this test.
    it('are reported in the order they were logged, without waiting for the reporter', () => {
      logger.severe('first');
      logger.severe('second');

      // A report of the framework kind would map to false here and so could not pass for a reason.
      expect(reporter.reports.map((report) => report.kind === 'error' && report.options.reason)).toEqual([
        'first',
        'second',
      ]);
    });
  });

  describe('framework errors', () => {
    const details = (exception: unknown, context: string | null): FrameworkErrorDetails => ({
      exception,
      stack: 'at render (View.tsx:3)',
      context,
      information: ['in NewsPage'],
    });

    it.each([
      ['with its context as reason', 'while rendering the view tree'],
      ['without a reason when it has no context', null],
    ])('from the network client are non-fatal, %s', async (_case, context) => {
      // A subclass is thrown rather than NetworkClientException itself, so the case shows that
      // derived network errors are non-fatal too.
      const error = new (class ImageLoadException extends NetworkClientException {})('connection reset');
      reportFrameworkError(details(error, context));
      await flush();

      expect(reporter.reports).toEqual([
        {
          kind: 'error',
          error,
          stackTrace: 'at render (View.tsx:3)',
          options: { fatal: false, reason: context },
        },
      ]);
    });

    // A TypeError is no network client error, so the details object is handed over whole with
    // fatal set to true, and no report of kind "error" is made beside it.
    it('of any other kind go to the framework report, fatal', async () => {
      const failure = details(new TypeError('layout failed'), 'while rendering the view tree');
      reportFrameworkError(failure);
      await flush();

      expect(reporter.reports).toEqual([{ kind: 'framework', details: failure, fatal: true }]);
    });
  });

  it('reports an error reaching the platform dispatcher as fatal and handled', async () => {
    const error = new Error('boom');

    // The handler answers true synchronously, before the report has settled. Had no handler been
    // installed, the optional call would give undefined and fail here.
    expect(globalHandler?.(error, 'at tick (timers.ts:9)')).toBe(true);
    await flush();

    expect(reporter.reports).toEqual([
      { kind: 'error', error, stackTrace: 'at tick (timers.ts:9)', options: { fatal: true, reason: null } },
    ]);
  });

  it('records an escaped error as non-fatal without a reason by default', async () => {
    const error = new Error('late failure');
    await service.recordError(error, 'stack');

    expect(reporter.reports).toEqual([
      { kind: 'error', error, stackTrace: 'stack', options: { fatal: false, reason: null } },
    ]);
  });

  describe('when the crash reporter fails while recording', () => {
    beforeEach(() => {
      // The outer set-up builds a new fake before this runs, so the failure does not leak into
      // other tests.
      reporter.failure = new Error('reporter down');
      jest.spyOn(console, 'warn').mockImplementation(() => {});
    });

    it.each([
      ['a recorded error', () => service.recordError(new Error('x'), null)],
      ['a fatal error', () => service.recordFatalError(new Error('x'), null)],
      [
        'a framework report',
        () =>
          service.recordFrameworkFatalError({ exception: 1, stack: null, context: null, information: [] }),
      ],
    ])('resolves for %s and writes one console line', async (_case, record) => {
      // The reporter's rejection stops inside the service, and callers see a normal result. The
      // notice goes to the console because a severe log record would be routed back to the same
      // failing reporter.
      await expect(record()).resolves.toBeUndefined();

      expect(console.warn).toHaveBeenCalledTimes(1);
      expect(console.warn).toHaveBeenCalledWith(
        'ErrorReportService: the crash reporter failed to record an error: Error: reporter down',
      );
    });

    it('leaves no rejected report behind to come back as a new unhandled error', async () => {
      // The spy calls through to the real method and keeps the promises it returned, which the
      // three triggers below do not hand back themselves.
      const recordError = jest.spyOn(service, 'recordError');
      globalHandler?.(new Error('boom'), null);
      Logger.named('PlayerCubit').severe('play failed');
      reportFrameworkError({ exception: new Error('layout'), stack: null, context: null, information: [] });

      // allSettled waits for the kept promises without throwing, so a rejection would show up as a
      // status. There are two of them for three reports, because the plain framework error goes
      // through the reporter's framework method instead.
      const outcomes = await Promise.allSettled(recordError.mock.results.map((result) => result.value));
      await flush();

      expect(outcomes.map((outcome) => outcome.status)).toEqual(['fulfilled', 'fulfilled']);
      expect(reporter.reports).toHaveLength(3);
      expect(console.warn).toHaveBeenCalledTimes(3);
    });
  });

  describe('collection', () => {
    it('is left to the consent service', async () => {
      await service.recordError(new Error('x'), null);
      // Neither init nor recording an error has touched the switch. It moves when the setter is
      // called, once per call and with the value given.
      expect(reporter.switches).toEqual([]);

      await service.setFirebaseCrashlyticsTrackingEnabled(false);
      await service.setFirebaseCrashlyticsTrackingEnabled(true);
      expect(reporter.switches).toEqual([false, true]);
    });
  });
});
