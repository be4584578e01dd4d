import { describeError } from '@platform/global-errors/errorText';

/** Where a piece of work that nobody awaits hands its failure. */
export type FailureSink = (error: unknown) => void;

/**
 * The default sink: the failure becomes a rejection nobody handles, which the app's guarded
 * scope reports as a non-fatal error.
 */
export const leaveUnhandled: FailureSink = (error) => {
  void Promise.reject(error instanceof Error ? error : new Error(describeError(error)));
};
