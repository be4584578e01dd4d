/*
 * Turns each reporter call into an entry appended to the host records, with the thrown value
 * reduced to text by describeError. Every report is stamped with the collection switch as it
 * stands at that moment, so switching later leaves earlier entries as they were.
 */
import type { FrameworkErrorDetails } from '../global-errors/frameworkErrors';
import { describeError } from '../global-errors/errorText';
import { type HostRecords, hostRecords } from '../recording/hostRecords';

import type { CrashReporter, RecordErrorOptions } from './crashReporter';

/** Stands in for the crash-report SDK where there is none: writes every call into the records. */
export class RecordingCrashReporter implements CrashReporter {
  /**
   * Reports made while this is false are still written, marked as not collected.
   */
  private collecting = false;

  constructor(
    private readonly records: Pick<HostRecords, 'crashReports' | 'collectionSwitches'> = hostRecords(),
  ) {}

  async recordError(error: unknown, stackTrace: string | null, options: RecordErrorOptions): Promise<void> {
    this.records.crashReports.push({
      kind: 'error',
      error: describeError(error),
      stackTrace,
      fatal: options.fatal,
      reason: options.reason,
      information: [],
      collected: this.collecting,
    });
  }

  async recordFrameworkError(details: FrameworkErrorDetails, fatal: boolean): Promise<void> {
    // The framework's context takes the place of the caller's reason, and its collected
    // information is passed along.
    this.records.crashReports.push({
      kind: 'framework',
      error: describeError(details.exception),
      stackTrace: details.stack,
      fatal,
      reason: details.context,
      information: details.information,
      collected: this.collecting,
    });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
    this.records.collectionSwitches.push({ sdk: 'crashlytics', enabled });
  }
}
