import type { AnalyticsParameters } from '@domain/entities/analytics/analyticsProperty';

/**
 * The app-analytics SDK as the app uses it. Collection starts off: events handed over before
 * the consent service switches it on are not collected.
 */
export interface AppAnalytics {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
