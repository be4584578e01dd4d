/*
 * Exercises both implementations of the app-events interface. The channel adapter talks to a fake
 * host whose replies are scripted per method, which covers the argument maps, the check on the
 * anonymous id's type and the error path. The recording adapter writes to arrays supplied by the
 * test and gives a constant id.
 */
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { FormatError } from '@lib/json/formatError';
import { connectChannelHost } from '@platform/channels/channelHost';
import { PlatformException } from '@platform/channels/codecValue';
import type { HostRecords } from '@platform/recording/hostRecords';
import { ChannelAppEvents } from '../channelAppEvents';
import { RecordingAppEvents, recordedAnonymousId } from '../recordingAppEvents';

describe('ChannelAppEvents', () => {
  const channel = 'nl.vexa.zorv/appEvents';
  let host: FakeChannelHost;
  const appEvents = new ChannelAppEvents();

  beforeEach(() => {
    // The host is replaced before each test while the adapter stays the same, so calls must reach
    // whichever host was connected last.
    host = new FakeChannelHost();
    connectChannelHost(host);
    host.answerAll(channel, null);
  });

  it('sends each call with its argument map', async () => {
    await appEvents.logViewContent();
    await appEvents.setAutoLogAppEventsEnabled(true);
    await appEvents.setAutoLogAppEventsEnabled(false);
    await appEvents.getAnonymousId();

    // Methods without arguments arrive with args null, not with an empty map.
    expect(host.calls).toEqual([
      { channel, method: 'logViewContent', args: null },
      { channel, method: 'setAutoLogAppEventsEnabled', args: { enabled: true } },
      { channel, method: 'setAutoLogAppEventsEnabled', args: { enabled: false } },
      { channel, method: 'getAnonymousId', args: null },
    ]);
  });

  it.each([
    ['an id', 'XZ3f2c9a'],
    ['none', null],
  ])('gives the anonymous id the host answers: %s', async (_, id) => {
    // Replaces the blanket null reply for this one method; the null row checks that a missing id
    // passes through as null.
    host.answer(channel, 'getAnonymousId', id);

    await expect(appEvents.getAnonymousId()).resolves.toBe(id);
  });

  // The reply is untyped at run time, so a wrong type has to reject with a FormatError instead of
  // reaching callers as an id.
  it.each([
    ['a number', 42],
    ['a map', { id: 'XZ3f2c9a' }],
  ])('refuses %s as the anonymous id', async (_, answer) => {
    host.answer(channel, 'getAnonymousId', answer);

    await expect(appEvents.getAnonymousId()).rejects.toBeInstanceOf(FormatError);
  });

  it('rejects on an error reply', async () => {
    host.fail(channel, 'logViewContent', 'appEvents');

    await expect(appEvents.logViewContent()).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('RecordingAppEvents', () => {
  it('records the view-content events and the automatic-logging switches', async () => {
    const records: Pick<HostRecords, 'appEvents' | 'collectionSwitches'> = {
      appEvents: [],
      collectionSwitches: [],
    };
    const appEvents = new RecordingAppEvents(records);

    await appEvents.logViewContent();
    await appEvents.setAutoLogAppEventsEnabled(true);
    await appEvents.logViewContent();

    // The events before and after the switch are recorded alike: unlike analytics events, they
    // carry no collected flag, because the switch covers automatic logging only.
    expect(records.appEvents).toEqual([{ name: 'viewContent' }, { name: 'viewContent' }]);
    expect(records.collectionSwitches).toEqual([{ sdk: 'meta', enabled: true }]);
    await expect(appEvents.getAnonymousId()).resolves.toBe(recordedAnonymousId);
  });
});
