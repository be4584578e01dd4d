/*
 * Checks two promises of the fetch transport, that a silent request is given up and that its error
 * text never shows the token, and pins the retry delays to fixed numbers.
 */
import { fetchMigrationTransport, type MigrationFetch, type MigrationRequest } from '../migrationTransport';
import { retryDelayMs } from '../retryWithBackoff';

const request: MigrationRequest = {
  method: 'GET',
  url: 'https://push.example/msgs/subscriptions/nl.vexa.zorv/secret-token',
  pathPattern: '/msgs/subscriptions/nl.vexa.zorv/{token}',
  headers: {},
  body: null,
};

describe('fetchMigrationTransport', () => {
  afterEach(() => jest.useRealTimers());

  it('gives up a request that gets no answer in time', async () => {
    jest.useFakeTimers();
    // Settles only through the abort signal, so the promise rejects only if the transport's own
    // timer fires.
    const hanging: MigrationFetch = (_url, init) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    const sent = fetchMigrationTransport(hanging, 10_000)(request);
    // The expectation is attached before the clock moves; otherwise the rejection would briefly
    // have no handler.
    const outcome = expect(sent).rejects.toThrow(
      'GET /msgs/subscriptions/nl.vexa.zorv/{token} timed out after 10000 ms',
    );
    await jest.advanceTimersByTimeAsync(10_000);
    await outcome;
  });

  it('keeps the token out of the text of a failed request', async () => {
    const broken: MigrationFetch = async (url) => {
      throw new TypeError(`Network request to ${url} failed`);
    };
    const failure = await fetchMigrationTransport(broken)(request).catch((error: unknown) => error);
    expect(String(failure)).toBe(
      'MigrationTransportException: GET /msgs/subscriptions/nl.vexa.zorv/{token} failed: Network request to /msgs/subscriptions/nl.vexa.zorv/{token} failed',
    );
    expect(failure).not.toHaveProperty('cause');
  });
});

describe('retryDelayMs', () => {
  // The rows fit 400 ms doubled per further failure, times 0.75 plus half the chance, capped at
  // 15000: two failures at 0.75 give 800 × 1.125 = 900.
  it.each([
    [1, 0.5, 400],
    [3, 0.5, 1600],
    [1, 0, 300],
    [2, 0.75, 900],
    [7, 0.5, 15_000],
  ])('after %i failures with chance %d waits %d ms', (failures, random, delay) => {
    expect(retryDelayMs(failures, random)).toBe(delay);
  });
});
