/*
 * Drives NewsDetailCubit through loads that succeed, fail or are cut off by closing, and checks
 * the states it emits, the analytics events it sends and what it logs. started queues the
 * repository's answers, builds the cubit and records its states; settle then lets the load run,
 * which the constructor has put on a timer. Timers are fake, so nothing is requested until a test
 * calls settle. The fetch mock, the reported events and the log capture are renewed before each
 * test.
 */
import { PositionalAnalyticsData } from '@domain/entities/analytics/positionalAnalyticsData';
import type { FirebaseAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import type { Article } from '@domain/entities/article';
import { Heading, Paragraph } from '@domain/entities/articleElements';
import { LogCapture } from '@lib/logging/testing/logCapture';
import {
  type NewsDetailState,
  NewsDetailCubit,
  NewsDetailStateError,
  NewsDetailStateLoaded,
} from '../newsDetailCubit';
import { articleWith } from './articleFixtures';

const articleNumbered = (id: number, sectionTitle: string | null = 'Economie') =>
  articleWith(id, [new Heading(`Kop ${id}`), new Paragraph('<p>Tekst</p>')], sectionTitle);

const first = articleNumbered(1);
const second = articleNumbered(2);
const down = new Error('offline');

/**
 * The state expected for an article. It is a new object each time, so tests compare it by content,
 * not identity.
 */
const loadedOf = (article: Article) =>
  new NewsDetailStateLoaded(
    article.id,
    article.shareUrl,
    article.elements,
    article.articleType,
    article.sectionTitle,
  );

/** The repository's answers, in order of the requests; an error is a failed request. */
type Answer = Article | Error;

let fetch: jest.Mock<Promise<Article>, [string]>;
let reported: FirebaseAnalyticsEvent[];
let logs: LogCapture;

function started(answers: readonly Answer[], positionalData: PositionalAnalyticsData | null = null) {
  for (const answer of answers) {
    // The rejection is created only when the request is made; a rejected promise made in advance
    // would have no handler yet and count as unhandled.
    fetch.mockImplementationOnce(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
  }
  const cubit = new NewsDetailCubit(
    '1',
    positionalData,
    { trackEvent: (event) => void reported.push(event as FirebaseAnalyticsEvent) },
    { getNewsDetail: fetch },
  );
  const states: NewsDetailState[] = [];
  // Subscribing after construction misses nothing, as the first load waits for a timer. The
  // loading state is not recorded, since the cubit starts in it and does not emit it.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Advancing by 0 ms fires the timer that is already due, and the async variant also lets pending
 * promise callbacks run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const eventNames = () => reported.map((event) => event.name);

beforeEach(() => {
  jest.useFakeTimers();
  fetch = jest.fn();
  reported = [];
  logs = new LogCapture('NewsDetailCubit');
  logs.start();
});

afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

describe('NewsDetailCubit', () => {
  // Each row gives a name, the answers, the number of retries, the states and the event names. Two
  // equal outcomes in a row leave one state: two failures give a single error, yet two loads of
  // the same article still give four events.
  it.each<[string, Answer[], number, NewsDetailState[], string[]]>([
    [
      'shows the loaded article, then reports its view',
      [first],
      0,
      [loadedOf(first)],
      ['article_view', 'screen_view'],
    ],
    [
      'shows a failed load as the error and a retry that succeeds as the article',
      [down, second],
      1,
      [NewsDetailStateError.instance, loadedOf(second)],
      ['article_view', 'screen_view'],
    ],
    ['keeps the error when the retry fails again', [down, down], 1, [NewsDetailStateError.instance], []],
    [
      'reports the view again after a retry that brings the same article, without a new state',
      [first, first],
      1,
      [loadedOf(first)],
      ['article_view', 'screen_view', 'article_view', 'screen_view'],
    ],
  ])('%s', async (_, answers, retries, expectedStates, expectedEvents) => {
    const { cubit, states } = started(answers);
    await settle();
    // A retry starts its request directly, without the timer, so awaiting it is enough.
    for (let retry = 0; retry < retries; retry++) await cubit.refresh();
    expect(states).toEqual(expectedStates);
    expect(eventNames()).toEqual(expectedEvents);
    // One request per answer, each for the route id '1', even where the answer is article 2.
    expect(fetch.mock.calls).toEqual(answers.map(() => ['1']));
    await cubit.close();
  });

  it('logs a failed load with its error', async () => {
    const { cubit } = started([down]);
    await settle();
    expect(logs.lines).toEqual(['SEVERE Failed to get news details. Error: offline']);
    expect(logs.records[0]?.error).toBe(down);
    await cubit.close();
  });

  it.each<[string, Answer]>([
    ['a load that succeeds', first],
    ['a load that fails', down],
  ])('closed while %s runs, shows and reports nothing', async (_, answer) => {
    // Replaced once the request is made, as the promise's executor runs only then.
    let finish: () => void = () => {};
    fetch.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          finish = () => (answer instanceof Error ? reject(answer) : resolve(answer));
        }),
    );
    // No answers are queued here, so the request meets the pending promise set up above.
    const { cubit, states } = started([]);
    // The load must be under way before the close; otherwise no request would be made at all.
    await settle();
    await cubit.close();
    finish();
    await settle();
    expect(states).toEqual([]);
    expect(reported).toEqual([]);
    expect(logs.lines).toEqual([]);
  });

  it('closed before its first load starts, asks for nothing', async () => {
    const { cubit } = started([]);
    // The timer still fires during `settle`, but the load ends at its first closed check.
    await cubit.close();
    await settle();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reports article 123 without section title as screen "newsDetail/123" with an empty sub type', async () => {
    const { cubit } = started([articleNumbered(123, null)]);
    await settle();
    // Index 1 is the screen view, because the article view is sent first. The `null` section title
    // becomes an empty string.
    expect(reported[1]?.toMap()).toEqual({
      screen_name: 'newsDetail',
      screen_class: 'newsDetail/123',
      page_title: 'Artikel 123',
      page_type: 'artikel',
      page_category: 'nieuws',
      page_sub_type: '',
    });
    await cubit.close();
  });

  // The event counts from one, so `indexInList` 4 becomes 5. With no tap there is -1 and empty
  // text.
  it.each<[string, PositionalAnalyticsData | null, Record<string, unknown>]>([
    [
      'where the tap that opened it was',
      new PositionalAnalyticsData({ routerPath: '/news/alles', component: 'news_list', indexInList: 4 }),
      { path: '/news/alles', component: 'news_list', index: 5 },
    ],
    ['no tap for an app link', null, { path: '', component: '', index: -1 }],
  ])('builds the article view with %s', async (_, data, expected) => {
    const { cubit } = started([first], data);
    await settle();
    expect(reported[0]?.toMap()).toMatchObject({ article_id: '1', ...expected });
    await cubit.close();
  });
});
