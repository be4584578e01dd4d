/*
 * Runs a section's cubit through scripted fetch answers and user actions, and compares every state
 * it emits and every page it fetches. `started` queues the answers, builds the cubit and records
 * its stream; the first page loads once timers settle. The fetch mock, the foreground subject, the
 * subscription count and the log capture are shared variables made anew before each test. Fake
 * timers let a test stop inside the debounce, and `held` lets it stop inside a fetch.
 */
import { Observable, Subject } from 'rxjs';

import type { News } from '@domain/entities/news';
import { ZonedDate } from '@lib/dates';
import { LogCapture } from '@lib/logging/testing/logCapture';
import {
  NewsSectionCubit,
  type NewsSectionState,
  NewsSectionStateError,
  NewsSectionStateLoaded,
} from '../newsSectionCubit';
import { page } from '../testing/newsFixtures';

/** The repository's answers, in order of the fetches; an error is a failed fetch. */
type Answer = readonly News[] | Error;
/** A scroll near the end, the debounce passing, a pull or retry, a return from the background. */
type Action = 'loadMore' | 'debounce' | 'refresh' | 'foreground';

/**
 * The three pages hold different items, so a state shows which fetches it was built from.
 */
const first = page(30, 1);
const second = page(5, 31);
const fresh = page(30, 101);
const down = new Error('offline');
const error = NewsSectionStateError.instance;
const loaded = (news: readonly News[], at: number, hasMore = true, isLoadingNewPage = false) =>
  new NewsSectionStateLoaded(news, at, hasMore, isLoadingNewPage);

let foreground: Subject<ZonedDate>;
let fetch: jest.Mock<Promise<readonly News[]>, [number, string]>;
let subscriptions: number;
let logs: LogCapture;

