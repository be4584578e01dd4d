/*
 * Forwards the view-content event, the automatic logging switch and the request for an anonymous
 * id to an app-events back end that can be passed in.
 */
import type { LivestreamStartEvent } from '@domain/entities/analytics/livestreamStartEvent';
import type { AppEvents } from '@platform/app-events/appEvents';
import { platformAppEvents } from '@platform/app-events/platformAppEvents';

/** Reports to the advertising app-events back end; only the view-content event is sent. */
export class MetaTracker {
  constructor(private readonly appEvents: AppEvents = platformAppEvents()) {}

  async trackEvent(event: LivestreamStartEvent): Promise<void> {
    // Any other kind of event resolves without a call to the back end.
    if (event.event === 'viewContent') await this.appEvents.logViewContent();
  }

  async setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
    await this.appEvents.setAutoLogAppEventsEnabled(enabled);
  }

  anonymousId(): Promise<string | null> {
    return this.appEvents.getAnonymousId();
  }
}
