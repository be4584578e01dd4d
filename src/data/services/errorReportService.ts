/*
 * Brings errors nobody handled to the crash reporter. After `init`, framework errors and errors
 * from the platform dispatcher arrive through the two handlers, while other code can call
 * `recordError` directly. The recording methods go through `guarded`, so a failing reporter ends
 * in a console warning and not in a rejected promise.
 */
import type { CrashReporter } from '@platform/crash-reporter/crashReporter';
import { describeError } from '@platform/global-errors/errorText';
import {
  type FrameworkErrorDetails,
  setFrameworkErrorHandler,
} from '@platform/global-errors/frameworkErrors';
import type { PlatformDispatcher } from '@platform/global-errors/dispatcher';
import { platformDispatcher } from '@platform/global-errors/platformDispatcher';

import { isNetworkClientError } from './networkClientError';

export interface ErrorReportServiceOptions {
  /** Where errors that escaped every callback arrive. */
  readonly dispatcher?: PlatformDispatcher;
}

/** Where every error the app does not handle ends up: the crash reporter. */
export class ErrorReportService {
  private readonly dispatcher: PlatformDispatcher;

  constructor(
    private readonly crashReporter: CrashReporter,
    options: ErrorReportServiceOptions = {},
  ) {
    this.dispatcher = options.dispatcher ?? platformDispatcher;
  }

  async init(): Promise<void> {
    setFrameworkErrorHandler((details) => void this.recordFrameworkFatalError(details));
    // The handler must answer at once, so the promise is dropped with `void`; that relies on
    // `guarded` catching what the reporter throws.
    this.dispatcher.installErrorHandler((error, stackTrace) => {
      void this.recordFatalError(error, stackTrace);
      return true;
    });
  }

  /**
   * Never rejects: a reporter that fails while recording would otherwise raise a new
   * unhandled error, which comes straight back here.
   */
  async recordError(
    error: unknown,
    stackTrace: string | null,
    { fatal = false, reason = null }: { fatal?: boolean; reason?: string | null } = {},
  ): Promise<void> {
    await this.guarded(() => this.crashReporter.recordError(error, stackTrace, { fatal, reason }));
  }

  recordFatalError(error: unknown, stackTrace: string | null): Promise<void> {
    return this.recordError(error, stackTrace, { fatal: true });
  }

  async recordFrameworkFatalError(details: FrameworkErrorDetails): Promise<void> {
    // A network client error is recorded as non-fatal, with the framework's context as its reason.
    // Any other exception goes to the reporter with its full details.
    if (isNetworkClientError(details.exception)) {
      await this.recordError(details.exception, details.stack, { reason: details.context });
    } else {
      await this.guarded(() => this.crashReporter.recordFrameworkError(details, true));
    }
  }

  /**
   * Not guarded, unlike the recording methods: a rejection here reaches the caller.
   */
  setFirebaseCrashlyticsTrackingEnabled(enabled: boolean): Promise<void> {
    return this.crashReporter.setCollectionEnabled(enabled);
  }

  /**
   * Takes a function and not a promise, so a reporter that throws before returning its promise is
   * caught too.
   */
  private async guarded(report: () => Promise<void>): Promise<void> {
    try {
      await report();
    } catch (failure) {
      console.warn(
        `ErrorReportService: the crash reporter failed to record an error: ${describeError(failure)}`,
      );
    }
  }
}
