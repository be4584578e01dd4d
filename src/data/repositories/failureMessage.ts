import { describeError, stackOf } from '../../platform/global-errors/errorText';

/** A log line for a failure: the sentence, then the error's text, ", " and its stack trace. */
export function failureMessage(sentence: string, error: unknown): string {
  return `${sentence}${describeError(error)}, ${stackOf(error) ?? ''}`;
}
