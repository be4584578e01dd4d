/*
 * Checks which states AllPodcastsCubit emits, in which order it calls its repository and what it
 * logs. `repository` answers from two queues and notes each call in `calls`, while `started`
 * builds the cubit and records its states. The constructor only sets a zero-delay timer, so
 * nothing is requested until a test advances the fake clock. That leaves time to subscribe first
 * and miss no state.
 */
import { Podcast, PodcastGenre } from '@domain/entities/podcasts';
import { LogCapture } from '@lib/logging/testing/logCapture';
import {
  allGenre,
  type AllPodcastsRepository,
  type AllPodcastsState,
  AllPodcastsCubit,
  AllPodcastsStateError,
  AllPodcastsStateLoaded,
} from '../allPodcastsCubit';

const highlighted = [new Podcast(1401, 'De Dag Uitgelegd', null, null, 'https://img.test/dag-breed.jpg')];
const sport = new PodcastGenre('Sport', 'sport', 0xff00aa00);
const down = new Error('offline');

type Answer<T> = T | Error;
/**
 * An Error in a queue stands for a failed request and becomes a rejection; any other value is the
 * answer itself.
 */
const answer = <T>(value: Answer<T>) =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

let logs: LogCapture;
let calls: string[];

/** A repository that answers each kind of request with the next of its answers. */
function repository(
  highlights: Answer<readonly Podcast[]>[],
  genres: Answer<readonly PodcastGenre[]>[],
): AllPodcastsRepository {
  return {
    getHighlightedPodcasts: () => {
      calls.push('highlighted');
      // An unexpected extra request fails as `down` and is still noted in `calls`, so the call
      // lists reveal it.
      return answer(highlights.shift() ?? down);
    },
    getPodcastGenres: () => {
      calls.push('genres');
      return answer(genres.shift() ?? down);
    },
  };
}

function started(repo: AllPodcastsRepository) {
  const cubit = new AllPodcastsCubit(repo);
  const states: AllPodcastsState[] = [];
  // Subscribing in the same turn as the constructor comes before the start timer can fire, so the
  // first emitted state is caught.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

const loaded = (genres: readonly PodcastGenre[], highlightedPodcasts: readonly Podcast[]) =>
  new AllPodcastsStateLoaded({ genres, highlightedPodcasts });

/**
 * The pattern stops after the comma because a stack trace follows, and its text depends on where
 * the test runs.
 */
const highlightFailure = /^SEVERE Failed to get highlighted podcasts\. Error: offline, /;
const genresFailure = /^SEVERE Failed to get podcast genres\. Error: offline, /;

beforeEach(() => {
  // Must come before a cubit is built, or its start timer would run on the real clock.
  jest.useFakeTimers();
  calls = [];
  logs = new LogCapture('AllPodcastsCubit');
  logs.start();
});

afterEach(() => {
  logs.stop();
  jest.useRealTimers();
});

describe('AllPodcastsCubit', () => {
  // A failed first request does not stop the second: with the podcasts down, the error comes first
  // and then a loaded state with an empty podcast list. When both fail, two lines are logged but
  // one error state is seen, as the second emit brings the same instance.
  it.each<
    [string, Answer<readonly Podcast[]>, Answer<readonly PodcastGenre[]>, AllPodcastsState[], RegExp[]]
  >([
    [
      'both succeed',
      highlighted,
      [sport],
      [loaded([], highlighted), loaded([allGenre, sport], highlighted)],
      [],
    ],
    [
      'the highlighted podcasts fail',
      down,
      [sport],
      [AllPodcastsStateError.instance, loaded([allGenre, sport], [])],
      [highlightFailure],
    ],
    [
      'the genres fail',
      highlighted,
      down,
      [loaded([], highlighted), AllPodcastsStateError.instance],
      [genresFailure],
    ],
    ['both fail', down, down, [AllPodcastsStateError.instance], [highlightFailure, genresFailure]],
    ['no genres come', highlighted, [], [loaded([], highlighted), loaded([allGenre], highlighted)], []],
  ])('emits its states in order when %s', async (_, highlights, genres, expected, logLines) => {
    const { states } = started(repository([highlights], [genres]));
    await jest.advanceTimersByTimeAsync(0);
    expect(states).toEqual(expected);
    expect(calls).toEqual(['highlighted', 'genres']);
    expect(logs.lines).toHaveLength(logLines.length);
    logLines.forEach((line, i) => expect(logs.lines[i]).toMatch(line));
  });

  it('asks for the genres only once the highlighted podcasts have come', async () => {
    // Replaced as soon as the request is made, since a promise runs its executor at once; the test
    // then decides when the podcasts arrive.
    let release: (podcasts: readonly Podcast[]) => void = () => {};
    const repo = repository([], [[sport]]);
    repo.getHighlightedPodcasts = () => {
      calls.push('highlighted');
      return new Promise((resolve) => (release = resolve));
    };
    started(repo);
    // A full second passes without an answer, which shows that the genres wait for the podcasts
    // and not for a timer.
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual(['highlighted']);
    release(highlighted);
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['highlighted', 'genres']);
  });

  // The second case ends loaded although its podcasts failed, because the genres came afterwards.
  // retryAfterFailure looks only at the current state, so it asks for nothing more.
  it.each<
    [string, Answer<readonly Podcast[]>[], Answer<readonly PodcastGenre[]>[], string[], AllPodcastsState]
  >([
    [
      'loads both again after a failure',
      [highlighted, highlighted],
      [down, [sport]],
      ['highlighted', 'genres', 'highlighted', 'genres'],
      loaded([allGenre, sport], highlighted),
    ],
    [
      'leaves shown content alone',
      [down],
      [[sport]],
      ['highlighted', 'genres'],
      loaded([allGenre, sport], []),
    ],
  ])('retryAfterFailure %s', async (_, highlights, genres, expectedCalls, expected) => {
    const { cubit } = started(repository(highlights, genres));
    await jest.advanceTimersByTimeAsync(0);
    await cubit.retryAfterFailure();
    expect(calls).toEqual(expectedCalls);
    expect(cubit.state).toEqual(expected);
  });

  it('does not start a second load while the first one runs', async () => {
    let release: (podcasts: readonly Podcast[]) => void = () => {};
    const repo = repository([], [down, [sport]]);
    repo.getHighlightedPodcasts = () => {
      calls.push('highlighted');
      return new Promise((resolve) => (release = resolve));
    };
    const { cubit } = started(repo);
    // Fires the start timer, so the first load is now waiting for its podcasts.
    await jest.advanceTimersByTimeAsync(0);
    // Returns at once because `loading` is set; a second load would add another 'highlighted' to
    // `calls`.
    void cubit.init();
    release(highlighted);
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['highlighted', 'genres']);
  });
});
