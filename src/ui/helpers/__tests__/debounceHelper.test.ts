import { DebounceHelper } from '../debounceHelper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DebounceHelper', () => {
  it('runs only the last of ten calls 100 ms apart, 500 ms after the tenth', () => {
    const debounce = new DebounceHelper();
    const ran: number[] = [];
    for (let i = 1; i <= 10; i++) {
      debounce.run(() => ran.push(i));
      if (i < 10) jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([10]);
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual([10]);
  });

  it('runs each of two calls that are further apart than the delay', () => {
    const debounce = new DebounceHelper();
    const ran: string[] = [];
    debounce.run(() => ran.push('first'));
    jest.advanceTimersByTime(500);
    debounce.run(() => ran.push('second'));
    jest.advanceTimersByTime(500);
    expect(ran).toEqual(['first', 'second']);
  });

  it('runs the action after the caller has returned', () => {
    const debounce = new DebounceHelper(0);
    const action = jest.fn();
    debounce.run(action);
    expect(action).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('drops the waiting action on cancel and still runs later calls', () => {
    const debounce = new DebounceHelper();
    const cancelled = jest.fn();
    const later = jest.fn();
    debounce.run(cancelled);
    jest.advanceTimersByTime(300);
    debounce.cancel();
    jest.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
    debounce.cancel();
    debounce.run(later);
    jest.advanceTimersByTime(500);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('keeps the helpers of different owners apart', () => {
    const search = new DebounceHelper();
    const paging = new DebounceHelper();
    const ran: string[] = [];
    search.run(() => ran.push('search'));
    paging.run(() => ran.push('page'));
    jest.advanceTimersByTime(500);
    expect(ran).toEqual(['search', 'page']);
  });
});
