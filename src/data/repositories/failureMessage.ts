import type { Logger } from '@lib/logging/logger';
import { describeError, stackOf } from '@platform/global-errors/errorText';

/** A log line for a failure: the sentence, then the error's text, ", " and its stack trace. */
export function failureMessage(sentence: string, error: unknown): string {
  return `${sentence}${describeError(error)}, ${stackOf(error) ?? ''}`;
}

/** Logs a failure at severe level, with its error and stack trace. */
export function logFailure(logger: Logger, sentence: string, error: unknown): void {
  logger.severe(failureMessage(sentence, error), error, stackOf(error));
}

/** Runs `fetch`; a failure is logged at severe level and passed on unchanged. */
export async function logFailures<T>(logger: Logger, sentence: string, fetch: () => Promise<T>): Promise<T> {
  try {
    return await fetch();
  } catch (error) {
    logFailure(logger, sentence, error);
    throw error;
  }
}
