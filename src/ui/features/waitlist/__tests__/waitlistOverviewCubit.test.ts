/*
 * Tests the overview cubit's two jobs: switching between compact and ordering mode, and looking up
 * records once per id. PendingRepository keeps a look-up open until the test answers it, which
 * makes the time between question and answer visible. A test therefore calls getMedia first,
 * answers, and only then awaits the result.
 */
import { AudioData } from '@domain/entities/audioData';
import { demoEpisode } from '@ui/features/episode-row/testing/episodeFixtures';
import { WaitlistOverviewCubit, WaitlistOverviewState } from '../waitlistOverviewCubit';

const record = AudioData.fromPodcastEpisode(demoEpisode(42), 'https://img.example/', 1);

/** An audio repository whose look-ups wait until the test answers them. */
class PendingRepository {
  /**
   * The ids in the order asked; a repeated entry means the cubit went back to the repository.
   */
  readonly asked: string[] = [];
  private readonly answers: ((answer: AudioData | null | Error) => void)[] = [];

  getAudioData = (mediaId: string): Promise<AudioData | null> => {
    this.asked.push(mediaId);
    return new Promise((resolve, reject) =>
      this.answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    );
  };

  answer(answer: AudioData | null | Error): void {
    // The oldest waiting look-up is answered first. Answering when none waits throws, so a cubit
    // that didn't ask in time fails here and not later as a hanging promise.
    const next = this.answers.shift();
    if (next === undefined) throw new Error('No look-up is waiting');
    next(answer);
  }
}

let repository: PendingRepository;
let cubit: WaitlistOverviewCubit;

beforeEach(() => {
  repository = new PendingRepository();
  cubit = new WaitlistOverviewCubit(repository);
});

afterEach(() => cubit.close());

/**
 * The wording is part of what is tested, so a change to the cubit's message has to be made here as
 * well.
 */
const missingText = (id: string) =>
  `Media with id: ${id} is not present in cache! Use this method only if you are sure the cache contains the element. Use cacheContainsData(mediaId) to check if the element is present.`;

describe('the queue overview holder', () => {
  it('starts compact, and each press of the action button switches the mode', () => {
    expect(cubit.state).toEqual(WaitlistOverviewState.initial);
    expect(String(cubit.state)).toBe('WaitlistOverviewState(isOrdering: false)');
    cubit.inverseIsOrdering();
    expect(cubit.state.isOrdering).toBe(true);
    cubit.inverseIsOrdering();
    expect(cubit.state.isOrdering).toBe(false);
  });

  it.each([
    ['a record', record],
    ['no record', null],
  ])('looks an id up once and remembers %s, also when nothing was found', async (_case, found) => {
    const first = cubit.getMedia('42');
    repository.answer(found);
    expect(await first).toBe(found);
    expect(cubit.cacheContainsData('42')).toBe(true);
    expect(cubit.getMediaFromCache('42')).toBe(found);
    // Nobody answers a second look-up here, so this would never settle if the cubit asked again,
    // also for a remembered null.
    expect(await cubit.getMedia('42')).toBe(found);
    expect(repository.asked).toEqual(['42']);
  });

  it('shares a look-up still running with whoever asks meanwhile, and counts it as not cached yet', async () => {
    const first = cubit.getMedia('42');
    const second = cubit.getMedia('42');
    // A running look-up must not count as cached: callers read the record directly after a true,
    // and there is none to give them yet.
    expect(cubit.cacheContainsData('42')).toBe(false);
    expect(() => cubit.getMediaFromCache('42')).toThrow(missingText('42'));
    repository.answer(record);
    expect(await Promise.all([first, second])).toEqual([record, record]);
    expect(repository.asked).toEqual(['42']);
  });

  it('gives the exact message for an id that was never looked up', () => {
    expect(cubit.cacheContainsData('7')).toBe(false);
    // Given an Error, toThrow compares the whole message; given a string, it only looks for that
    // text within the message.
    expect(() => cubit.getMediaFromCache('7')).toThrow(new Error(missingText('7')));
  });

  it('forgets a look-up that broke, so the next one asks again', async () => {
    const broken = cubit.getMedia('42');
    repository.answer(new Error('store gone'));
    // The caller gets the repository's error itself; it is not turned into a null, which would
    // mean that nothing was found.
    await expect(broken).rejects.toThrow('store gone');
    expect(cubit.cacheContainsData('42')).toBe(false);
    const again = cubit.getMedia('42');
    repository.answer(record);
    expect(await again).toBe(record);
    // Two entries prove the failed promise was not kept; otherwise the second call would have been
    // given the old rejection.
    expect(repository.asked).toEqual(['42', '42']);
  });
});
