/*
 * Drives LiveCubit with a scripted fetch and two subjects, one for foreground refreshes and one
 * for the player's live data, and records the states, log lines and subscriptions that follow.
 * Each test queues its answers, creates the cubit through started, then settles after every step
 * so that timers and promises have run. The later tests hold a fetch open to check what happens
 * while the first load is still under way.
 */
import { Observable, Subject } from 'rxjs';

import { liveData, withPlayerTestEnvironment } from '@data/services/player/testing/playerTesting';
import type { LiveRadio } from '@domain/entities/liveRadio';
import { ZonedDate } from '@lib/dates';
import { LogCapture } from '@lib/logging/testing/logCapture';
import { type LiveState, LiveCubit, LiveStateError, LiveStateLoaded } from '../liveCubit';

/** The repository's answers, in order of the fetches; an error is a failed fetch. */
type Answer = LiveRadio | Error;
/** What happens after the start: a pull-to-refresh or retry, a foreground refresh, a value from the player. */
type Action = 'refresh' | 'foreground' | LiveRadio;

const first = liveData('Eerste lied');
const second = liveData('Tweede lied');
const down = new Error('offline');

let foreground: Subject<ZonedDate>;
let live: Subject<LiveRadio>;
let fetch: jest.Mock<Promise<LiveRadio>, []>;
let logs: LogCapture;
/** Subscriptions ever made to the foreground refresh and the live data. */
let subscriptions: number;

/**
 * Counts subscriptions, not values, and passes the source through unchanged. Unsubscribing reaches
 * the subject too, which lets a test read `observed` after closing.
 */
const counted = <T>(source: Subject<T>) =>
  new Observable<T>((subscriber) => {
    subscriptions++;
    return source.subscribe(subscriber);
  });

/**
 * The promises are made when fetch is called, not when queued, so a rejection does not exist
 * before LiveCubit is there to catch it.
 */
function answering(answers: readonly Answer[]): void {
  for (const answer of answers) {
    fetch.mockImplementationOnce(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
  }
}

/**
 * The state listener is attached before the constructor's zero timeout can run, so no state of the
 * first load is missed.
 */
function started(answers: readonly Answer[]) {
  answering(answers);
  const cubit = new LiveCubit({ getLiveData: fetch }, { refreshStream: counted(foreground) }, counted(live));
  const states: LiveState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Runs the timers already due, among them the cubit's delayed start, and lets pending promises
 * continue, without moving the clock forward.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

withPlayerTestEnvironment();

// New subjects and a new mock for each test keep listeners and unused answers from reaching the
// next one; started must therefore be called inside a test.
beforeEach(() => {
  foreground = new Subject();
  live = new Subject();
  fetch = jest.fn();
  subscriptions = 0;
  logs = new LogCapture('LiveCubit');
  logs.start();
});

afterEach(() => logs.stop());

describe('LiveCubit', () => {
  // Each row holds a name, the fetch answers in order, the actions after the start, and all the
  // states expected. The first answer always belongs to the start, so [first, down] with one
  // 'refresh' loads and then fails.
  it.each<[string, Answer[], Action[], LiveState[]]>([
    ['shows the first load', [first], [], [new LiveStateLoaded(first)]],
    ['shows a failed first load as the error', [down], [], [LiveStateError.instance]],
    [
      'turns a loaded page into the error when a refresh fails',
      [first, down],
      ['refresh'],
      [new LiveStateLoaded(first), LiveStateError.instance],
    ],
    [
      'leaves the error on a retry that brings data',
      [down, second],
      ['refresh'],
      [LiveStateError.instance, new LiveStateLoaded(second)],
    ],
    [
      'loads again on a foreground refresh, also after a failed start',
      [down, second],
      ['foreground'],
      [LiveStateError.instance, new LiveStateLoaded(second)],
    ],
    [
      'takes the live data the player publishes, also after a failed start',
      [down],
      [second, first],
      [LiveStateError.instance, new LiveStateLoaded(second), new LiveStateLoaded(first)],
    ],
    [
      'replaces published data by a later failed refresh',
      [first, down],
      [second, 'refresh'],
      [new LiveStateLoaded(first), new LiveStateLoaded(second), LiveStateError.instance],
    ],
  ])('%s', async (_, answers, actions, expected) => {
    const { cubit, states } = started(answers);
    await settle();
    for (const action of actions) {
      if (action === 'refresh') void cubit.refresh();
      else if (action === 'foreground') foreground.next(ZonedDate.now());
      else live.next(action);
      await settle();
    }
    expect(states).toEqual(expected);
    // One fetch per answer also proves that a value published by the player is shown without
    // loading again.
    expect(fetch).toHaveBeenCalledTimes(answers.length);
    await cubit.close();
  });

  it('logs a failed load with its error, and each refresh and published value', async () => {
    const { cubit } = started([down, first]);
    await settle();
    void cubit.refresh();
    await settle();
    live.next(second);
    // The severe line ends with a stack trace that differs between machines. The pattern cuts from
    // the second "Error: offline" to the end, across line breaks, leaving "Error: offline, …".
    expect(logs.lines.map((line) => line.replace(/, Error: offline[\s\S]*/, ', …'))).toEqual([
      'SEVERE Failed to get radio data. Error: offline, …',
      'INFO Refreshing Live Data!',
      'FINE Updated LiveCubit live data',
    ]);
    await cubit.close();
  });

  it('listens only after its first load has ended', async () => {
    // Replaced by the promise's own resolve once fetch is called, so the test decides when the
    // load ends.
    let finish: (live: LiveRadio) => void = () => {};
    fetch.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { cubit, states } = started([]);
    await settle();
    // Subjects do not replay, so these two values are lost while nobody listens, and the only
    // state at the end is the first load's.
    foreground.next(ZonedDate.now());
    live.next(second);
    expect(subscriptions).toBe(0);
    finish(first);
    await settle();
    expect(subscriptions).toBe(2);
    expect(states).toEqual([new LiveStateLoaded(first)]);
    await cubit.close();
    // Closing must release both sources, or the cubit would go on reacting after its page is gone.
    expect(foreground.observed || live.observed).toBe(false);
  });

  it.each([
    ['before its start', 0],
    ['while its first load runs', 1],
  ])('closed %s, subscribes to nothing afterwards', async (_, fetches) => {
    let finish: (live: LiveRadio) => void = () => {};
    fetch.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const { cubit, states } = started([]);
    // Without this step the cubit is closed before its start timer fires, so no fetch is made;
    // with it, the close falls in the middle of the load.
    if (fetches === 1) await settle();
    await cubit.close();
    await settle();
    finish(first);
    await settle();
    expect(subscriptions).toBe(0);
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(states).toEqual([]);
    // In the second case load still emits after the close. An emit that threw would land in its
    // catch and be logged, so the empty log rules that out.
    expect(logs.lines).toEqual([]);
  });
});
