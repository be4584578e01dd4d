/*
 * Exercises both implementations of the app-analytics interface. The channel adapter runs against
 * a fake channel host that records calls and plays back scripted replies, so the tests can check
 * the exact method names and argument maps. The recording adapter runs against two plain arrays
 * handed to its constructor, and the tests compare what it pushed there, including whether each
 * event counted as collected.
 */
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { connectChannelHost } from '@platform/channels/channelHost';
import { PlatformException } from '@platform/channels/codecValue';
import type { HostRecords } from '@platform/recording/hostRecords';
import { ChannelAppAnalytics } from '../channelAppAnalytics';
import { RecordingAppAnalytics } from '../recordingAppAnalytics';

const parameters = { screen_name: 'nieuws', page_title: 'Nieuws', index: 3 };

describe('ChannelAppAnalytics', () => {
  const channel = 'nl.vexa.zorv/analytics';
  let host: FakeChannelHost;
  const analytics = new ChannelAppAnalytics();

  beforeEach(() => {
    // A fresh host for each test keeps recorded calls and scripted replies apart. The adapter is
    // built once, before a host is connected, so the tests rely on its channel finding the host at
    // call time.
    host = new FakeChannelHost();
    connectChannelHost(host);
    host.answerAll(channel, null);
  });

  it('sends each call with its argument map, parameters in their order', async () => {
    await analytics.logEvent('screen_view', parameters);
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.setAnalyticsCollectionEnabled(false);

    expect(host.calls).toEqual([
      { channel, method: 'logEvent', args: { name: 'screen_view', parameters } },
      { channel, method: 'setAnalyticsCollectionEnabled', args: { enabled: true } },
      { channel, method: 'setAnalyticsCollectionEnabled', args: { enabled: false } },
    ]);
    // toEqual ignores the order of object keys, so the parameter order needs its own check on the
    // key list.
    const sent = host.calls[0]?.args as { parameters: Record<string, unknown> };
    expect(Object.keys(sent.parameters)).toEqual(['screen_name', 'page_title', 'index']);
  });

  it('rejects on an error reply', async () => {
    // Takes precedence over the null answer that beforeEach scripted for the whole channel.
    host.fail(channel, 'logEvent', 'analytics');

    await expect(analytics.logEvent('play', {})).rejects.toBeInstanceOf(PlatformException);
  });
});

describe('RecordingAppAnalytics', () => {
  it('records every event, collected only while collection is switched on', async () => {
    const records: Pick<HostRecords, 'analyticsEvents' | 'collectionSwitches'> = {
      analyticsEvents: [],
      collectionSwitches: [],
    };
    const analytics = new RecordingAppAnalytics(records);

    // Logged before a switch call, so it shows the initial state: recorded, but with collected
    // false.
    await analytics.logEvent('screen_view', parameters);
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent('play', { title: 'Journaal' });
    await analytics.setAnalyticsCollectionEnabled(false);
    await analytics.logEvent('pause', { title: 'Journaal' });

    expect(records.analyticsEvents).toEqual([
      { name: 'screen_view', parameters, collected: false },
      { name: 'play', parameters: { title: 'Journaal' }, collected: true },
      { name: 'pause', parameters: { title: 'Journaal' }, collected: false },
    ]);
    expect(records.collectionSwitches).toEqual([
      { sdk: 'analytics', enabled: true },
      { sdk: 'analytics', enabled: false },
    ]);
  });
});
