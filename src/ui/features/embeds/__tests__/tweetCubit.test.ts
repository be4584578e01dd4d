/*
 * Checks that `TweetCubit` begins at false, follows the consent stream after its zero-delay timer
 * and lets go of it on close. The tests drive `consent` by hand, while `subscribed` and `active`
 * tell how often the stream was opened and whether it is still open. Fake timers hold the cubit's
 * start back until a test advances them.
 */
import { BehaviorSubject, distinctUntilChanged, Observable } from 'rxjs';

import { TweetCubit } from '../tweetCubit';

let consent: BehaviorSubject<boolean>;
let subscribed: number;
let active: number;

// Counts subscriptions as the consent service's stream would have them.
const twitterPermissionStatus = () =>
  new Observable<boolean>((subscriber) => {
    subscribed++;
    active++;
    const inner = consent.pipe(distinctUntilChanged()).subscribe(subscriber);
    return () => {
      active--;
      inner.unsubscribe();
    };
  });

function started() {
  const cubit = new TweetCubit({ twitterPermissionStatus: twitterPermissionStatus() });
  const states: boolean[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

beforeEach(() => {
  jest.useFakeTimers();
  consent = new BehaviorSubject(true);
  subscribed = 0;
  active = 0;
});

afterEach(() => jest.useRealTimers());

describe('TweetCubit', () => {
  it('starts without consent and then follows the consent as it changes', async () => {
    const { cubit, states } = started();
    expect(cubit.state).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    // The subscription itself already delivered true, so these two values complete [true, false,
    // true].
    consent.next(false);
    consent.next(true);
    expect(states).toEqual([true, false, true]);
    await cubit.close();
    expect(active).toBe(0);
  });

  it('subscribes to nothing when closed before it has started', async () => {
    const { cubit, states } = started();
    await cubit.close();
    // The pending timer runs only now and finds the cubit closed.
    await jest.advanceTimersByTimeAsync(0);
    expect([subscribed, states]).toEqual([0, []]);
  });
});
