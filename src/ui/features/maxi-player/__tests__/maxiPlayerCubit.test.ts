/*
 * Follows the sheet's cubit through its states with a fake source in place of the player service.
 * The source records each media id asked for, returns an answer the test can replace, and has a
 * live feed the test pushes values into. The first group covers loading, retry and closing; the
 * second covers live values that replace loaded details. Most tests settle first, because the load
 * does not start in the constructor's own turn.
 */
import { Subject } from 'rxjs';

import {
  imageBase,
  liveData,
  settle,
  withPlayerTestEnvironment,
} from '@data/services/player/testing/playerTesting';
import type { AudioData } from '@domain/entities/audioData';
import type { LiveRadio } from '@domain/entities/liveRadio';
import { fullRecord } from '@domain/entities/testing/audioDataFixtures';
import { LogCapture } from '@lib/logging/testing/logCapture';
import {
  MaxiPlayerCubit,
  type MaxiPlayerState,
  MaxiPlayerStateError,
  MaxiPlayerStateInitial,
  MaxiPlayerStateLoaded,
} from '../maxiPlayerCubit';

withPlayerTestEnvironment();

class FakeSource {
  readonly live = new Subject<LiveRadio>();
  readonly liveDataFeed = this.live.asObservable();
  readonly asked: string[] = [];
  /**
   * A replaceable field, so a test can fail the first fetch and let the next one succeed on the
   * same source. By default the full record comes back for any media id, the live ones included.
   */
  answer: () => Promise<AudioData | null> = async () => fullRecord;

  getAudioDataFromApi(mediaId: string): Promise<AudioData | null> {
    this.asked.push(mediaId);
    return this.answer();
  }
}

const logs = new LogCapture('MaxiPlayerCubit');
let source: FakeSource;
/**
 * Every cubit opened is kept here so that it is closed after the test and stops following its
 * source.
 */
let made: MaxiPlayerCubit[];

beforeEach(() => {
  source = new FakeSource();
  made = [];
  logs.start();
});

afterEach(async () => {
  logs.stop();
  await Promise.all(made.map((cubit) => cubit.close()));
});

