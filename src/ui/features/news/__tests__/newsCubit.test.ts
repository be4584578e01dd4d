/*
 * Runs the cubit that loads the news page's tabs against a queue of prepared answers and compares
 * the states it emits and the lines it logs. `started` builds the cubit and records its stream;
 * the first load comes by itself once timers settle. Fake timers hold that start back, which lets
 * a test close the cubit before it.
 */
import { TabSection } from '@domain/entities/news';
import { LogCapture } from '@lib/logging/testing/logCapture';
import { NewsCubit, type NewsState, NewsStateError, NewsStateLoaded } from '../newsCubit';
import { allesTab } from '../newsTabs';

const economie = new TabSection('Economie', 'economie', 0xffe07b00);
const sport = new TabSection('Sport', 'sport', 0xffd7263d);
const down = new Error('offline');

let fetch: jest.Mock<Promise<readonly TabSection[]>, []>;
let logs: LogCapture;

/**
 * Answers are used in the order given, one per fetch. A rejection is created only when its fetch
 * happens, so an unused error never becomes an unhandled rejection.
 */
function started(answers: readonly (readonly TabSection[] | Error)[]) {
  for (const answer of answers) {
    fetch.mockImplementationOnce(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
  }
  const cubit = new NewsCubit({ getSections: fetch });
  const states: NewsState[] = [];
  // Subscribed before anything settles, so the first emitted state is caught too.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  fetch = jest.fn();
  // The capture goes by logger name, which is not the class name.
  logs = new LogCapture('NewsBloc');
  logs.start();
});

afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

describe('NewsCubit', () => {
  it('puts "Alles" in the accent colour in front of the sections', () => {
    expect(allesTab).toEqual(new TabSection('Alles', 'alles', 0xffffd200));
  });

  it.each<[string, (readonly TabSection[] | Error)[], number, NewsState[]]>([
    ['shows the sections', [[economie, sport]], 0, [new NewsStateLoaded([allesTab, economie, sport])]],
    ['shows a failed load as the error', [down], 0, [NewsStateError.instance]],
    [
      'leaves the error on a retry without passing the initial state',
      [down, [sport]],
      1,
      [NewsStateError.instance, new NewsStateLoaded([allesTab, sport])],
    ],
  ])('%s', async (_, answers, retries, expected) => {
    const { cubit, states } = started(answers);
    await settle();
    // Each retry is awaited, so its result is in `states` before the comparison.
    for (let i = 0; i < retries; i++) await cubit.refresh();
    expect(states).toEqual(expected);
    await cubit.close();
  });

  it('logs a failed load by its message alone', async () => {
    const { cubit } = started([down]);
    await settle();
    expect(logs.lines).toEqual(['SEVERE Failed to get sections. Error: offline']);
    // The error is part of the message text only; the record carries no error object.
    expect(logs.records[0]?.error).toBeNull();
    await cubit.close();
  });

  it('closed before its start, loads nothing', async () => {
    const { cubit, states } = started([[economie]]);
    await cubit.close();
    await settle();
    // Construction alone must not fetch, otherwise closing straight afterwards would come too
    // late.
    expect(fetch).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });
});
