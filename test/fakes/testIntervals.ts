/**
 * Ends every interval with the test that started it: the app's live-data tick runs for the whole
 * run, which in a test would keep the worker alive. Everything else stays real: a frozen clock
 * would keep every animation running, drawing the tree again on each frame.
 */
export function endIntervalsWithEachTest(): void {
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'performance',
        'nextTick',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    }),
  );
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}
