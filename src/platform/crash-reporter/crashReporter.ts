import type { FrameworkErrorDetails } from '../global-errors/frameworkErrors';

export interface RecordErrorOptions {
  readonly fatal: boolean;
  readonly reason: string | null;
}

/**
 * The crash-report SDK as the app uses it. Collection starts off: reports handed over before
 * the consent service switches it on are not collected.
 */
export interface CrashReporter {
  recordError(error: unknown, stackTrace: string | null, options: RecordErrorOptions): Promise<void>;
  /** The reporter's own report of an error the view framework caught. */
  recordFrameworkError(details: FrameworkErrorDetails, fatal: boolean): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
