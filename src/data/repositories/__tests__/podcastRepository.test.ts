/*
 * Exercises the podcast repository against a mocked client and an in-memory preference store. The
 * first group covers content: which client call is made, how DTOs become entities, and what is
 * logged when a call or the mapping fails. The second covers the followed list, which lives as
 * JSON text under one preference key and is also published to listeners. There a change is written
 * first and published after the write lands, so tests hold, release or refuse writes in the
 * backend and flush microtasks before looking at what listeners saw.
 */
import {
  EpisodeDto,
  EpisodePageDto,
  PodcastDto,
  PodcastGenreDto,
  PodcastGenreOverviewDto,
} from '@data/api/dto';
import { accentColor, PodcastGenre } from '@domain/entities';
import { Level } from '@lib/logging/logger';
import { parseJsonObject, type JsonObject } from '@lib/json';
import type { PreferenceValue } from '@platform/preferences/preferencesStore';
import { followedPodcastsKey, PodcastRepository, type PodcastClient } from '../podcastRepository';
import { LogCapture } from '@lib/logging/testing/logCapture';
import { flushMicrotasks, memoryPreferences } from '../testing/memoryPreferences';

/**
 * Sends a literal through JSON text and the parser before the DTO reads it, so fixtures take the
 * same form as decoded response data.
 */
const read = <T>(fromJson: (json: JsonObject) => T, json: object): T =>
  fromJson(parseJsonObject(JSON.stringify(json)));

const podcastJson = (id: number) => ({ id, title: `Podcast ${id}` });
/**
 * Each episode belongs to podcasts 4 and 9, in that order. A test can therefore tell an episode
 * shown under the requested podcast from one shown under the first in its list.
 */
const episodeJson = (id: number, audioUrl = `https://audio.nl/${id}.mp3`) => ({
  id,
  title: `Aflevering ${id}`,
  podcasts: [podcastJson(4), podcastJson(9)],
  duration: 60000,
  audioUrl,
  publishedDate: '2024-03-05T09:15:00Z',
  lastModifiedDate: '2024-03-05T09:15:00Z',
});

/** A mocked client call that answers with the value. */
function answering<K extends keyof PodcastClient>(value: jest.ResolvedValue<ReturnType<PodcastClient[K]>>) {
  // The key K ties both the arguments and the resolved value to one client method, so a fixture of
  // the wrong shape fails type checking.
  return jest.fn<ReturnType<PodcastClient[K]>, Parameters<PodcastClient[K]>>().mockResolvedValue(value);
}

function fakeClient(): jest.Mocked<PodcastClient> {
  const podcasts = [read(PodcastDto.fromJson, podcastJson(4))];
  return {
    getPodcastGenres: answering<'getPodcastGenres'>([
      read(PodcastGenreDto.fromJson, { title: 'Sport', directory: 'sport', color: '#fff' }),
    ]),
    getHighlightedPodcasts: answering<'getHighlightedPodcasts'>(podcasts),
    getAllPodcasts: answering<'getAllPodcasts'>(podcasts),
    getPodcastsByGenre: answering<'getPodcastsByGenre'>(
      read(PodcastGenreOverviewDto.fromJson, {
        podcastGenreModel: { title: 'Sport', directory: 'sport', color: '0xff0000' },
        podcasts: [podcastJson(4)],
      }),
    ),
    searchPodcasts: answering<'searchPodcasts'>(podcasts),
    getPodcastBySlug: answering<'getPodcastBySlug'>(read(PodcastDto.fromJson, podcastJson(4))),
    getPodcastById: answering<'getPodcastById'>(read(PodcastDto.fromJson, podcastJson(4))),
    getPodcastsEpisodes: answering<'getPodcastsEpisodes'>(
      read(EpisodePageDto.fromJson, { totalCount: 2, episodes: [episodeJson(1), episodeJson(2)] }),
    ),
    getEpisodeById: answering<'getEpisodeById'>(read(EpisodeDto.fromJson, episodeJson(1))),
    getFollowedPodcastsEpisodes: answering<'getFollowedPodcastsEpisodes'>([
      read(EpisodeDto.fromJson, episodeJson(1)),
    ]),
    getFollowedPodcastsWithIds: answering<'getFollowedPodcastsWithIds'>(podcasts),
  };
}

