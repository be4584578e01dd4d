import { type HostRecords, hostRecords } from '../recording/hostRecords';

import type { AppEvents } from './appEvents';

/** The anonymous id the stand-in gives, the same on every page. */
export const recordedAnonymousId = 'XZ00000000-0000-4000-8000-000000000000';

/** Stands in for the app-events SDK where there is none: writes every call into the records. */
export class RecordingAppEvents implements AppEvents {
  constructor(
    private readonly records: Pick<HostRecords, 'appEvents' | 'collectionSwitches'> = hostRecords(),
  ) {}

  async logViewContent(): Promise<void> {
    this.records.appEvents.push({ name: 'viewContent' });
  }

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    this.records.collectionSwitches.push({ sdk: 'meta', enabled });
  }

  async getAnonymousId(): Promise<string | null> {
    return recordedAnonymousId;
  }
}
