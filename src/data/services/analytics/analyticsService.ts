import type { AnalyticsEventTracker } from '@domain/entities/analytics/analyticsMixin';
import { ArticleClickEvent } from '@domain/entities/analytics/articleClickEvent';
import { ArticleViewEvent } from '@domain/entities/analytics/articleViewEvent';
import { LivestreamStartEvent } from '@domain/entities/analytics/livestreamStartEvent';
import { PauseEvent, PlayEvent } from '@domain/entities/analytics/mediaEvents';
import { NavigationEvent } from '@domain/entities/analytics/navigationEvent';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type {
  FirebaseAnalyticsEvent,
  ZorvAnalyticsEvent,
} from '@domain/entities/analytics/zorvAnalyticsEvent';

import type { ComscoreTracker } from './comscoreTracker';
import type { FirebaseAnalyticsTracker } from './firebaseAnalyticsTracker';
import type { MetaTracker } from './metaTracker';

/** A class of events, its constructor public or not. */
type EventKind<T extends ZorvAnalyticsEvent> = { readonly prototype: T };

const appAnalyticsKinds: readonly EventKind<FirebaseAnalyticsEvent>[] = [
  ScreenViewEvent,
  ArticleClickEvent,
  ArticleViewEvent,
  PlayEvent,
  PauseEvent,
];

/** Only the exact kinds count: a subclass of a routed event goes nowhere. */
function isOneOf<T extends ZorvAnalyticsEvent>(
  event: ZorvAnalyticsEvent,
  kinds: readonly EventKind<T>[],
): event is T {
  const prototype: unknown = Object.getPrototypeOf(event);
  return kinds.some((kind) => prototype === kind.prototype);
}

/** The one entry point of analytics: each event goes to the tracker of its back end. */
export class AnalyticsService implements AnalyticsEventTracker {
  constructor(
    private readonly firebaseAnalyticsTracker: FirebaseAnalyticsTracker,
    private readonly comscoreTracker: ComscoreTracker,
    private readonly metaTracker: MetaTracker,
  ) {}

  /**
   * Starts the tracker's call and returns at once, whatever the consent: consent acts only on
   * the back ends' switches. A failed call is left to the app-wide handler.
   */
  trackEvent(event: ZorvAnalyticsEvent): void {
    if (isOneOf(event, appAnalyticsKinds)) void this.firebaseAnalyticsTracker.trackEvent(event);
    else if (isOneOf(event, [NavigationEvent])) void this.comscoreTracker.trackEvent(event);
    else if (isOneOf(event, [LivestreamStartEvent])) void this.metaTracker.trackEvent(event);
  }

  setFirebaseAnalyticsTrackingEnabled(enabled: boolean): Promise<void> {
    return this.firebaseAnalyticsTracker.setTrackingEnabled(enabled);
  }

  setComscoreTrackingEnabled(enabled: boolean): Promise<void> {
    return this.comscoreTracker.setTrackingEnabled(enabled);
  }

  setFacebookAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    return this.metaTracker.setAdvertiserTrackingEnabled(enabled);
  }

  metaAnonymousId(): Promise<string | null> {
    return this.metaTracker.anonymousId();
  }
}
