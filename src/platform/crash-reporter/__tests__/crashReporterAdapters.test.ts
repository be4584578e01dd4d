/*
 * Checks what the crash-report and back-end adapters send over their channels, and what the
 * recording reporter notes down. The channel tests connect a fake host, script its answer for each
 * method and then compare the calls it logged. The recording test needs no host: it hands in empty
 * arrays and reads them back after the calls.
 */
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { connectChannelHost } from '@platform/channels/channelHost';
import { PlatformException } from '@platform/channels/codecValue';
import type { HostRecords } from '@platform/recording/hostRecords';
import { ChannelBackendApp } from '../channelBackendApp';
import { ChannelCrashReporter } from '../channelCrashReporter';
import { RecordingCrashReporter } from '../recordingCrashReporter';

/**
 * Shared by the channel and recording tests, which both expect the exception as "TypeError: layout
 * failed", its name and message joined.
 */
const details = {
  exception: new TypeError('layout failed'),
  stack: 'at render (View.tsx:3)',
  context: 'while rendering the view tree',
  information: ['in NewsPage'],
};

describe('ChannelCrashReporter', () => {
  const channel = 'nl.vexa.zorv/crashlytics';
  let host: FakeChannelHost;
  // Created once, before any host is connected, while each test connects a new one; the tests
  // therefore rely on the channel finding the current host at call time.
  const reporter = new ChannelCrashReporter();

  beforeEach(() => {
    host = new FakeChannelHost();
    connectChannelHost(host);
    // Null is the success answer for each of these methods; a test that needs a failure scripts it
    // afterwards.
    for (const method of ['recordError', 'recordFrameworkError', 'setCrashlyticsCollectionEnabled']) {
      host.answer(channel, method, null);
    }
  });

  it('sends each call with its argument map', async () => {
    await reporter.recordError(new Error('offline'), 'at load', {
      fatal: false,
      reason: 'Failed to load news',
    });
    // A thrown value that is not an Error goes out as its bare text, with no type name in front,
    // and a missing stack or reason is sent as null rather than left out.
    await reporter.recordError('thrown text', null, { fatal: true, reason: null });
    await reporter.recordFrameworkError(details, true);
    await reporter.setCollectionEnabled(true);

    // Compares the order of the calls as well as their arguments; the last one also pins the
    // host's method name, which differs from the reporter's own.
    expect(host.calls.map(({ method, args }) => [method, args])).toEqual([
      [
        'recordError',
        { exception: 'Error: offline', stackTrace: 'at load', fatal: false, reason: 'Failed to load news' },
      ],
      ['recordError', { exception: 'thrown text', stackTrace: null, fatal: true, reason: null }],
      [
        'recordFrameworkError',
        {
          exception: 'TypeError: layout failed',
          stackTrace: 'at render (View.tsx:3)',
          context: 'while rendering the view tree',
          information: ['in NewsPage'],
          fatal: true,
        },
      ],
      ['setCrashlyticsCollectionEnabled', { enabled: true }],
    ]);
  });

  it('rejects on an error reply', async () => {
    // Takes the place of the null answer that beforeEach gave this method.
    host.fail(channel, 'recordError', 'crashlytics');

    await expect(
      reporter.recordError(new Error('x'), null, { fatal: false, reason: null }),
    ).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('RecordingCrashReporter', () => {
  it('records every report, collected only once collection has been switched on', async () => {
    // The reporter appends to these same arrays, so the test keeps hold of them for the
    // assertions.
    const records: Pick<HostRecords, 'crashReports' | 'collectionSwitches'> = {
      crashReports: [],
      collectionSwitches: [],
    };
    const reporter = new RecordingCrashReporter(records);

    // The order matters: one report before the switch and one after it show that "collected" is
    // fixed when the report is made. The first stays false even though collection is on by the
    // end.
    await reporter.recordError(new Error('before consent'), 'stack', { fatal: true, reason: null });
    await reporter.setCollectionEnabled(true);
    await reporter.recordFrameworkError(details, true);

    // Both kinds share one form: a framework report's context lands in "reason", and a plain error
    // gets an empty "information" list.
    expect(records.crashReports).toEqual([
      {
        kind: 'error',
        error: 'Error: before consent',
        stackTrace: 'stack',
        fatal: true,
        reason: null,
        information: [],
        collected: false,
      },
      {
        kind: 'framework',
        error: 'TypeError: layout failed',
        stackTrace: 'at render (View.tsx:3)',
        fatal: true,
        reason: 'while rendering the view tree',
        information: ['in NewsPage'],
        collected: true,
      },
    ]);
    // The switch is logged in a list of its own, not among the reports.
    expect(records.collectionSwitches).toEqual([{ sdk: 'crashlytics', enabled: true }]);
  });
});

describe('ChannelBackendApp', () => {
  it('initialises the back end with the project options', async () => {
    const host = new FakeChannelHost();
    connectChannelHost(host);
    host.answer('nl.vexa.zorv/backend', 'initializeApp', null);
    // Each field has a different value, so an option sent under the wrong name would fail the
    // comparison.
    const options = {
      apiKey: 'key',
      appId: '1:2:android:3',
      messagingSenderId: '2',
      projectId: 'zorv',
      databaseURL: 'https://zorv.example',
      storageBucket: 'zorv.example',
    };

    await new ChannelBackendApp().initializeApp(options);

    // Matching the whole list also proves that exactly one call was made, with no extra arguments.
    expect(host.calls).toEqual([{ channel: 'nl.vexa.zorv/backend', method: 'initializeApp', args: options }]);
  });
});
