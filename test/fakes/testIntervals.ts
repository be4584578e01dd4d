/**
 * Ends every interval with the test that started it: the app's live-data tick runs for the whole
 * run, which in a test would keep the worker alive. Timeouts stay real.
 */
export function endIntervalsWithEachTest(): void {
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    }),
  );
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
