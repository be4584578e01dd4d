import { stackOf } from '@platform/global-errors/errorText';
import type { UnhandledRejections } from '@platform/unhandled-rejections/unhandledRejections';

/** Whoever reports an escaped error; looked up when the error arrives, so it may not exist yet. */
export interface EscapedErrorReporter {
  recordError(error: unknown, stackTrace: string | null): unknown;
}

/**
 * Runs `body` with every error that escapes asynchronous work and is caught nowhere else
 * handed to the reporter as a non-fatal error. While no reporter can be had, the platform's
 * default handling applies. Errors thrown straight out of an event-loop callback are the
 * platform dispatcher's, which the crash-report service takes over.
 */
export function runGuarded(
  rejections: UnhandledRejections,
  reporter: () => EscapedErrorReporter,
  body: () => void,
): void {
  const report = (error: unknown): boolean => {
    let found: EscapedErrorReporter;
    try {
      found = reporter();
    } catch {
      return false;
    }
    found.recordError(error, stackOf(error));
    return true;
  };
  rejections.listen(report);
  try {
    body();
  } catch (error) {
    if (!report(error)) throw error;
  }
}