/**
 * Builds a repository with its own client and store for each test. The stored entries must be
 * passed in here, because the repository reads the followed list while it is being constructed.
 */
function repositoryWith(stored: Readonly<Record<string, PreferenceValue>> = {}) {
  const { store, backend } = memoryPreferences(stored);
  const client = fakeClient();
  return { repository: new PodcastRepository(client, store), client, store, backend };
}

const logs = new LogCapture('PodcastRepository');
// Capture begins before a test constructs its repository, so the line logged by the constructor's
// read is recorded too. Tests that count records clear them after construction.
beforeEach(() => logs.start());
afterEach(() => logs.stop());

describe('PodcastRepository content', () => {
  it('gives a page of all podcasts under the genre "Alles" for "alles"', async () => {
    const { repository, client } = repositoryWith();
    const overview = await repository.getPodcastsForGenre('alles', 2);
    expect(client.getAllPodcasts).toHaveBeenCalledWith(2);
    expect(client.getPodcastsByGenre).not.toHaveBeenCalled();
    // The genre for 'alles' does not come from the client, whose answer here is a bare list of
    // podcasts; the repository supplies title, directory and colour itself.
    expect(overview.podcastGenre).toStrictEqual(new PodcastGenre('Alles', 'alles', accentColor));
    expect(overview.podcasts.map((podcast) => podcast.id)).toEqual([4]);
  });

  it('asks for a genre page by its directory', async () => {
    const { repository, client } = repositoryWith();
    const overview = await repository.getPodcastsForGenre('sport', 1);
    expect(client.getPodcastsByGenre).toHaveBeenCalledWith('sport', 1);
    // The fixture's colour '0xff0000' has no alpha part; the mapped value has full alpha in front,
    // giving 0xffff0000.
    expect(overview.podcastGenre).toStrictEqual(new PodcastGenre('Sport', 'sport', 0xffff0000));
  });

  it('searches with page size 20', async () => {
    const { repository, client } = repositoryWith();
    await repository.searchPodcasts('jazz', 1);
    expect(client.searchPodcasts).toHaveBeenCalledWith('jazz', 1, 20);
  });

  it('shows the episodes of a podcast page under that podcast', async () => {
    const { repository, client } = repositoryWith();
    const page = await repository.getPodcastEpisodes(2, 9);
    expect(client.getPodcastsEpisodes).toHaveBeenCalledWith(2, 9);
    // Both episodes list podcast 4 first, so getting 9 twice shows that the requested id decides,
    // not the order in the data.
    expect(page.episodes.map((episode) => episode.podcast?.id)).toEqual([9, 9]);
  });

  it('maps one episode under the podcast the user came from', async () => {
    const { repository, client } = repositoryWith();
    const episode = await repository.getPodcastEpisodeDetails(1, 9);
    expect(client.getEpisodeById).toHaveBeenCalledWith(1);
    expect(episode.podcast?.id).toBe(9);
    // The mapped address is the fixture's address with a utm_source query added, so the entity's
    // audioUrl differs from the DTO's.
    expect(episode.audioUrl).toBe('https://audio.nl/1.mp3?utm_source=CustomPlayer3');
  });

  it('maps followed episodes without a podcast id and passes ids, page and size on', async () => {
    const { repository, client } = repositoryWith();
    const episodes = await repository.getFollowedPodcastsEpisodes([9, 4], 0, 6);
    expect(client.getFollowedPodcastsEpisodes).toHaveBeenCalledWith([9, 4], 0, 6);
    // With no podcast id to choose by, the episode falls under the first podcast it lists, which
    // is 4. The order of the requested ids, 9 before 4, has no influence.
    expect(episodes.map((episode) => episode.podcast?.id)).toEqual([4]);
    await repository.getFollowedPodcastsData([9, 4], 1, 30);
    expect(client.getFollowedPodcastsWithIds).toHaveBeenCalledWith([9, 4], 1, 30);
  });

  type Call = keyof PodcastClient;
  // Each row names the client method to reject, the repository call that reaches it and the
  // opening of the expected message. Both genre routes share one sentence. Episode pages and
  // single episodes have tests of their own below, because they log differently.
  it.each<[Call, (r: PodcastRepository) => Promise<unknown>, string]>([
    [
      'getPodcastGenres',
      (r) => r.getPodcastGenres(),
      'Failed to get podcast genres due to an unexpected error, ',
    ],
    [
      'getHighlightedPodcasts',
      (r) => r.getHighlightedPodcasts(),
      'Failed to get highlighted podcasts due to an unexpected error, ',
    ],
    [
      'getAllPodcasts',
      (r) => r.getPodcastsForGenre('alles', 0),
      'Failed to get podcast overview due to an unexpected error, ',
    ],
    [
      'getPodcastsByGenre',
      (r) => r.getPodcastsForGenre('sport', 0),
      'Failed to get podcast overview due to an unexpected error, ',
    ],
    [
      'searchPodcasts',
      (r) => r.searchPodcasts('jazz', 1),
      'Failed to search for podcasts with the query: jazz, ',
    ],
    [
      'getPodcastBySlug',
      (r) => r.getPodcastBySlug('de-dag'),
      'Failed to get podcast genres by slug due to an unexpected error, ',
    ],
    [
      'getPodcastById',
      (r) => r.getPodcastById(4),
      'Failed to get podcast genres by Id due to an unexpected error, ',
    ],
    [
      'getFollowedPodcastsEpisodes',
      (r) => r.getFollowedPodcastsEpisodes([4], 0, 6),
      'Failed to get followed podcasts episodes due to an unexpected error, ',
    ],
    [
      'getFollowedPodcastsWithIds',
      (r) => r.getFollowedPodcastsData([4], 0, 6),
      'Failed to get followed podcasts data due to an unexpected error, ',
    ],
  ])('logs a failure of %s once with error and stack trace and passes it on', async (call, run, sentence) => {
    const { repository, client } = repositoryWith();
    const error = new Error('HTTP 503');
    client[call].mockRejectedValue(error);
    // Drops the INFO line written during construction, so that the count of one below covers the
    // failing call alone.
    logs.clear();
    await expect(run(repository)).rejects.toBe(error);
    expect(logs.records).toHaveLength(1);
    expect(logs.records[0]).toMatchObject({
      level: Level.severe,
      message: `${sentence}Error: HTTP 503, ${error.stack}`,
      error,
      stackTrace: error.stack,
    });
  });

  it('logs a failed episode page with the message only', async () => {
    const { repository, client } = repositoryWith();
    const error = new Error('HTTP 500');
    client.getPodcastsEpisodes.mockRejectedValue(error);
    logs.clear();
    await expect(repository.getPodcastEpisodes(0, 9)).rejects.toBe(error);
    expect(logs.records).toHaveLength(1);
    // Unlike the other failures, the record's error and stackTrace fields stay null here; the
    // error and its stack appear only inside the message text.
    expect(logs.records[0]).toMatchObject({
      level: Level.severe,
      message: `Failed to get podcast episodes due to an unexpected error, Error: HTTP 500, ${error.stack}`,
      error: null,
      stackTrace: null,
    });
  });

  it('passes a failed episode look-up on without logging', async () => {
    const { repository, client } = repositoryWith();
    const error = new Error('HTTP 404');
    client.getEpisodeById.mockRejectedValue(error);
    logs.clear();
    await expect(repository.getPodcastEpisodeDetails(1, 9)).rejects.toBe(error);
    // The caller still gets the same error object, but this path leaves no record, so any logging
    // has to happen further up.
    expect(logs.records).toEqual([]);
  });

  it('logs and passes on a mapping failure (an audio address that is not an address)', async () => {
    const { repository, client } = repositoryWith();
    // The client call succeeds here and the failure arises while mapping: '%zz' is not a valid
    // percent escape. Mapping must therefore run inside the part that logs and rethrows.
    client.getFollowedPodcastsEpisodes.mockResolvedValue([
      read(EpisodeDto.fromJson, episodeJson(1, 'https://audio.nl/%zz.mp3')),
    ]);
    logs.clear();
    await expect(repository.getFollowedPodcastsEpisodes([4], 0, 6)).rejects.toThrow('Not an audio address');
    expect(logs.lines).toEqual([
      expect.stringMatching(
        /^SEVERE Failed to get followed podcasts episodes due to an unexpected error, FormatError/,
      ),
    ]);
  });
});

