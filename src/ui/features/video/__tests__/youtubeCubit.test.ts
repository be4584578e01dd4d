/*
 * Feeds a YoutubeCubit from a consent stream the tests drive by hand, and checks which states it
 * passes on and when it listens. The cubit subscribes from a zero-delay timer, so the clock has to
 * be advanced before a consent value is sent; a Subject keeps nothing for late listeners.
 */
import { Observable, Subject } from 'rxjs';

import { YoutubeCubit } from '../youtubeCubit';

let consent: Subject<boolean>;
/** Listeners of the consent stream right now, and ever. */
let listening: number;
let subscribed: number;

const privacyService = () => ({
  youtubePermissionStatus: new Observable<boolean>((subscriber) => {
    // Counts on subscription, not on creation, so a cubit that was built but has not subscribed
    // yet leaves both counters at 0.
    subscribed++;
    listening++;
    const subscription = consent.subscribe(subscriber);
    return () => {
      listening--;
      subscription.unsubscribe();
    };
  }),
});

function started() {
  const cubit = new YoutubeCubit(privacyService());
  const states: boolean[] = [];
  // Only changes arrive here: a refusal on top of the initial false adds nothing, which is why
  // [false] is expected to give [].
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

beforeEach(() => {
  jest.useFakeTimers();
  consent = new Subject();
  listening = 0;
  subscribed = 0;
});

afterEach(() => jest.useRealTimers());

describe('YoutubeCubit', () => {
  it.each<[string, boolean[], boolean[]]>([
    ['stays false without a consent value', [], []],
    ['stays false when consent is refused', [false], []],
    ['follows consent given and withdrawn', [true, false, true], [true, false, true]],
    ['passes a repeated value once', [true, true], [true]],
  ])('%s', async (_name, values, expected) => {
    const { cubit, states } = started();
    expect(cubit.state).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    for (const value of values) consent.next(value);
    expect(states).toEqual(expected);
    await cubit.close();
  });

  it('listens only after the zero delay, and no longer once closed', async () => {
    const { cubit } = started();
    expect(subscribed).toBe(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(listening).toBe(1);
    await cubit.close();
    expect(listening).toBe(0);
  });

  it('never listens when closed before the delay ran', async () => {
    const { cubit, states } = started();
    await cubit.close();
    await jest.advanceTimersByTimeAsync(0);
    consent.next(true);
    // No subscription was ever made, so closing early has to stop the timer's work itself and not
    // just end a running subscription.
    expect([subscribed, states]).toEqual([0, []]);
  });
});
