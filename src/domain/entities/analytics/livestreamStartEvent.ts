import type { MetaStandardEvent } from './metaStandardEvent';
import { ZorvAnalyticsEvent } from './zorvAnalyticsEvent';

/** The advertising app-events back end's standard event for the start of a live stream. */
export class LivestreamStartEvent extends ZorvAnalyticsEvent {
  constructor(readonly event: MetaStandardEvent) {
    super();
  }
}