describe('PodcastRepository followed list', () => {
  // Reads through the store, not the backend, so it shows what the app would read back, which can
  // be ahead of a write still on hold.
  const stored = (store: ReturnType<typeof repositoryWith>['store']) => store.getString(followedPodcastsKey);

  it('seeds the stream with the stored list and logs the read', async () => {
    const { repository } = repositoryWith({ [followedPodcastsKey]: '[12,7]' });
    // No method has been called yet, so this line comes from construction.
    expect(logs.lines).toEqual(['INFO Getting saved followed podcasts']);
    const seen: (readonly number[])[] = [];
    repository.listenToFollowedPodcasts((ids) => seen.push(ids));
    // The first delivery happens during the listen call itself; no flush is needed to see the
    // stored list.
    expect(seen).toEqual([[12, 7]]);
  });

  it('follows by appending and stores without spaces', async () => {
    const { repository, store } = repositoryWith();
    logs.clear();
    await expect(repository.setFollowState(12, true)).resolves.toBe(true);
    // The text is compared exactly, so a space after a comma in the stored form would fail the
    // next check for '[12,7]'.
    expect(stored(store)).toBe('[12]');
    await repository.setFollowState(7, true);
    expect(stored(store)).toBe('[12,7]');
    expect(logs.lines).toEqual(['INFO Followed 12', 'INFO Followed 7']);
  });

  it('lists a podcast once however often it is followed, and one unfollow ends the follow', async () => {
    const { repository, store } = repositoryWith();
    await repository.setFollowState(12, true);
    // Following an id already in the list still answers true, and the list stays as it was.
    // Without that rule a single unfollow could leave a second copy behind.
    await expect(repository.setFollowState(12, true)).resolves.toBe(true);
    expect(stored(store)).toBe('[12]');
    await repository.setFollowState(12, false);
    expect(stored(store)).toBe('[]');
    expect(repository.isFollowing(12)).toBe(false);
  });

  // Stored text may already hold duplicates. In the last row, unfollowing 12 from [5,12,5,7]
  // leaves [5,5,7], and the repeated 5 is then reduced to its first place, giving [5,7].
  it.each([
    ['an id listed twice', '[12,7,12]', 12, [7], '[7]'],
    ['an id listed three times', '[5,12,5,7,5]', 5, [12, 7], '[12,7]'],
    ['an id listed once', '[3,12,7]', 12, [3, 7], '[3,7]'],
    ['an id beside one listed twice', '[5,12,5,7]', 12, [5, 7], '[5,7]'],
  ])(
    'unfollows %s: every copy goes, the rest is published and stored in order, each once',
    async (_name, before, id, after, text) => {
      const { repository, store } = repositoryWith({ [followedPodcastsKey]: before });
      const seen: (readonly number[])[] = [];
      repository.listenToFollowedPodcasts((ids) => seen.push(ids));
      logs.clear();
      await expect(repository.setFollowState(id, false)).resolves.toBe(true);
      // Listeners run in a later microtask, so the newest list is certain to be in seen only after
      // this flush.
      await flushMicrotasks();
      expect(seen.at(-1)).toEqual(after);
      expect(stored(store)).toBe(text);
      expect(logs.lines).toEqual([`INFO Unfollowed ${id}`]);
    },
  );

  it('publishes, stores and logs an unfollow of an id that is not followed', async () => {
    const { repository, store } = repositoryWith({ [followedPodcastsKey]: '[12,7]' });
    const seen: (readonly number[])[] = [];
    repository.listenToFollowedPodcasts((ids) => seen.push(ids));
    logs.clear();
    await repository.setFollowState(5, false);
    await flushMicrotasks();
    // The first entry is the seed and the second comes from the unfollow: publishing does not
    // depend on whether the list changed.
    expect(seen).toEqual([
      [12, 7],
      [12, 7],
    ]);
    expect(stored(store)).toBe('[12,7]');
    expect(logs.lines).toEqual(['INFO Unfollowed 5']);
  });

  it('loses no change when calls overlap while writes are still pending', async () => {
    const { repository, store, backend } = repositoryWith();
    // With writes on hold the four calls below overlap. Were each to start from the list as it
    // stood when called, later writes would overwrite earlier ones.
    backend.holdWrites = true;
    const seen: (readonly number[])[] = [];
    repository.listenToFollowedPodcasts((ids) => seen.push(ids));
    const calls = [
      repository.setFollowState(1, true),
      repository.setFollowState(2, true),
      repository.setFollowState(3, true),
      repository.setFollowState(1, false),
    ];
    // One round for each of the four calls: the flush lets pending work reach the backend, and the
    // release lets the held write finish so that the next change can go on from its result.
    for (let round = 0; round < 4; round++) {
      await flushMicrotasks();
      backend.releaseWrites();
    }
    await expect(Promise.all(calls)).resolves.toEqual([true, true, true, true]);
    await flushMicrotasks();
    expect(stored(store)).toBe('[2,3]');
    expect(backend.writes.at(-1)).toBe(`${followedPodcastsKey}="[2,3]"`);
    // Each change builds on the one before: [] becomes [1], [1,2], [1,2,3], and the unfollow of 1
    // leaves [2,3]. Listeners see each step in call order.
    expect(seen).toEqual([[], [1], [1, 2], [1, 2, 3], [2, 3]]);
  });

  it('publishes a follow only once its write has landed', async () => {
    const { repository, backend } = repositoryWith();
    backend.holdWrites = true;
    const seen: (readonly number[])[] = [];
    repository.listenToFollowedPodcasts((ids) => seen.push(ids));
    const answer = repository.setFollowState(12, true);
    await flushMicrotasks();
    // The write is still on hold, so the listener has only its seed. Publishing earlier would show
    // a follow that the store could still refuse.
    expect(seen).toEqual([[]]);
    backend.releaseWrites();
    await expect(answer).resolves.toBe(true);
    await flushMicrotasks();
    expect(seen).toEqual([[], [12]]);
  });

  // The ids are chosen so that each change would alter the list: 12 is absent before the follow
  // and present before the unfollow.
  it.each([
    ['a follow', '[7]', 12, true],
    ['an unfollow', '[7,12]', 12, false],
  ])(
    'leaves the stored and published list as it was when the store refuses %s',
    async (_name, before, id, follow) => {
      const { repository, store, backend } = repositoryWith({ [followedPodcastsKey]: before });
      backend.failWrites = true;
      const seen: (readonly number[])[] = [];
      repository.listenToFollowedPodcasts((ids) => seen.push(ids));
      // A refused write is reported as false, not as a rejection, so callers must look at the
      // result.
      await expect(repository.setFollowState(id, follow)).resolves.toBe(false);
      await flushMicrotasks();
      expect(stored(store)).toBe(before);
      // The answer is the opposite of what was asked for, which is the state before the call in
      // both rows.
      expect(repository.isFollowing(id)).toBe(!follow);
      // Only the seed was delivered; a refusal causes no further publication, not even of the old
      // list.
      expect(seen).toEqual([JSON.parse(before)]);
    },
  );

  // The second call is made while the first is undecided. It must build on the list that was
  // really stored, so the result is [2] and not [1,2].
  it('goes on from the stored list after a refused write', async () => {
    const { repository, store, backend } = repositoryWith();
    backend.holdWrites = true;
    backend.failWrites = true;
    const seen: (readonly number[])[] = [];
    repository.listenToFollowedPodcasts((ids) => seen.push(ids));
    const refused = repository.setFollowState(1, true);
    const taken = repository.setFollowState(2, true);
    await flushMicrotasks();
    backend.releaseWrites();
    // The flag is cleared only after the first write has been released, so the first is refused
    // and the second, released further down, is accepted.
    backend.failWrites = false;
    await expect(refused).resolves.toBe(false);
    await flushMicrotasks();
    backend.releaseWrites();
    await expect(taken).resolves.toBe(true);
    await flushMicrotasks();
    expect(stored(store)).toBe('[2]');
    // The backend holds the value JSON-encoded, so the list text appears as a quoted string, while
    // the store hands back the plain [2].
    expect(backend.items.get(followedPodcastsKey)).toBe('"[2]"');
    expect(seen).toEqual([[], [2]]);
  });

  it('calls listeners after the publishing call has returned, and no more once cancelled', async () => {
    const { repository } = repositoryWith();
    const seen: (readonly number[])[] = [];
    const subscription = repository.listenToFollowedPodcasts((ids) => seen.push(ids));
    expect(seen).toEqual([[]]);
    void repository.setFollowState(12, true);
    void repository.setFollowState(7, true);
    // Both calls have returned, yet the listener has not run. Delivery waits for a microtask, so a
    // listener cannot re-enter the code that is publishing.
    expect(seen).toEqual([[]]);
    await flushMicrotasks();
    expect(seen).toEqual([[], [12], [12, 7]]);

    const late: (readonly number[])[] = [];
    repository.listenToFollowedPodcasts((ids) => late.push(ids));
    // A listener who joins later starts from the current list and does not get the earlier steps
    // replayed.
    expect(late).toEqual([[12, 7]]);

    subscription.unsubscribe();
    void repository.setFollowState(7, false);
    await flushMicrotasks();
    // The cancelled listener keeps its old record, while the one still subscribed gets [12] on the
    // next line. Cancelling affects just the one subscription.
    expect(seen).toEqual([[], [12], [12, 7]]);
    expect(late).toEqual([[12, 7], [12]]);
  });

  it('replaces the whole list: writes it first, then publishes and logs it', async () => {
    const { repository, store, backend } = repositoryWith({ [followedPodcastsKey]: '[1]' });
    backend.holdWrites = true;
    const seen: (readonly number[])[] = [];
    repository.listenToFollowedPodcasts((ids) => seen.push(ids));
    logs.clear();
    const done = repository.setFollowedPodcasts([12, 7]);
    await flushMicrotasks();
    // The store already returns the new text although the backend write is pending. That is why
    // publishing and logging must wait for the write and not for the store's value.
    expect(stored(store)).toBe('[12,7]');
    expect(seen).toEqual([[1]]);
    expect(logs.lines).toEqual([]);
    backend.releaseWrites();
    await done;
    await flushMicrotasks();
    expect(seen).toEqual([[1], [12, 7]]);
    // The log line separates ids with a comma and a space, unlike the stored text '[12,7]'.
    expect(logs.lines).toEqual(['INFO Set podcasts: [12, 7]']);
  });

  it('publishes nothing and keeps the stored list when the store refuses a whole new list', async () => {
    const { repository, store, backend } = repositoryWith({ [followedPodcastsKey]: '[1]' });
    backend.failWrites = true;
    const seen: (readonly number[])[] = [];
    repository.listenToFollowedPodcasts((ids) => seen.push(ids));
    logs.clear();
    await expect(repository.setFollowedPodcasts([12, 7])).resolves.toBe(false);
    await flushMicrotasks();
    // Since a pending write is already visible through the store, a refusal has to leave the old
    // text readable again.
    expect(stored(store)).toBe('[1]');
    expect(seen).toEqual([[1]]);
    // The refused list is named at severe level, and the INFO line for a successful replacement is
    // absent.
    expect(logs.lines).toEqual(['SEVERE Failed to store the followed podcasts: [12, 7]']);
  });

  it('stores a whole new list with each id once', async () => {
    const { repository, store } = repositoryWith();
    await repository.setFollowedPodcasts([12, 7, 12]);
    // The first occurrence keeps its place and the later 12 is dropped, so duplicates in the input
    // do not reach the stored text.
    expect(stored(store)).toBe('[12,7]');
  });

  it('hands out a fresh list on every read', () => {
    const { repository } = repositoryWith({ [followedPodcastsKey]: '[3]' });
    // The returned array belongs to the caller. If it were shared with the repository, this push
    // would show up in the next read.
    repository.getSavedFollowedPodcasts().push(4);
    expect(repository.getSavedFollowedPodcasts()).toEqual([3]);
  });

  it('starts with no followed podcasts when the stored list cannot be read, and keeps the text until the next write', async () => {
    logs.clear();
    // The text is valid JSON but an object, not a list, so decoding it as a list of ids fails.
    const { repository, store, backend } = repositoryWith({ [followedPodcastsKey]: '{"12":true}' });
    expect(logs.records.map((record) => record.level)).toEqual([Level.info, Level.severe]);
    // The s flag lets the dot match line breaks, which a stack trace in the message contains. The
    // spelling inside the pattern has to match the message as it is produced.
    expect(logs.records[1]?.message).toMatch(
      /^Failed to read the followed podcasts, starting with none, FormatError: Failed to get value from shared prefferences, .*Could not decode list from string/s,
    );
    expect(logs.records[1]?.error).toBeInstanceOf(Error);
    const seen: (readonly number[])[] = [];
    repository.listenToFollowedPodcasts((ids) => seen.push(ids));
    expect(seen).toEqual([[]]);
    expect(repository.isFollowing(12)).toBe(false);
    expect(repository.getSavedFollowedPodcasts()).toEqual([]);
    expect(stored(store)).toBe('{"12":true}');
    // Falling back to an empty list is done in memory only. Nothing is written, so the unreadable
    // text survives until a change is made.
    expect(backend.writes).toEqual([]);

    await repository.setFollowState(5, true);
    // The change starts from the empty fallback, so the first successful write replaces the
    // unreadable text with a list of just the new id.
    expect(stored(store)).toBe('[5]');
    expect(repository.getSavedFollowedPodcasts()).toEqual([5]);
  });

  it('keeps an unreadable stored list as it was when the store refuses the write that would replace it', async () => {
    const { repository, store, backend } = repositoryWith({ [followedPodcastsKey]: '{"12":true}' });
    backend.failWrites = true;
    await expect(repository.setFollowState(5, true)).resolves.toBe(false);
    // A refused write must not lose the old text even though it could not be decoded. The follow
    // counts as not having happened, and reads still give the empty list.
    expect(stored(store)).toBe('{"12":true}');
    expect(repository.isFollowing(5)).toBe(false);
    expect(repository.getSavedFollowedPodcasts()).toEqual([]);
  });
});