/** A holder for `mediaId` and every state it goes through, its first one included. */
function open(mediaId: string) {
  // The stream is subscribed to before the load runs, so no later state is missed; the first state
  // is read directly.
  const cubit = new MaxiPlayerCubit(imageBase, source, mediaId, 2);
  made.push(cubit);
  const states: MaxiPlayerState[] = [cubit.state];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

const initial = MaxiPlayerStateInitial.instance;
const error = MaxiPlayerStateError.instance;
const episodeDetails = new MaxiPlayerStateLoaded({
  title: 'Aflevering 1',
  subtitle: 'Ondertitel',
  shareUrl: 'https://zorv.nl/p/123',
  descriptionTitle: 'Podcast',
  descriptionBody: '<p>Aflevering</p>',
});

describe('MaxiPlayerCubit loading', () => {
  // No record is not a failure: it gives a loaded state without any details, while a rejected
  // fetch gives the error state.
  it.each<[outcome: string, answer: () => Promise<AudioData | null>, states: MaxiPlayerState[]]>([
    ['an episode record', async () => fullRecord, [initial, episodeDetails]],
    ['no record (an article fragment)', async () => null, [initial, new MaxiPlayerStateLoaded()]],
    ['a failed fetch', () => Promise.reject(new Error('offline')), [initial, error]],
  ])('after %s shows the spinner, then the outcome', async (_, answer, expected) => {
    source.answer = answer;
    const { states } = open('123');

    // Right after construction nothing has been fetched yet; the request appears only after
    // settling.
    expect(source.asked).toEqual([]);
    await settle();

    expect(source.asked).toEqual(['123']);
    expect(states).toEqual(expected);
  });

  it('logs a failed fetch at severe level with the error and its stack', async () => {
    source.answer = () => Promise.reject(new Error('offline'));
    open('123');
    await settle();

    // The error appears twice, once in the message and once as the logged error followed by its
    // stack.
    expect(logs.lines).toEqual([
      expect.stringMatching(/^SEVERE Failed to get media data\. Error: offline, Error: offline\n\s+at /),
    ]);
  });

  it('loads again on retry after a failure, showing the spinner meanwhile', async () => {
    source.answer = () => Promise.reject(new Error('offline'));
    const { cubit, states } = open('123');
    await settle();
    source.answer = async () => fullRecord;

    await cubit.retry();

    // The second initial state is the spinner of the retry; without it the error would stay
    // visible during the load.
    expect(states).toEqual([initial, error, initial, episodeDetails]);
    expect(source.asked).toEqual(['123', '123']);
  });

  // A retry acts only from the error state, so loaded details are neither fetched again nor
  // replaced by a spinner.
  it('ignores a retry while nothing failed', async () => {
    const { cubit, states } = open('123');
    await settle();

    await cubit.retry();

    expect(states).toEqual([initial, episodeDetails]);
    expect(source.asked).toEqual(['123']);
  });

  // Closing before the load has had its turn cancels both the fetch and the live subscription, so
  // a sheet closed at once causes no request.
  it('fetches nothing and follows nothing once closed before the load ran', async () => {
    const { cubit, states } = open('123');
    await cubit.close();
    await settle();
    source.live.next(liveData());

    expect(source.asked).toEqual([]);
    expect(states).toEqual([initial]);
  });
});

describe('MaxiPlayerCubit live data', () => {
  const newsRadioDetails = new MaxiPlayerStateLoaded({
    title: 'De Ochtend',
    subtitle: '09:00 - 10:30 uur',
    shareUrl: 'https://zorv.nl/radio',
    descriptionBody: '<p>Nieuws</p>',
  });
  // The music stream has no share address and no description, so nothing of the earlier details
  // may linger.
  const trovixDetails = new MaxiPlayerStateLoaded({ title: 'Lied', subtitle: 'Anouk' });

  it.each<[mediaId: string, details: MaxiPlayerStateLoaded]>([
    ['liveRadio', newsRadioDetails],
    ['trovix', trovixDetails],
    // An episode's details give way to the music stream's: no share address, no footer.
    ['123', trovixDetails],
  ])('for %s replaces the loaded details with the live record', async (mediaId, details) => {
    const { states } = open(mediaId);
    await settle();
    // Drops the lines logged while loading, so that only the live update is checked.
    logs.clear();

    source.live.next(liveData());

    expect(states.at(-1)).toEqual(details);
    expect(logs.lines).toEqual(['FINE Updated MaxiPlayer live data']);
  });

  // Three live values give two states, as the second equals the first. The leading null is the
  // initial state, which has no title, and 'Aflevering 1' comes from the fake's default record.
  it('follows a change of programme and skips a value equal to the one before', async () => {
    const { states } = open('liveRadio');
    await settle();

    source.live.next(liveData('Lied', 'De Ochtend'));
    source.live.next(liveData('Lied', 'De Ochtend'));
    source.live.next(liveData('Lied', 'De Middag'));

    expect(states.map((state) => (state as MaxiPlayerStateLoaded).title ?? null)).toEqual([
      null,
      'Aflevering 1',
      'De Ochtend',
      'De Middag',
    ]);
  });

  it('keeps the last details when a live value cannot be read, and logs why', async () => {
    const { cubit } = open('liveRadio');
    await settle();
    logs.clear();

    // The missing programme makes reading its fields throw a TypeError. The error is caught and
    // logged, and the details from the load stay as they were.
    source.live.next({ newsRadio: { currentProgram: null } } as unknown as LiveRadio);

    expect(cubit.state).toEqual(episodeDetails);
    expect(logs.lines).toEqual([
      expect.stringMatching(/^SEVERE Failed to update live media data\. TypeError: /),
    ]);
  });
});
