/*
 * Tests the consent controller against a fake host, through the calls that reach the channel, the
 * outcome of the returned promises and the records handed to onFinished. beforeEach connects a new
 * fake, gives it working answers and creates the controller; a test then replaces single answers
 * where it needs a failure or a delay. Calls go both ways: the controller's methods call the host,
 * and callApp plays the host calling the app.
 */
import { FormatError } from '@lib/json/formatError';
import { connectChannelHost } from '@platform/channels/channelHost';
import { MissingPluginException, PlatformException } from '@platform/channels/codecValue';
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';

import { ChannelConsentManager } from '../channelConsentManager';
import type { ConsentConfiguration, ConsentController, PrivacyManagerOptions } from '../consentManager';
import { ConsentRecord, GdprConsent, VendorGrant } from '../consentRecord';

const channel = 'nl.vexa.zorv/consent';
const configuration: ConsentConfiguration = {
  accountId: 7,
  propertyId: 42,
  propertyName: 'zorv.test',
  privacyManagerId: '1001',
  campaigns: ['gdpr'],
  messageLanguage: 'nl',
  campaignsEnvironment: 'stage',
  messageTimeoutMs: 5000,
};
const options: PrivacyManagerOptions = {
  privacyManagerId: '1001',
  tab: 'purposes',
  campaign: 'gdpr',
  messageType: 'mobile',
};
/**
 * The same record twice, as it travels on the channel and as it is read, so the two must be
 * changed together.
 */
const recordMap = { gdpr: { grants: { v1: { granted: true, purposeGrants: { p1: true } } } } };
const record = new ConsentRecord(
  new GdprConsent(new Map([['v1', new VendorGrant(true, new Map([['p1', true]]))]])),
);

describe('ChannelConsentManager', () => {
  let host: FakeChannelHost;
  let reports: ConsentRecord[];
  let controller: ConsentController;

  beforeEach(() => {
    host = new FakeChannelHost();
    // Connected before the controller is created, so that whatever the controller does from then
    // on meets this test's own fake.
    connectChannelHost(host);
    // Null is the general answer, which lets "create" and "loadPrivacyManager" succeed;
    // "loadMessage" has to give a record and gets its own answer next.
    host.answerAll(channel, null);
    host.answer(channel, 'loadMessage', recordMap);
    reports = [];
    controller = new ChannelConsentManager().createController(configuration, {
      onFinished: async (report) => {
        reports.push(report);
      },
    });
  });

  it('creates the SDK client with the configuration once, before its first call', async () => {
    // Creating the controller must not call the host yet: the client is made on first use.
    expect(host.calls).toEqual([]);

    await expect(controller.loadMessage()).resolves.toEqual(record);
    await controller.loadPrivacyManager(options);
    await controller.loadMessage();

    // Three requests give four calls, with a single "create" in front. The comparison covers order
    // as well as arguments.
    expect(host.callsOn(channel)).toEqual([
      { channel, method: 'create', args: { ...configuration } },
      { channel, method: 'loadMessage', args: null },
      { channel, method: 'loadPrivacyManager', args: { ...options } },
      { channel, method: 'loadMessage', args: null },
    ]);
  });

  it('creates the client again after a failed attempt, and not after one that worked', async () => {
    host.fail(channel, 'create', 'consent', 'no network');
    await expect(controller.loadMessage()).rejects.toBeInstanceOf(PlatformException);

    host.answer(channel, 'create', null);
    await controller.loadMessage();
    await controller.loadMessage();

    // The first load stops at its failed "create" and sends no "loadMessage". The second sends
    // both, and the third just "loadMessage", which makes four calls.
    expect(host.callsOn(channel).map((call) => call.method)).toEqual([
      'create',
      'create',
      'loadMessage',
      'loadMessage',
    ]);
  });

  // The answers are wrapped in functions because the table is built before beforeEach has made a
  // host; the test runs them once it exists.
  it.each([
    ['an error reply', () => host.fail(channel, 'loadMessage', 'consent', 'timed out'), PlatformException],
    ['a record of another form', () => host.answer(channel, 'loadMessage', { gdpr: [] }), FormatError],
  ])('rejects the message load on %s', async (_, answer, kind) => {
    answer();

    await expect(controller.loadMessage()).rejects.toBeInstanceOf(kind);
  });

  it('waits for the privacy manager to close', async () => {
    let close: () => void = () => {};
    // The reply stays open until the test calls close, which gets its real function when the fake
    // runs this answer.
    host.answer(channel, 'loadPrivacyManager', () => new Promise((resolve) => (close = () => resolve(null))));
    let closed = false;

    const shown = controller.loadPrivacyManager(options).then(() => (closed = true));
    // A timer turn lets the waiting promise callbacks run first. Without it the next check would
    // pass even for a promise that resolves too early, and close might not be set yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closed).toBe(false);
    close();
    await shown;
    expect(closed).toBe(true);
  });

  describe('the host\'s "finished" reports', () => {
    it('reach the delegate each time, answered with null', async () => {
      await expect(host.callApp(channel, 'finished', recordMap)).resolves.toBeNull();
      await expect(host.callApp(channel, 'finished', { gdpr: null })).resolves.toBeNull();

      // The second report, with a null "gdpr", still counts as a report: it arrives as a record
      // without consent data.
      expect(reports).toEqual([record, new ConsentRecord(null)]);
    });

    it('refuse a record of another form without a report', async () => {
      // The reading error goes back to the host as the outcome of its call, and onFinished is not
      // run.
      await expect(host.callApp(channel, 'finished', { gdpr: 'yes' })).rejects.toBeInstanceOf(FormatError);

      expect(reports).toEqual([]);
    });

    it('are the only call the app answers', async () => {
      // "loadMessage" is a method of this channel, but one the app calls on the host, so from the
      // host's side it has no handler.
      await expect(host.callApp(channel, 'loadMessage')).rejects.toBeInstanceOf(MissingPluginException);
    });
  });
});