function answering(answers: readonly Answer[]): void {
  for (const answer of answers) {
    fetch.mockImplementationOnce(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
  }
}

/** The next fetch, answered when the test says. */
function held(): (news: readonly News[]) => void {
  // Stays a no-op until the fetch happens and its promise hands over `resolve`. The returned
  // function therefore looks `answer` up when called; returning `answer` itself would hand out the
  // no-op.
  let answer: (news: readonly News[]) => void = () => {};
  fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (news) => answer(news);
}

function started(section: string, answers: readonly Answer[] = []) {
  answering(answers);
  // Counts subscriptions and passes the subject's own subscription back as teardown, so
  // `foreground.observed` turns false once the cubit unsubscribes.
  const refreshStream = new Observable<ZonedDate>((subscriber) => {
    subscriptions++;
    return foreground.subscribe(subscriber);
  });
  const cubit = new NewsSectionCubit(
    { trackEvent: () => undefined },
    section,
    { getNewsSection: fetch },
    { refreshStream },
  );
  const states: NewsSectionState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

const act: Record<Action, (cubit: NewsSectionCubit) => Promise<void>> = {
  loadMore: async (cubit) => cubit.loadMore(),
  debounce: () => jest.advanceTimersByTimeAsync(500),
  // Not awaited, so the step ends without waiting for the reload; the loop's `settle` lets it
  // finish.
  refresh: async (cubit) => void cubit.refresh(),
  foreground: async () => foreground.next(ZonedDate.now()),
};

beforeEach(() => {
  jest.useFakeTimers();
  foreground = new Subject();
  fetch = jest.fn();
  subscriptions = 0;
  // Must match the name the cubit logs under, which differs from its class name.
  logs = new LogCapture('NewsSectionBloc');
  logs.start();
});

afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

describe('NewsSectionCubit', () => {
  // Each case gives the section, the answers, the actions, the expected states and the expected
  // pages. In the first, page 1 brings 5 items after 30 and paging still goes on; only the empty
  // page 2 sets `hasMore` to false, and the last load-more then changes nothing. In the dropped
  // load-more case, the debounce passing after the refresh fetches nothing, so the pages are 0, 0
  // and 1.
  it.each<[string, string, Answer[], Action[], NewsSectionState[], number[]]>([
    [
      'appends pages of 30 and 5 items and stops at an empty one',
      'economie',
      [first, second, []],
      ['loadMore', 'debounce', 'loadMore', 'debounce', 'loadMore', 'debounce', 'loadMore'],
      [
        loaded(first, 0),
        loaded(first, 0, true, true),
        loaded([...first, ...second], 1),
        loaded([...first, ...second], 1, true, true),
        loaded([...first, ...second], 2, false),
      ],
      [0, 1, 2],
    ],
    [
      'asks once for a burst of load-mores within the debounce',
      'economie',
      [first, second],
      ['loadMore', 'loadMore', 'loadMore', 'debounce'],
      [loaded(first, 0), loaded(first, 0, true, true), loaded([...first, ...second], 1)],
      [0, 1],
    ],
    [
      'shows a failing later page as the error, and a retry loads page 0',
      'economie',
      [first, down, fresh],
      ['loadMore', 'debounce', 'refresh'],
      [loaded(first, 0), loaded(first, 0, true, true), error, loaded(fresh, 0)],
      [0, 1, 0],
    ],
    [
      'drops a load-more still waiting in the debounce when a refresh lands',
      'economie',
      [first, fresh, second],
      ['loadMore', 'refresh', 'debounce', 'loadMore', 'debounce'],
      [
        loaded(first, 0),
        loaded(first, 0, true, true),
        loaded(fresh, 0),
        loaded(fresh, 0, true, true),
        loaded([...fresh, ...second], 1),
      ],
      [0, 0, 1],
    ],
    [
      'reloads page 0 on a return from the background, also after a failed start',
      'economie',
      [down, second],
      ['foreground'],
      [error, loaded(second, 0)],
      [0, 0],
    ],
    [
      'asks for nothing more after an empty first page',
      'economie',
      [[]],
      ['loadMore', 'debounce'],
      [loaded([], 0, false)],
      [0],
    ],
    [
      'keeps the overall list to one page',
      'alles',
      [first],
      ['loadMore', 'debounce'],
      [loaded(first, 0)],
      [0],
    ],
  ])('%s', async (_, section, answers, actions, expected, pages) => {
    const { cubit, states } = started(section, answers);
    await settle();
    for (const action of actions) {
      await act[action](cubit);
      // Lets each answer land before the next action, so the states come in a fixed order.
      await settle();
    }
    expect(states).toEqual(expected);
    expect(fetch.mock.calls).toEqual(pages.map((at) => [at, section]));
    await cubit.close();
  });

  it('drops a next page still being fetched when a refresh replaces the list', async () => {
    const { cubit, states } = started('economie', [first]);
    await settle();
    cubit.loadMore();
    // Queued before the debounce passes, so that the fetch of page 1 takes it.
    const answerNextPage = held();
    await jest.advanceTimersByTimeAsync(500);
    // Queued only after page 1 has used up the held answer, so this one goes to the refresh.
    answering([fresh]);
    void cubit.refresh();
    await settle();
    // Page 1 arrives after the refreshed list. Appending it would put items 31 to 35 behind a list
    // that starts at 101.
    answerNextPage(second);
    await settle();
    expect(states).toEqual([loaded(first, 0), loaded(first, 0, true, true), loaded(fresh, 0)]);
    await cubit.close();
  });

  it('logs each refresh, and a failed page by its message alone', async () => {
    const { cubit } = started('economie', [first, down]);
    await settle();
    void cubit.refresh();
    await settle();
    // The refresh takes the failing answer. The first load writes no line, so only the explicit
    // refresh is logged.
    expect(logs.lines).toEqual(['INFO Refresh news section', 'SEVERE Failed to get news. Error: offline']);
    expect(logs.records.map(({ error: given, stackTrace }) => [given, stackTrace])).toEqual([
      [null, null],
      [null, null],
    ]);
    await cubit.close();
  });

  // The number serves as the expected count of both fetches and subscriptions: closing before the
  // start leaves 0 of each, closing during the first load leaves 1.
  it.each([
    ['before its start', 0],
    ['while its first page loads', 1],
  ])('closed %s, emits nothing and leaves the refresh stream', async (_, fetches) => {
    const answerFirstPage = held();
    const { cubit, states } = started('economie');
    // Settling starts the first load, which then hangs on the held answer.
    if (fetches === 1) await settle();
    await cubit.close();
    await settle();
    // Does nothing when no fetch took place; otherwise it resolves a fetch whose cubit is already
    // closed, which must not emit.
    answerFirstPage(first);
    // A foreground signal after closing must not cause another fetch.
    foreground.next(ZonedDate.now());
    await settle();
    expect(subscriptions).toBe(fetches);
    expect(foreground.observed).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(fetches);
    expect(states).toEqual([]);
  });
});
