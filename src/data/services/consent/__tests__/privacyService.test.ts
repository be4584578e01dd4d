/*
 * Drives the consent service through a fake consent manager and checks what a report sets off:
 * collection switches, replayed flags and log lines. A report enters through the delegate captured
 * by createController and hands back the service's own promise, so a test can see effects, timing
 * and failures. Every test gets a new manager, switches and service, and the blocks that send
 * reports first await the controller, because report throws until one has been created. Streams
 * opened through collect share one list of subscriptions, which is emptied after each test.
 */
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import { LogCapture } from '@lib/logging/testing/logCapture';
import type {
  ConsentConfiguration,
  ConsentController,
  ConsentEventDelegate,
  ConsentManager,
} from '@platform/consent/consentManager';
import { ConsentRecord, GdprConsent, VendorGrant } from '@platform/consent/consentRecord';
import type { Observable } from 'rxjs';

import { consentConfiguration } from '../consentConfiguration';
import type { ConsentVendorName } from '../consentVendors';
import { PrivacyService } from '../privacyService';

/**
 * Written out again instead of read from consentVendors, so an id changed there no longer matches
 * the records built here and the granted cases fail. The Record type makes the compiler ask for an
 * entry for each vendor name.
 */
const vendorIds: Readonly<Record<ConsentVendorName, string>> = {
  ads: '5f1aada6b8e05c306c0597d7',
  meta: '5e716fc09a0b5040d575080f',
  comscore: '5efefe25b8e05c06542b2a77',
  firebaseAnalytics: '5f6123d6c35b51195c3e17be',
  firebaseCrashlytics: '5e68f9f669e7a93e0b25906d',
  batch: '5ec4619b02c9f05f0618f076',
  youtube: '5e7ac3fae30e7d1bc1ebf5e8',
  twitter: '5fab0c31a22863611c5f8764',
};
const vendorNames = Object.keys(vendorIds) as ConsentVendorName[];

/**
 * The vendors split by effect: these five switch an SDK's collection, the three of FlagName set a
 * flag that can be followed as a stream.
 */
type SwitchName = 'meta' | 'comscore' | 'firebaseAnalytics' | 'firebaseCrashlytics' | 'batch';
type FlagName = 'ads' | 'youtube' | 'twitter';
const flagNames: readonly FlagName[] = ['ads', 'youtube', 'twitter'];

/** A record whose grants give each named vendor its flag; vendors not named are absent. */
function recordOf(grants: Partial<Record<ConsentVendorName, boolean | null>>): ConsentRecord {
  // Object.entries keeps a key whose value is undefined, so such a vendor gets a grant with a null
  // flag, just as null does. Only a key left out altogether makes the vendor absent from the
  // record.
  const entries = Object.entries(grants).map(
    ([name, granted]) => [vendorIds[name as ConsentVendorName], new VendorGrant(granted ?? null)] as const,
  );
  return new ConsentRecord(new GdprConsent(new Map(entries)));
}

const everyVendor = (granted: boolean) =>
  recordOf(Object.fromEntries(vendorNames.map((name) => [name, granted])));

class FakeConsentManager implements ConsentManager {
  readonly configurations: ConsentConfiguration[] = [];
  readonly calls: string[] = [];
  private delegate: ConsentEventDelegate | null = null;
  readonly controller: ConsentController = {
    loadMessage: async () => everyVendor(true),
    loadPrivacyManager: async (options) => {
      this.calls.push(`loadPrivacyManager ${JSON.stringify(options)}`);
    },
  };

  createController(configuration: ConsentConfiguration, delegate: ConsentEventDelegate): ConsentController {
    this.configurations.push(configuration);
    this.delegate = delegate;
    return this.controller;
  }

  report(record: ConsentRecord): Promise<void> {
    // The service creates its controller after a zero delay, so a test that reports too early gets
    // this plain throw, not a rejected promise.
    if (!this.delegate) throw new Error('No controller has been created');
    return this.delegate.onFinished(record);
  }
}

/** The five collection switches; each answers at once unless a test holds or fails it. */
class FakeSwitches {
  readonly calls: [SwitchName, boolean][] = [];
  private readonly answers = new Map<SwitchName, () => Promise<void>>();

  answer(name: SwitchName, answer: () => Promise<void>): void {
    this.answers.set(name, answer);
  }

  current(): Partial<Record<SwitchName, boolean>> {
    // For repeated names the last pair wins: meta true followed by meta false reads as false. A
    // switch that was never called has no key.
    return Object.fromEntries(this.calls);
  }

