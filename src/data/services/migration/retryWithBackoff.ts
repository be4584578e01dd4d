import { isRetryableFailure } from './migrationExceptions';

/** Waiting and chance, injected so that tests neither wait nor guess. */
export interface RetryTiming {
  sleep(milliseconds: number): Promise<void>;
  /** A number in [0, 1). */
  random(): number;
}

export const systemRetryTiming: RetryTiming = {
  sleep: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
  random: () => Math.random(),
};

const baseDelayMs = 200;
const maxDelayMs = 15_000;
const jitter = 0.25;

/** The wait after `failures` failed attempts: 200 ms × 2^failures, ±25 % at random, at most 15 s. */
export function retryDelayMs(failures: number, random: number): number {
  const factor = 1 + jitter * (2 * random - 1);
  return Math.min(baseDelayMs * 2 ** failures * factor, maxDelayMs);
}

/**
 * Runs `attempt` up to `maxAttempts` times. Only a retryable failure is tried again, after
 * `onRetry` and the wait; the last failure, or one that is not retryable, is passed on.
 */
export async function retryWithBackoff<T>(
  attempt: () => Promise<T>,
  maxAttempts: number,
  onRetry: (error: unknown) => void,
  timing: RetryTiming,
): Promise<T> {
  for (let failures = 0; ;) {
    try {
      return await attempt();
    } catch (error) {
      failures += 1;
      if (failures >= maxAttempts || !isRetryableFailure(error)) throw error;
      onRetry(error);
      await timing.sleep(retryDelayMs(failures, timing.random()));
    }
  }
}
