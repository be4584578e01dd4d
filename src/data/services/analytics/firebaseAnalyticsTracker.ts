/*
 * Forwards named events and the collection switch to an analytics back end that can be passed in;
 * each call is awaited, so a back end that fails rejects to the caller.
 */
import type { FirebaseAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import type { AppAnalytics } from '@platform/app-analytics/appAnalytics';
import { platformAppAnalytics } from '@platform/app-analytics/platformAppAnalytics';

/** Reports to the app-analytics back end of the default back-end app. */
export class FirebaseAnalyticsTracker {
  constructor(private readonly analytics: AppAnalytics = platformAppAnalytics()) {}

  async trackEvent(event: FirebaseAnalyticsEvent): Promise<void> {
    await this.analytics.logEvent(event.name, event.toMap());
  }

  async setTrackingEnabled(enabled: boolean): Promise<void> {
    await this.analytics.setAnalyticsCollectionEnabled(enabled);
  }
}