  private call(name: SwitchName, enabled: boolean): Promise<void> {
    // Recorded before the answer is produced, so a switch that fails or hangs still shows up in
    // calls.
    this.calls.push([name, enabled]);
    return this.answers.get(name)?.() ?? Promise.resolve();
  }

  readonly analytics = {
    trackEvent: jest.fn(),
    setFacebookAdvertiserTrackingEnabled: (enabled: boolean) => this.call('meta', enabled),
    setComscoreTrackingEnabled: (enabled: boolean) => this.call('comscore', enabled),
    setFirebaseAnalyticsTrackingEnabled: (enabled: boolean) => this.call('firebaseAnalytics', enabled),
  };
  readonly errorReports = {
    setFirebaseCrashlyticsTrackingEnabled: (enabled: boolean) => this.call('firebaseCrashlytics', enabled),
  };
  readonly notifications = { setTrackingEnabled: (enabled: boolean) => this.call('batch', enabled) };
}

/**
 * The returned array is live: it keeps growing as the stream emits, until the subscription is
 * ended after the test.
 */
function collect<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  subscriptions.push(stream.subscribe((value) => values.push(value)));
  return values;
}

const subscriptions: { unsubscribe(): void }[] = [];

describe('PrivacyService', () => {
  const log = new LogCapture('PrivacyService');
  let manager: FakeConsentManager;
  let switches: FakeSwitches;
  let service: PrivacyService;

  beforeEach(() => {
    manager = new FakeConsentManager();
    switches = new FakeSwitches();
    service = new PrivacyService(switches.analytics, switches.notifications, switches.errorReports, manager);
    log.start();
  });

  afterEach(() => {
    log.stop();
    // splice(0) empties the shared list and returns what it held, so the next test starts without
    // old subscriptions.
    subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  });

  // A function, because service is replaced before each test; every call opens new subscriptions
  // on the current one.
  const flagStreams = (): Record<FlagName, boolean[]> => ({
    ads: collect(service.mobileAdsPermissionStatus),
    youtube: collect(service.youtubePermissionStatus),
    twitter: collect(service.twitterPermissionStatus),
  });

  describe('its controller', () => {
    it('is created after a zero delay, once, with the property of the app', async () => {
      expect(manager.configurations).toEqual([]);

      const controller = await service.controller;

      expect(controller).toBe(manager.controller);
      expect(manager.configurations).toEqual([consentConfiguration]);
      // The comparison above only ties the call to the shared object. This literal pins the
      // values, so a deliberate change to the configuration has to be made here as well.
      expect(consentConfiguration).toEqual({
        accountId: 1830,
        propertyId: 25175,
        propertyName: 'zorv.android',
        privacyManagerId: '631884',
        campaigns: ['gdpr'],
        messageLanguage: 'nl',
        campaignsEnvironment: 'public',
        messageTimeoutMs: 80000,
      });
    });

    it('can be asked for before it exists: the root view waits for it', async () => {
      const asked = service.controller.then((controller) => controller.loadMessage());

      await expect(asked).resolves.toEqual(everyVendor(true));
    });
  });

  describe('each finished report', () => {
    // Jest awaits the returned promise, so the delegate is in place before a test reports.
    beforeEach(() => service.controller);

    // The last column names the vendors expected to be on; the rest must be off. Only a flag of
    // exactly true counts as granted, so a null flag or a record without a GDPR part turns a
    // vendor off.
    it.each<[string, ConsentRecord, readonly ConsentVendorName[]]>([
      ['every vendor granted', everyVendor(true), vendorNames],
      ['every vendor refused', everyVendor(false), []],
      [
        'some vendors granted',
        recordOf({
          ads: true,
          meta: false,
          comscore: true,
          firebaseAnalytics: false,
          firebaseCrashlytics: true,
          batch: false,
          youtube: false,
          twitter: true,
        }),
        ['ads', 'comscore', 'firebaseCrashlytics', 'twitter'],
      ],
      ['a record without a GDPR part', new ConsentRecord(null), []],
      [
        'grants that leave out a vendor',
        recordOf({ ...Object.fromEntries(vendorNames.map((name) => [name, true])), youtube: undefined }),
        vendorNames.filter((name) => name !== 'youtube'),
      ],
      [
        'a grant without its flag',
        recordOf({ ...Object.fromEntries(vendorNames.map((name) => [name, true])), meta: null }),
        vendorNames.filter((name) => name !== 'meta'),
      ],
    ])('with %s switches and flags accordingly', async (_, record, granted) => {
      const flags = flagStreams();

      await manager.report(record);

      const expected = (name: ConsentVendorName) => granted.includes(name);
      expect(switches.current()).toEqual({
        meta: expected('meta'),
        comscore: expected('comscore'),
        firebaseAnalytics: expected('firebaseAnalytics'),
        firebaseCrashlytics: expected('firebaseCrashlytics'),
        batch: expected('batch'),
      });
      // A refusal is sent to its switch too, not skipped, so the number of calls is the same
      // whatever the grants are.
      expect(switches.calls).toHaveLength(5);
      expect(flags).toEqual({
        ads: [expected('ads')],
        youtube: [expected('youtube')],
        twitter: [expected('twitter')],
      });
      // One line for each vendor: five from switches and three from flags.
      expect(log.lines).toHaveLength(8);
    });

    it('sets the flags at once and logs each effect when it has taken place', async () => {
      const held: (() => void)[] = [];
      switches.answer('meta', () => new Promise((resolve) => held.push(resolve)));

      const reported = manager.report(everyVendor(true));
      // The report has not been awaited yet. Flag updates contain no await and have already
      // reached their log line, while the switches have been called but still wait for their
      // promises before logging.
      expect(log.lines).toEqual([
        `INFO GoogleAds status: VendorGrant(granted: true, purposeGrants: {})`,
        'INFO YouTube privacy status: true',
        'INFO Twitter privacy status: true',
      ]);
      expect(switches.calls.map(([name]) => name)).toEqual([
        'meta',
        'comscore',
        'firebaseAnalytics',
        'firebaseCrashlytics',
        'batch',
      ]);

      // One timer turn lets the four switches that answered at once write their lines. Meta was
      // started first but is released only afterwards, so its line comes last.
      await new Promise((resolve) => setTimeout(resolve, 0));
      held.forEach((resolve) => resolve());
      await reported;
      expect(log.lines).toEqual([
        `INFO GoogleAds status: VendorGrant(granted: true, purposeGrants: {})`,
        'INFO YouTube privacy status: true',
        'INFO Twitter privacy status: true',
        'INFO Comscore tracking status: true',
        'INFO Firebase Analytics tracking status: true',
        'INFO Firebase Crashlytics collection status: true',
        'INFO Batch tracking status: true',
        'INFO Facebook advertiser tracking status: true',
      ]);
    });

    it.each([
      [
        'the grant record',
        everyVendor(false),
        'GoogleAds status: VendorGrant(granted: false, purposeGrants: {})',
      ],
      [
        'its purposes',
        new ConsentRecord(
          new GdprConsent(
            new Map([
              [
                vendorIds.ads,
                new VendorGrant(
                  true,
                  new Map([
                    ['p1', true],
                    ['p2', false],
                  ]),
                ),
              ],
            ]),
          ),
        ),
        'GoogleAds status: VendorGrant(granted: true, purposeGrants: {p1: true, p2: false})',
      ],
      ['"null" without a GDPR part', new ConsentRecord(null), 'GoogleAds status: null'],
      ['"null" for a missing vendor', recordOf({ twitter: true }), 'GoogleAds status: null'],
    ])('writes the ads line with %s', async (_, record, line) => {
      await manager.report(record);

      // The report also logs the other vendors, hence a search among the messages and not a
      // comparison with the whole list.
      expect(log.records.map((entry) => entry.message)).toContain(line);
      expect(log.records.every((entry) => entry.level.name === 'INFO')).toBe(true);
    });
  });

  describe('the flag streams', () => {
    beforeEach(() => service.controller);

    it('give nothing before the first report', async () => {
      const flags = flagStreams();

      // Gives the service a timer turn in which a value sent without a report would show.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(flags).toEqual({ ads: [], youtube: [], twitter: [] });
      expect(switches.calls).toEqual([]);
    });

    it('pass each flag once for reports with the same grants, and again when it changes', async () => {
      const flags = flagStreams();

      await manager.report(everyVendor(true));
      await manager.report(everyVendor(true));
      await manager.report(recordOf({ ads: true, youtube: false, twitter: true }));

      expect(flags).toEqual({ ads: [true], youtube: [true, false], twitter: [true] });
      // Three reports times five switches: repeated grants are filtered for flag readers only, and
      // each report calls the switches again.
      expect(switches.calls).toHaveLength(15);
    });

    it.each(flagNames)(
      'give a late listener of the %s flag its current value at once, then changes',
      async (name) => {
        // Functions, so that each call reads the getter anew and gets a stream with its own filter
        // for repeats.
        const streamOf = {
          ads: () => service.mobileAdsPermissionStatus,
          youtube: () => service.youtubePermissionStatus,
          twitter: () => service.twitterPermissionStatus,
        }[name];
        const early = collect(streamOf());
        await manager.report(recordOf({ [name]: true }));
        await manager.report(recordOf({ [name]: false }));

        // The flag is reported as true, false, false, true. The early reader drops the second
        // false; the late one starts with the replayed false, drops the repeat and then gets true.
        const late = collect(streamOf());
        expect(late).toEqual([false]);
        await manager.report(recordOf({ [name]: false }));
        await manager.report(recordOf({ [name]: true }));
        expect({ early, late }).toEqual({ early: [true, false, true], late: [false, true] });
      },
    );
  });

  describe('a failing switch', () => {
    beforeEach(() => service.controller);

    it('lets the other updaters run, then passes the failure on without its log line', async () => {
      const failure = new Error('crash reporter not reachable');
      switches.answer('firebaseCrashlytics', () => Promise.reject(failure));
      const flags = flagStreams();

      // toBe asks for the very same error object, so the service must not wrap it.
      await expect(manager.report(everyVendor(true))).rejects.toBe(failure);

      expect(switches.current()).toEqual({
        meta: true,
        comscore: true,
        firebaseAnalytics: true,
        firebaseCrashlytics: true,
        batch: true,
      });
      expect(flags).toEqual({ ads: [true], youtube: [true], twitter: [true] });
      expect(log.lines.filter((line) => line.includes('Crashlytics'))).toEqual([]);
      // Eight vendors less the failed one, whose line is skipped because the rejection leaves the
      // update before it logs.
      expect(log.lines).toHaveLength(7);
    });

    it('waits for the slower updaters before passing the first failure on', async () => {
      const first = new Error('push service not reachable');
      const later = new Error('comScore not reachable');
      let failLater: () => void = () => {};
      switches.answer('batch', () => Promise.reject(first));
      // Keeps the reject function, so the test decides when this switch fails; batch has rejected
      // by then.
      switches.answer('comscore', () => new Promise((_, reject) => (failLater = () => reject(later))));
      let settled = false;

      const reported = manager.report(everyVendor(true)).finally(() => (settled = true));
      // After this turn batch has failed, yet the report must still be pending because the
      // comScore switch has not answered.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(settled).toBe(false);
      failLater();

      // First means first in time, not in vendor order: comscore is started before batch, but
      // batch fails earlier and its error is the one passed on.
      await expect(reported).rejects.toBe(first);
      expect(log.lines.filter((line) => /Batch|Comscore/.test(line))).toEqual([]);
    });
  });

  describe('showPrivacyManager', () => {
    const screenView = new ScreenViewEvent({
      screenName: 'settings',
      screenClass: '/settings',
      pageTitle: 'Privacy-instellingen',
      pageType: 'instellingen',
    });

    it('sends the screen view, then opens the privacy manager on its purposes and waits for it', async () => {
      let close: () => void = () => {};
      // The service is given this same controller object, so replacing its method here changes
      // what the service calls. The promise stays open until close is called, like a privacy
      // manager still on screen.
      manager.controller.loadPrivacyManager = (options) => {
        manager.calls.push(`loadPrivacyManager ${JSON.stringify(options)}`);
        return new Promise((resolve) => (close = resolve));
      };
      // Both fakes write to one list, which makes their order comparable.
      switches.analytics.trackEvent.mockImplementation(() => {
        manager.calls.push('trackEvent');
      });
      let done = false;

      const shown = service.showPrivacyManager(screenView).then(() => (done = true));
      // Checked without waiting: the screen view is sent before the service first awaits the
      // controller.
      expect(switches.analytics.trackEvent).toHaveBeenCalledWith(screenView);
      // The service's own zero-delay timer was set earlier, so the controller exists and the
      // privacy manager has been asked for once this wait is over.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(manager.calls).toEqual([
        'trackEvent',
        'loadPrivacyManager {"privacyManagerId":"631884","tab":"purposes","campaign":"gdpr","messageType":"mobile"}',
      ]);
      expect(done).toBe(false);

      close();
      await shown;
      expect(done).toBe(true);
    });
  });
});
