/*
 * Keeps analytics calls in memory: events and switch calls go to separate lists, and each event
 * carries the switch state of its moment.
 */
import type { AnalyticsParameters } from '@domain/entities/analytics/analyticsProperty';

import { type HostRecords, hostRecords } from '../recording/hostRecords';

import type { AppAnalytics } from './appAnalytics';

/** Stands in for the app-analytics SDK where there is none: writes every call into the records. */
export class RecordingAppAnalytics implements AppAnalytics {
  private collecting = false;

  constructor(
    private readonly records: Pick<HostRecords, 'analyticsEvents' | 'collectionSwitches'> = hostRecords(),
  ) {}

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    // The copy keeps later changes to the caller's object out of the record; the flag is likewise
    // fixed now, so switching later does not alter earlier events.
    this.records.analyticsEvents.push({ name, parameters: { ...parameters }, collected: this.collecting });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
    this.records.collectionSwitches.push({ sdk: 'analytics', enabled });
  }
}
