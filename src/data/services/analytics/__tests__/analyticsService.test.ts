/*
 * Checks that the analytics service passes each event to the right one of three trackers, and each
 * consent switch to its own back end. The trackers are real and sit on recorders or, for audience
 * measurement, on a mocked bridge. Routing tests replace the trackers' trackEvent with spies,
 * while the ordering test and the consent tests run through to the back ends. Tracking returns
 * nothing to wait for, whereas a consent switch returns the tracker's promise.
 */
import { Article } from '@domain/entities/article';
import { ArticleClickEvent } from '@domain/entities/analytics/articleClickEvent';
import { ArticleViewEvent } from '@domain/entities/analytics/articleViewEvent';
import { LivestreamStartEvent } from '@domain/entities/analytics/livestreamStartEvent';
import { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import { PauseEvent, PlayEvent } from '@domain/entities/analytics/mediaEvents';
import { NavigationEvent } from '@domain/entities/analytics/navigationEvent';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type { ViewEventParams } from '@domain/entities/analytics/viewEventParams';
import { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import type { KelmoComscore } from '@measurement-bridge/kelmoComscore';
import { UpdateUserConsentParams } from '@measurement-bridge/updateUserConsentParams';
import { RecordingAppAnalytics } from '@platform/app-analytics/recordingAppAnalytics';
import { RecordingAppEvents } from '@platform/app-events/recordingAppEvents';
import type { HostRecords } from '@platform/recording/hostRecords';
import { AnalyticsService } from '../analyticsService';
import { ComscoreTracker } from '../comscoreTracker';
import { FirebaseAnalyticsTracker } from '../firebaseAnalyticsTracker';
import { MetaTracker } from '../metaTracker';

const screenView = new ScreenViewEvent({
  screenName: 'nieuws',
  screenClass: '/news/alles',
  pageTitle: 'Nieuws',
  pageType: 'voorpagina',
});
const media = new MediaEventData({ pageSubtype: 'live', pageType: 'live', path: '/live' });
const article = new Article(
  'news',
  [],
  [],
  123,
  'https://zorv.example/n/123',
  'Kabinet valt',
  null,
  null,
  null,
);

/**
 * Extends the base event directly and so matches none of the routed kinds.
 */
class OtherEvent extends ZorvAnalyticsEvent {}
/**
 * An instance of this class passes instanceof ScreenViewEvent, but its direct prototype is
 * SpecialScreenViewEvent.prototype, so the router's identity check turns it down. The two classes
 * below do the same for the other two trackers.
 */
class SpecialScreenViewEvent extends ScreenViewEvent {}
class SpecialNavigationEvent extends NavigationEvent {}
class SpecialLivestreamStartEvent extends LivestreamStartEvent {}

/**
 * These names double as the keys of the spies, which lets a routing case name the tracker it
 * expects.
 */
type Tracker = 'app analytics' | 'audience measurement' | 'app events';

describe('AnalyticsService', () => {
  let records: Pick<HostRecords, 'analyticsEvents' | 'appEvents' | 'collectionSwitches'>;
  let comscore: jest.Mocked<KelmoComscore>;
  let firebase: FirebaseAnalyticsTracker;
  let comscoreTracker: ComscoreTracker;
  let meta: MetaTracker;
  let service: AnalyticsService;

  beforeEach(() => {
    // The audience-measurement tracker's start is not what these cases are about.
    jest.useFakeTimers();
    // The app analytics and app events recorders write their switches into the same list, so the
    // sdk field tells which back end was reached.
    records = { analyticsEvents: [], appEvents: [], collectionSwitches: [] };
    // The parameters are declared, though unused, to give the recorded calls their types.
    comscore = {
      init: jest.fn(async () => {}),
      notifyViewEvent: jest.fn(async (_params: ViewEventParams) => {}),
      updateConsentStatus: jest.fn(async (_params: UpdateUserConsentParams) => {}),
    };
    firebase = new FirebaseAnalyticsTracker(new RecordingAppAnalytics(records));
    comscoreTracker = new ComscoreTracker(comscore);
    meta = new MetaTracker(new RecordingAppEvents(records));
    service = new AnalyticsService(firebase, comscoreTracker, meta);
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Replaces the method on the instances of the current test, so no event gets as far as a
  // recorder or the bridge. Call it before the event is tracked.
  function spyOnTrackers() {
    return {
      'app analytics': jest.spyOn(firebase, 'trackEvent').mockResolvedValue(),
      'audience measurement': jest.spyOn(comscoreTracker, 'trackEvent').mockResolvedValue(),
      'app events': jest.spyOn(meta, 'trackEvent').mockResolvedValue(),
    };
  }

  describe('routes each event by its exact kind', () => {
    it.each<[string, ZorvAnalyticsEvent, Tracker]>([
      ['ScreenViewEvent', screenView, 'app analytics'],
      [
        'ArticleClickEvent',
        new ArticleClickEvent({ articleId: '123', index: 1, timestamp: 'now' }),
        'app analytics',
      ],
      ['ArticleViewEvent', ArticleViewEvent.fromArticle(null, article), 'app analytics'],
      ['PlayEvent', new PlayEvent(media), 'app analytics'],
      ['PauseEvent', new PauseEvent(media), 'app analytics'],
      ['NavigationEvent', new NavigationEvent('nieuws', true), 'audience measurement'],
      ['LivestreamStartEvent', new LivestreamStartEvent('viewContent'), 'app events'],
    ])('%s only to %s', (_, event, tracker) => {
      const trackers = spyOnTrackers();

      service.trackEvent(event);

      for (const [name, spy] of Object.entries(trackers)) {
        // The expected tracker must have exactly one call with the event as its sole argument, and
        // the other two none. Sending an event to two trackers would fail as surely as sending it
        // to the wrong one.
        expect(spy.mock.calls).toEqual(name === tracker ? [[event]] : []);
      }
    });

    // Unrouted events are dropped silently: trackEvent neither throws nor falls back to a default
    // tracker.
    it.each<[string, ZorvAnalyticsEvent]>([
      ['an event of another kind', new OtherEvent()],
      ['a subclass of a screen view', new SpecialScreenViewEvent(screenView.values)],
      ['a subclass of a navigation event', new SpecialNavigationEvent('nieuws', false)],
      ['a subclass of a livestream start', new SpecialLivestreamStartEvent('viewContent')],
    ])('%s to none', (_, event) => {
      const trackers = spyOnTrackers();

      service.trackEvent(event);

      for (const spy of Object.values(trackers)) expect(spy).not.toHaveBeenCalled();
    });
  });

  it('leaves the tracker call running on its own: neither waited for nor caught', () => {
    // A call that never settles and notes whoever attaches to it.
    const call = { then: jest.fn() };
    jest.spyOn(firebase, 'trackEvent').mockReturnValue(call as unknown as Promise<void>);

    // An undefined result rules out an async trackEvent, which would return a promise. The fake
    // call has no catch method either, so attaching one would throw here.
    expect(service.trackEvent(screenView)).toBeUndefined();
    expect(call.then).not.toHaveBeenCalled();
  });

  it('hands a failing call on as the tracker left it', async () => {
    const fault = new Error('analytics unavailable');
    const spy = jest.spyOn(comscoreTracker, 'trackEvent').mockRejectedValue(fault);

    service.trackEvent(new NavigationEvent('nieuws', false));

    // The service returns nothing, so the promise is taken from the spy. This check attaches to it
    // in the same turn as the call, before the rejection could count as unhandled.
    await expect(spy.mock.results[0]?.value).rejects.toBe(fault);
  });

  // No spies here: the events pass through the real trackers. Both livestream starts reach the app
  // events tracker, which logs the viewContent one and ignores the search one, so four events
  // leave three records.
  it('sends the events in the order given, dropping a livestream start of another kind', async () => {
    service.trackEvent(screenView);
    service.trackEvent(new LivestreamStartEvent('viewContent'));
    service.trackEvent(new PlayEvent(media));
    service.trackEvent(new LivestreamStartEvent('search'));
    // The calls cannot be awaited from here, so one promise turn is given before the records are
    // read.
    await Promise.resolve();

    expect(records.analyticsEvents.map((event) => event.name)).toEqual(['screen_view', 'play']);
    expect(records.appEvents).toEqual([{ name: 'viewContent' }]);
  });

  describe('consent switches', () => {
    it.each([true, false])('app analytics collection %s reaches only app analytics', async (enabled) => {
      await service.setFirebaseAnalyticsTrackingEnabled(enabled);

      // App analytics has its own entry in the shared list, so a single item also shows that the
      // app events switch was not touched.
      expect(records.collectionSwitches).toEqual([{ sdk: 'analytics', enabled }]);
      expect(comscore.updateConsentStatus).not.toHaveBeenCalled();
    });

    it.each([
      [true, 'granted'],
      [false, 'denied'],
    ] as const)('audience measurement %s sends the status %s', async (enabled, status) => {
      await service.setComscoreTrackingEnabled(enabled);

      // The boolean becomes a status word: true is sent as "granted" and false as "denied". This
      // back end leaves no entry in the shared switch list, hence the empty list below.
      expect(comscore.updateConsentStatus.mock.calls).toEqual([[new UpdateUserConsentParams(status)]]);
      expect(records.collectionSwitches).toEqual([]);
    });

    it.each([true, false])('advertiser tracking %s reaches only app events', async (enabled) => {
      await service.setFacebookAdvertiserTrackingEnabled(enabled);

      expect(records.collectionSwitches).toEqual([{ sdk: 'meta', enabled }]);
      expect(comscore.updateConsentStatus).not.toHaveBeenCalled();
    });

    // Unlike trackEvent, a switch hands its promise back, so the caller has to deal with a
    // failure. The same error object arrives, not a wrapped one.
    it('passes a failing switch on to its caller', async () => {
      const fault = new Error('not started');
      comscore.updateConsentStatus.mockRejectedValue(fault);

      await expect(service.setComscoreTrackingEnabled(true)).rejects.toBe(fault);
    });
  });
});
