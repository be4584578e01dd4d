/*
 * Checks when the wait ends and with what outcome, on fake timers stepped to one millisecond
 * before the expected end and then onto it. The real `setImmediate` is taken from Node's module
 * because the fake timers replace the global one.
 */
import { setImmediate as realSetImmediate } from 'node:timers';

import { minimumRefreshMs, refreshWithMinimum } from '../refreshWithMinimum';

/** A refresh that succeeds or fails after `ms`. */
const refreshTaking = (ms: number, failure?: Error) => () =>
  new Promise<void>((resolve, reject) => setTimeout(() => (failure ? reject(failure) : resolve()), ms));

/**
 * Records the end of a wait in an object that changes in place, so a test can look at it between
 * steps. Handling the rejection here also keeps the wait itself from being reported as unhandled.
 */
function watch(wait: Promise<void>) {
  const state: { ended: boolean; failure?: unknown } = { ended: false };
  wait.then(
    () => (state.ended = true),
    (failure: unknown) => {
      state.ended = true;
      state.failure = failure;
    },
  );
  return state;
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
// Lets the real event loop turn once, where a rejection nobody handled is reported: Jest fails
// the test then (the test file's own `process` never hears of it).
const turnEventLoop = () => new Promise<void>((resolve) => realSetImmediate(resolve));

describe('refreshWithMinimum', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [200, minimumRefreshMs],
    [3000, 3000],
  ])('with a refresh of %s ms ends after %s ms', async (refreshMs, endMs) => {
    const wait = watch(refreshWithMinimum(refreshTaking(refreshMs)));
    await advance(endMs - 1);
    expect(wait.ended).toBe(false);
    await advance(1);
    expect(wait).toEqual({ ended: true });
  });

  it('ends with an early failure only after the minimum, leaving nothing unhandled', async () => {
    const failure = new Error('offline');
    const wait = watch(refreshWithMinimum(refreshTaking(100, failure)));
    await advance(100);
    await turnEventLoop();
    // With the 100 ms already passed this comes to 1149, one short of the minimum.
    await advance(minimumRefreshMs - 101);
    expect(wait.ended).toBe(false);
    await advance(1);
    expect(wait).toEqual({ ended: true, failure });
  });

  it('takes a refresh that throws before it returns as a failure', async () => {
    const failure = new Error('no client');
    const wait = watch(
      refreshWithMinimum(() => {
        // Thrown before there is any promise to reject; it still has to come out as a rejection,
        // and only after the full minimum.
        throw failure;
      }),
    );
    await advance(minimumRefreshMs);
    expect(wait).toEqual({ ended: true, failure });
  });
});
