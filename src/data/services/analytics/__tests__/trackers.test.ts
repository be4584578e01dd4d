/*
 * Tests the app analytics and app events trackers on their own, each against a recorder that
 * writes into plain lists. The lists are rebuilt before each test and handed to whichever recorder
 * the test creates, so a check reads what the tracker sent and in what order.
 */
import type { MetaStandardEvent } from '@domain/entities/analytics/metaStandardEvent';
import { LivestreamStartEvent } from '@domain/entities/analytics/livestreamStartEvent';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import { RecordingAppAnalytics } from '@platform/app-analytics/recordingAppAnalytics';
import { RecordingAppEvents, recordedAnonymousId } from '@platform/app-events/recordingAppEvents';
import type { HostRecords } from '@platform/recording/hostRecords';
import { FirebaseAnalyticsTracker } from '../firebaseAnalyticsTracker';
import { MetaTracker } from '../metaTracker';

let records: Pick<HostRecords, 'analyticsEvents' | 'appEvents' | 'collectionSwitches'>;

beforeEach(() => {
  records = { analyticsEvents: [], appEvents: [], collectionSwitches: [] };
});

describe('FirebaseAnalyticsTracker', () => {
  it("logs the event under its name with its parameter map, in the map's order", async () => {
    const tracker = new FirebaseAnalyticsTracker(new RecordingAppAnalytics(records));
    const event = new ScreenViewEvent({
      screenName: 'settings',
      screenClass: '/settings',
      pageTitle: 'Instellingen',
      pageType: 'settings',
    });

    await tracker.trackEvent(event);

    // Collection was not switched on, so the entry says collected: false. The tracker sends the
    // event all the same and leaves that decision to the back end.
    expect(records.analyticsEvents).toEqual([
      { name: 'screen_view', parameters: event.toMap(), collected: false },
    ]);
    // toEqual ignores the order of keys, so the key lists are compared separately as arrays. With
    // no event recorded the left side would be empty and the check would fail.
    expect(Object.keys(records.analyticsEvents[0]?.parameters ?? {})).toEqual(Object.keys(event.toMap()));
  });

  it('switches the collection', async () => {
    const tracker = new FirebaseAnalyticsTracker(new RecordingAppAnalytics(records));

    await tracker.setTrackingEnabled(true);
    await tracker.setTrackingEnabled(false);

    expect(records.collectionSwitches).toEqual([
      { sdk: 'analytics', enabled: true },
      { sdk: 'analytics', enabled: false },
    ]);
  });
});

describe('MetaTracker', () => {
  // A viewContent start logs one event. For the other three kinds the call still resolves but
  // leaves nothing behind.
  it.each<[MetaStandardEvent, number]>([
    ['viewContent', 1],
    ['search', 0],
    ['purchase', 0],
    ['contact', 0],
  ])('a livestream start of kind %s logs %i view-content events', async (kind, count) => {
    const tracker = new MetaTracker(new RecordingAppEvents(records));

    await tracker.trackEvent(new LivestreamStartEvent(kind));

    expect(records.appEvents).toHaveLength(count);
  });

  it('switches automatic logging and reads the anonymous id', async () => {
    const tracker = new MetaTracker(new RecordingAppEvents(records));

    await tracker.setAdvertiserTrackingEnabled(false);

    // The advertiser switch is recorded under "meta", which keeps it apart from the "analytics"
    // entries in a shared list.
    expect(records.collectionSwitches).toEqual([{ sdk: 'meta', enabled: false }]);
    await expect(tracker.anonymousId()).resolves.toBe(recordedAnonymousId);
  });
});
