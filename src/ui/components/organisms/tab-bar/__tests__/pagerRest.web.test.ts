/*
 * Checks, on fake timers, how the browser variant infers that scrolling has stopped: it waits for
 * a pause in the scroll events and then hands on the last offset.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagerRest } from '../pagerRest.web';

describe('usePagerRest in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderRest() {
    const onRest = jest.fn();
    const view = renderHook(() => usePagerRest(onRest));
    const scrolled = (x: number) => act(() => view.result.current.scrolled(x));
    return { onRest, view, scrolled };
  }

  it('rests once, at the last offset, when the scroll events pause', () => {
    const { onRest, scrolled } = renderRest();
    scrolled(100);
    act(() => jest.advanceTimersByTime(100));
    scrolled(400);
    act(() => jest.advanceTimersByTime(100));
    expect(onRest).not.toHaveBeenCalled();
    // Running whatever is pending keeps the test independent of the exact delay; it relies only on
    // a wait longer than 100 ms.
    act(() => jest.runOnlyPendingTimers());
    expect(onRest.mock.calls).toEqual([[400]]);
  });

  it('does not rest after it is unmounted', () => {
    const { onRest, view, scrolled } = renderRest();
    scrolled(400);
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(onRest).not.toHaveBeenCalled();
  });
});
