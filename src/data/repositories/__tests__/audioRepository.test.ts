/*
 * Exercises AudioRepository over an in-memory file system and a mocked content client: opening the
 * store, live radio data, stored media records, the queue and the answers to the native player.
 * setUp builds a repository that is not yet initialised; started also runs init and wipes what
 * that left in the mock and the log. Tests of a broken store pass files that fail to open or hold
 * bytes that do not read. One log capture serves the whole file, started and stopped around each
 * test.
 */
import { AudioData } from '@domain/entities/audioData';
import { WaitlistState } from '@domain/entities/waitlistState';
import { Duration } from '@lib/dates';
import { parseJsonObject, stringifyJson } from '@lib/json';
import { Level } from '@lib/logging/logger';
import type { ByteFile } from '@data/db/store';
import { MemoryByteFileSystem } from '@data/db/store/files/memoryByteFileSystem';
import { createLocalObjectStore } from '@data/db/localObjectStore';
import { recordHex, textKeyFrame, typed } from '@data/db/testing/recordBytes';
import { EpisodeDto, LiveRadioDto } from '@data/api/dto';
import { FakeChannelHost } from '@test/fakes/fakeChannelHost';
import { connectChannelHost } from '@platform/channels/channelHost';
import type { CodecValue } from '@platform/channels/codecValue';
import { KelmoPlayerChannelPlatform, MediaItem, podcastsFolderItem } from '@player-bridge/index';
import { AudioRepository, type AudioClient } from '../audioRepository';
import { LogCapture } from '@lib/logging/testing/logCapture';

const imageBase = 'https://img.example/';
/**
 * The expected cover address for an image path. Its dpr=2.0 goes with the 2 that setUp passes to
 * the repository, so the two must change together.
 */
const cover = (path: string) =>
  `${imageBase}${path}?fit=crop&crop=faces&auto=format&q=50&h=200.0&w=200.0&dpr=2.0`;

/**
 * The tests rely on these values: the program runs 09:00 to 10:00 UTC and is expected as 10:00 -
 * 11:00, the song length 3:07 is expected as 187 seconds, and the music station has no image,
 * which leads to the fallback cover.
 */
const liveJson = (programTitle: string) => ({
  newsRadio: {
    url: 'https://s.example/nieuws.mp3',
    shareUrl: 'https://zorv.nl/radio',
    currentProgram: {
      title: programTitle,
      description: 'Het nieuws',
      image: { path: 'radio/ochtend.jpg' },
      start: '2024-03-06T09:00:00Z',
      stop: '2024-03-06T10:00:00Z',
    },
    previousPrograms: [],
  },
  trovixRadio: {
    url: 'https://s.example/trovix.mp3',
    currentSong: { artist: 'Anouk', title: 'Lied', duration: '3:07' },
    previousSongs: [],
  },
});

/**
 * The single podcast has id 9, which the tests expect back as the text '9' in parentMediaId, and
 * its imageUrl is expected as the episode's cover.
 */
const episodeJson = (id: number) => ({
  id,
  title: `Aflevering ${id}`,
  podcasts: [
    { id: 9, title: 'De Podcast', description: '<p>Over</p>', imageUrl: 'https://cdn.example/p.png' },
  ],
  duration: 90500,
  audioUrl: `https://a.example/${id}.mp3`,
  publishedDate: '2024-03-05T09:15:00Z',
  lastModifiedDate: '2024-03-05T09:15:00Z',
});

/**
 * Going through JSON text and fromJson gives the DTO the same parsing as a real response, and each
 * call yields a new object.
 */
const live = (programTitle = 'De Ochtend') =>
  LiveRadioDto.fromJson(parseJsonObject(JSON.stringify(liveJson(programTitle))));
const episodeDto = (id: number) => EpisodeDto.fromJson(parseJsonObject(JSON.stringify(episodeJson(id))));

/**
 * By default both calls succeed, and getEpisodeById answers whatever id it is asked for with a
 * title holding that id. Tests override single answers with the Once variants or the whole
 * behaviour with mockRejectedValue.
 */
function fakeClient(): jest.Mocked<AudioClient> {
  return {
    getRadioData: jest.fn<ReturnType<AudioClient['getRadioData']>, []>().mockResolvedValue(live()),
    getEpisodeById: jest
      .fn<ReturnType<AudioClient['getEpisodeById']>, [number]>()
      .mockImplementation(async (id) => episodeDto(id)),
  };
}

/**
 * Object.assign adds the directory to the given file system itself and returns that same object,
 * so a test can keep writing to it and a FailingFiles instance keeps its own open.
 */
const documents = (files = new MemoryByteFileSystem()) =>
  Object.assign(files, { documentsDirectory: '/docs' });

/**
 * Does not call init, so a test can first arrange how the live fetch or the opening of the store
 * will fail.
 */
function setUp(files = documents()) {
  const client = fakeClient();
  const { objectStore, storePath } = createLocalObjectStore(files);
  const repository = new AudioRepository(
    client,
    storePath,
    imageBase,
    2,
    objectStore,
    'https://redirect.test/',
  );
  return { repository, client, files };
}

async function started(files = documents()) {
  const parts = setUp(files);
  await parts.repository.init();
  // Init has fetched live data once; clearing makes later call counts cover only the test's own
  // requests. mockClear leaves the default answer in place.
  parts.client.getRadioData.mockClear();
  logs.clear();
  return parts;
}

/** The files of a device that restarts: the same bytes, no open boxes. */
function afterRestart(files: MemoryByteFileSystem): MemoryByteFileSystem {
  // A new file system is needed because the old one still counts its boxes as open, and opening a
  // box twice over the same files fails.
  const fresh = new MemoryByteFileSystem();
  for (const path of files.paths()) fresh.write(path, files.contents(path));
  return fresh;
}

/** Files whose opening fails for the paths that contain `part`. */
class FailingFiles extends MemoryByteFileSystem {
  constructor(private readonly part: string) {
    super();
  }

  override async open(path: string): Promise<ByteFile> {
    // The method is async, so the throw reaches the caller as a rejected promise. The match is
    // case-sensitive, which matters for paths that differ only in capitals.
    if (path.includes(this.part)) throw new Error(`Cannot open ${path}`);
    return super.open(path);
  }
}

const episode = (id: string, startPositionMs = 0, isAlreadyPlayed = false) =>
  new AudioData({
    id,
    title: `Aflevering ${id}`,
    sourceUrl: `https://a.example/${id}.mp3`,
    startPositionMs,
    isAlreadyPlayed,
  });

/**
 * Declared after started, which uses it, but that function only runs inside tests, when the whole
 * module has been loaded.
 */
const logs = new LogCapture('AudioRepository');
beforeEach(() => logs.start());
afterEach(() => logs.stop());

/**
 * Narrows the log to severe records, for a test in which records of a lower level may occur.
 */
const severe = () => logs.records.filter((record) => record.level === Level.severe);

describe('AudioRepository.init', () => {
  it('opens the store in the MediaStore folder and fetches the first live data', async () => {
    const { repository, client, files } = setUp();
    await repository.init();
    expect(client.getRadioData).toHaveBeenCalledTimes(1);
    // One write to each collection comes before the listing, so the check covers the files of a
    // store in use. The file for bad keys lies directly in the documents directory, outside the
    // MediaStore folder.
    await repository.putAudioDataInDb(episode('1'));
    await repository.updateWaitlistInDb(['1']);
    expect(files.paths().filter((path) => path.endsWith('.hive'))).toEqual([
      '/docs/MediaStore/mediastore_mediaitems.hive',
      '/docs/MediaStore/mediastore_queue.hive',
      '/docs/mediastore_bad_keys.hive',
    ]);
    expect(logs.records).toEqual([]);
  });

  // The failure is logged twice, first by the live fetch and then by init, which swallows it and
  // resolves. Writing and reading a record afterwards shows that the store was opened before the
  // fetch and stayed open.
  it('logs a failed live fetch and keeps the store open', async () => {
    const { repository, client } = setUp();
    const failure = new Error('offline');
    client.getRadioData.mockRejectedValue(failure);
    await expect(repository.init()).resolves.toBeUndefined();
    expect(logs.lines).toEqual([
      `SEVERE Failed to get live radio data due to an unexpected error, Error: offline, ${failure.stack}`,
      `SEVERE Failed to initialize AudioRepository: Error: offline , ${failure.stack}`,
    ]);
    expect(logs.records[1]?.error).toBe(failure);
    await repository.putAudioDataInDb(episode('1'));
    expect(await repository.getAudioDataFromDB('1')).toStrictEqual(episode('1'));
  });

  it('logs a store that cannot be opened and fetches no live data', async () => {
    const files = documents();
    const other = createLocalObjectStore(files);
    // Another store takes the mediaItems box over the same files first, so the repository's own
    // opening fails. No live fetch follows, because init opens the store before it asks for live
    // data.
    await other.objectStore.openCollection('MediaStore', ['mediaItems'], other.storePath);
    const { repository, client } = setUp(files);
    await repository.init();
    expect(client.getRadioData).not.toHaveBeenCalled();
    expect(logs.lines).toEqual([
      expect.stringMatching(/^SEVERE Failed to initialize AudioRepository: .*already open\. , /),
    ]);
  });

  // Only the queue box fails to open here, while the media items box was already taken and goes on
  // working.
  it('keeps the boxes taken before a failure', async () => {
    const { repository, client } = setUp(documents(new FailingFiles('mediastore_queue')));
    await repository.init();
    expect(client.getRadioData).not.toHaveBeenCalled();
    expect(logs.lines).toEqual([
      expect.stringMatching(/^SEVERE Failed to initialize AudioRepository: Error: Cannot open .*queue/),
    ]);
    logs.clear();
    // Record 1 does not exist yet, so this update has no position to store and only loses its
    // queue write. The same call after the put does store 5000 in the record. Both queue writes
    // are lost, yet just the first is logged.
    await repository.updateWaitlistInDb(['1'], { index: 0, startPositionMs: 5000 });
    await repository.putAudioDataInDb(episode('1'));
    await repository.updateWaitlistInDb(['1'], { index: 0, startPositionMs: 5000 });
    expect(await repository.getWaitlistFromDb()).toBe(WaitlistState.empty);
    expect((await repository.getAudioDataFromDB('1'))?.startPositionMs).toBe(5000);
    expect(logs.lines).toEqual([
      'SEVERE The media store is not open: the write of ZORVQUEUE to queue and every later write are lost.',
    ]);
  });
});

describe('AudioRepository without its store', () => {
  async function withoutStore() {
    // The text matches the folder name, so neither box in it can be opened. The bad-keys file has
    // its name in lower case and is not affected.
    const parts = setUp(documents(new FailingFiles('MediaStore')));
    await parts.repository.init();
    logs.clear();
    return parts;
  }

  // An absent store reads like an empty one: null for a record and the shared WaitlistState.empty
  // for the queue, which toBe checks by identity.
  it('reads nothing and gives the empty queue, logging nothing', async () => {
    const { repository, client } = await withoutStore();
    expect(await repository.getAudioDataFromDB('1')).toBeNull();
    expect(await repository.getWaitlistFromDb()).toBe(WaitlistState.empty);
    expect(await repository.getAudioData('https://cdn.example/fragment.mp3')).toBeNull();
    expect(client.getEpisodeById).not.toHaveBeenCalled();
    expect(logs.records).toEqual([]);
  });

  // Three writes are lost, to two collections, but the log names only the first, record 1 in
  // mediaItems. The warning is given once per repository and not once per collection.
  it('drops every write and logs the first one once, at severe level', async () => {
    const { repository } = await withoutStore();
    await repository.putAudioDataInDb(episode('1'));
    await repository.updateWaitlistInDb(['1'], { index: 0 });
    await repository.putAudioDataInDb(episode('2'));
    expect(await repository.getAudioDataFromDB('1')).toBeNull();
    expect(logs.lines).toEqual([
      'SEVERE The media store is not open: the write of 1 to mediaItems and every later write are lost.',
    ]);
  });

  // The media id is a text and the client takes a number, so '7' is asked for as 7.
  it('still answers an episode from the content API', async () => {
    const { repository, client } = await withoutStore();
    expect((await repository.getAudioData('7'))?.title).toBe('Aflevering 7');
    expect(client.getEpisodeById).toHaveBeenCalledWith(7);
  });
});

describe('AudioRepository live data', () => {
  it('gives the news radio record from the live data of init, without a new request', async () => {
    const { repository, client } = await started();
    const record = await repository.getAudioData('liveRadio');
    // started reset the call count after init, so no call here means the record was built from the
    // data that init kept.
    expect(client.getRadioData).not.toHaveBeenCalled();
    expect(record).toMatchObject({
      id: 'liveRadio',
      title: 'De Ochtend',
      subtitle: '10:00 - 11:00 uur',
      sourceUrl: 'https://s.example/nieuws.mp3',
      shareUrl: 'https://zorv.nl/radio',
      parentDescriptionBody: 'Het nieuws',
      coverImage: cover('radio/ochtend.jpg'),
      streamType: 'live',
    });
  });

  // The song's artist fills both artist and subtitle, and 3:07 becomes 3 * 60 + 7 = 187 seconds.
  it('gives the music stream record with the fallback cover', async () => {
    const { repository } = await started();
    expect(await repository.getAudioData('trovix')).toMatchObject({
      id: 'trovix',
      title: 'Lied',
      artist: 'Anouk',
      subtitle: 'Anouk',
      duration: Duration.seconds(187),
      coverImage: cover('zorv_podcast_logo_fallback.png'),
    });
  });

  // The three requests are the failed one in init, the one made for the first live id and the
  // explicit getLiveData. The last read uses the kept data: another request would have given the
  // default title 'De Ochtend' and a count of four.
  it('fetches live data for a live id when it has none yet, and keeps the latest fetch', async () => {
    const { repository, client } = setUp();
    client.getRadioData.mockRejectedValueOnce(new Error('offline'));
    await repository.init();
    client.getRadioData.mockResolvedValueOnce(live('Eerste'));
    expect((await repository.getAudioData('liveRadio'))?.title).toBe('Eerste');
    client.getRadioData.mockResolvedValueOnce(live('Tweede'));
    await repository.getLiveData();
    expect((await repository.getAudioData('liveRadio'))?.title).toBe('Tweede');
    expect(client.getRadioData).toHaveBeenCalledTimes(3);
  });

  // Unlike getAudioData, this path ignores the live data kept from init, so the two ids cost two
  // requests even though one response holds both stations.
  it('always fetches anew for a live id from the API', async () => {
    const { repository, client } = await started();
    client.getRadioData.mockResolvedValueOnce(live('Middag'));
    expect((await repository.getAudioDataFromAPI('liveRadio'))?.title).toBe('Middag');
    expect((await repository.getAudioDataFromAPI('trovix'))?.id).toBe('trovix');
    expect(client.getRadioData).toHaveBeenCalledTimes(2);
  });

  // Live failures reach the caller as the very same error object, after one log line per call;
  // both the direct fetch and the one made for a live id behave this way.
  it('logs a failed live fetch and fails with the same error', async () => {
    const { repository, client } = await started();
    const failure = new Error('502');
    client.getRadioData.mockRejectedValue(failure);
    await expect(repository.getLiveData()).rejects.toBe(failure);
    await expect(repository.getAudioDataFromAPI('trovix')).rejects.toBe(failure);
    expect(logs.lines).toEqual([
      `SEVERE Failed to get live radio data due to an unexpected error, Error: 502, ${failure.stack}`,
      `SEVERE Failed to get live radio data due to an unexpected error, Error: 502, ${failure.stack}`,
    ]);
  });
});

describe('AudioRepository media records', () => {
  // The position and the played flag come back as stored, which a fresh record from the API would
  // not have.
  it('gives a stored record without asking the content API', async () => {
    const { repository, client } = await started();
    await repository.putAudioDataInDb(episode('5', 42000, true));
    expect(await repository.getAudioData('5')).toStrictEqual(episode('5', 42000, true));
    expect(client.getEpisodeById).not.toHaveBeenCalled();
  });

  it('fetches an episode that is not stored and stores it', async () => {
    const { repository, client } = await started();
    const record = await repository.getAudioData('8');
    // The audio address carries the analytics source that the episode mapper adds; it has no query
    // of its own, so the key is the only parameter.
    expect(client.getEpisodeById).toHaveBeenCalledWith(8);
    expect(record).toMatchObject({
      id: '8',
      title: 'Aflevering 8',
      parentMediaId: '9',
      coverImage: 'https://cdn.example/p.png',
      sourceUrl: 'https://a.example/8.mp3?utm_source=CustomPlayer3',
      startPositionMs: 0,
    });
    // The record is returned and also written, so a second request for the same id can be answered
    // from the store.
    expect(await repository.getAudioDataFromDB('8')).toStrictEqual(record);
  });

  // An episode failure is logged and answered with null, whereas a live failure is passed on to
  // the caller.
  it('logs a failed episode fetch and gives nothing', async () => {
    const { repository, client } = await started();
    const failure = new Error('404');
    client.getEpisodeById.mockRejectedValue(failure);
    expect(await repository.getAudioData('77')).toBeNull();
    expect(logs.lines).toEqual([
      `SEVERE Failed to get episode by id in API: 77, Error: 404, ${failure.stack}`,
    ]);
  });

  // An audio fragment has its address as id. The content API cannot be asked for it, so the store
  // is its only source and both lookups give null.
  it('gives nothing for a fragment address that is not stored, without a request', async () => {
    const { repository, client } = await started();
    expect(await repository.getAudioData('https://cdn.example/fragment.mp3')).toBeNull();
    expect(await repository.getAudioDataFromAPI('https://cdn.example/fragment.mp3')).toBeNull();
    expect(client.getEpisodeById).not.toHaveBeenCalled();
    expect(client.getRadioData).not.toHaveBeenCalled();
  });

  it('stores and reads a long fragment address', async () => {
    const { repository } = await started();
    // The id has 20 + 300 + 4 = 324 characters, more than the 255 that a single length byte can
    // count, and must still work as a key.
    const id = `https://cdn.example/${'a'.repeat(300)}.mp3`;
    await repository.putAudioDataInDb(episode(id, 1000));
    expect((await repository.getAudioData(id))?.startPositionMs).toBe(1000);
  });

  // The returned and the stored record differ: the caller gets position 0, while the store keeps
  // 42000 so that the listener's place survives the refresh. The played flag goes back to false in
  // both.
  it('refreshes a stored episode from the API, keeping its position and clearing its played flag', async () => {
    const { repository } = await started();
    await repository.putAudioDataInDb(episode('5', 42000, true));
    const fresh = await repository.getAudioDataFromAPI('5');
    expect(fresh).toMatchObject({ title: 'Aflevering 5', startPositionMs: 0, isAlreadyPlayed: false });
    expect(await repository.getAudioDataFromDB('5')).toStrictEqual(
      fresh?.copyWith({ startPositionMs: 42000 }),
    );
  });

  it('logs a stored record that no longer reads, gives nothing and falls back to the API', async () => {
    const files = documents();
    // The bytes are written before the store opens, giving key 55 a record whose field 4 holds an
    // integer instead of a text. Opening still succeeds; the failure only shows when the record is
    // read.
    files.write(
      '/docs/MediaStore/mediastore_mediaitems.hive',
      textKeyFrame('55', recordHex(1, [[4, typed.integer(55)]])),
    );
    const { repository, client } = await started(files);
    expect(await repository.getAudioDataFromDB('55')).toBeNull();
    expect(logs.lines).toEqual([
      expect.stringMatching(
        /^SEVERE Failed to get media from DB \(id: 55\) - .*Field 4 must hold a text\., /,
      ),
    ]);
    // Because the store read gives null, the lookup continues as for an episode that was never
    // stored, so a damaged record does not block playback.
    expect((await repository.getAudioData('55'))?.title).toBe('Aflevering 55');
    expect(client.getEpisodeById).toHaveBeenCalledWith(55);
  });
});

describe('AudioRepository queue', () => {
  it('gives the empty queue before anything is stored', async () => {
    const { repository } = await started();
    expect(await repository.getWaitlistFromDb()).toBe(WaitlistState.empty);
  });

  // An index that falls back to 0 does not count as naming the current item: record 1 stands at
  // that place but keeps its 42000, although a position of 9000 and a played flag were passed.
  it('stores the queue with index 0 when none is given, and touches no record', async () => {
    const { repository } = await started();
    await repository.putAudioDataInDb(episode('1', 42000));
    await repository.updateWaitlistInDb(['1', '2'], { startPositionMs: 9000, isAlreadyPlayed: true });
    expect(await repository.getWaitlistFromDb()).toStrictEqual(new WaitlistState(['1', '2'], 0));
    expect(await repository.getAudioDataFromDB('1')).toStrictEqual(episode('1', 42000));
  });

  // Each row gives the stored position and flag, the options passed and the expected result. A
  // position of 0 does not overwrite a stored one above 0, so 42000 stays 42000, while 15000
  // replaces it. For the flag, leaving it out keeps the stored value and false is a real value
  // that gets written.
  it.each([
    [
      'position 0 keeps a stored position above 0 and sets the flag',
      [42000, false],
      { startPositionMs: 0, isAlreadyPlayed: true },
      [42000, true],
    ],
    ['a new position is stored', [42000, false], { startPositionMs: 15000 }, [15000, false]],
    ['no position keeps the stored one', [42000, false], { isAlreadyPlayed: true }, [42000, true]],
    ['position 0 over a stored 0 is stored', [0, false], { startPositionMs: 0 }, [0, false]],
    ['no flag keeps the stored one', [42000, true], { startPositionMs: 1 }, [1, true]],
    ['a flag of false is stored', [42000, true], { isAlreadyPlayed: false }, [42000, false]],
  ] as const)('%s', async (_name, [storedPosition, storedPlayed], options, [position, played]) => {
    const { repository } = await started();
    await repository.putAudioDataInDb(episode('2', storedPosition, storedPlayed));
    // Index 1 points at id '2', so only that record is updated; '1' merely fills the queue and has
    // no record.
    await repository.updateWaitlistInDb(['1', '2'], { index: 1, ...options });
    expect(await repository.getWaitlistFromDb()).toStrictEqual(new WaitlistState(['1', '2'], 1));
    expect(await repository.getAudioDataFromDB('2')).toStrictEqual(episode('2', position, played));
  });

  // With one id, index 1 is past the end, and id '3' has no record. In both cases the queue is
  // stored exactly as given, no other record is touched, and no new one is made for '3'.
  it.each([
    ['an index past the end', ['1'], 1],
    ['an id without a stored record', ['3'], 0],
  ])('only stores the queue for %s', async (_name, ids, index) => {
    const { repository } = await started();
    await repository.putAudioDataInDb(episode('1', 42000));
    await repository.updateWaitlistInDb(ids, { index, startPositionMs: 9000 });
    expect(await repository.getWaitlistFromDb()).toStrictEqual(new WaitlistState(ids, index));
    expect(await repository.getAudioDataFromDB('1')).toStrictEqual(episode('1', 42000));
    expect(await repository.getAudioDataFromDB('3')).toBeNull();
  });

  // The stored queue is a record without fields. Its read rejects, unlike that of a media record,
  // which is logged and answered with null, so callers of getWaitlistFromDb must handle the
  // failure.
  it('fails the queue read when the stored queue no longer reads', async () => {
    const files = documents();
    files.write('/docs/MediaStore/mediastore_queue.hive', textKeyFrame('ZORVQUEUE', recordHex(0, [])));
    const { repository } = await started(files);
    await expect(repository.getWaitlistFromDb()).rejects.toThrow('The queue record lacks its field 0.');
  });

  it('reads the queue and the records back after a restart', async () => {
    const { repository, files } = await started();
    await repository.putAudioDataInDb(episode('1'));
    await repository.getAudioData('2');
    // The first update puts position 61000 in record 1, and the next moves to index 2 and marks
    // record 2 as played. After the restart both changes and the last index have to be there.
    await repository.updateWaitlistInDb(['liveRadio', '1', '2'], { index: 1, startPositionMs: 61000 });
    await repository.updateWaitlistInDb(['liveRadio', '1', '2'], { index: 2, isAlreadyPlayed: true });

    const { repository: reopened, client } = await started(documents(afterRestart(files)));
    expect(await reopened.getWaitlistFromDb()).toStrictEqual(new WaitlistState(['liveRadio', '1', '2'], 2));
    expect(await reopened.getAudioData('1')).toStrictEqual(episode('1', 61000));
    expect(await reopened.getAudioData('2')).toMatchObject({ title: 'Aflevering 2', isAlreadyPlayed: true });
    // Record 2 originally came from the content API; no call on the new client shows that it is
    // now read from the copied files.
    expect(client.getEpisodeById).not.toHaveBeenCalled();
  });
});

describe('AudioRepository as the media store', () => {
  // The item expected for an id that has no record to play. Its mediaId is the literal 'id' and
  // not the id that was asked for.
  const placeholder = new MediaItem({
    mediaId: 'id',
    title: '',
    contentType: 'audio',
    streamType: 'onDemand',
    duration: Duration.zero,
    station: 'ZORV',
  });

  // When the root id comes first, the answer is the podcasts folder alone and the ids after it are
  // not answered. Asking for 'podcasts' itself gives the general item and not the folder.
  it.each([
    [['libraryRootId'], [podcastsFolderItem]],
    [['libraryRootId', 'liveRadio', 'podcasts'], [podcastsFolderItem]],
    [['podcasts'], [placeholder]],
    [['https://cdn.example/unknown.mp3'], [placeholder]],
  ])('answers %j with %j', async (ids, items) => {
    const { repository } = await started();
    expect(await repository.getMediaItems(ids)).toStrictEqual(items);
  });

  // An id without a record still takes up its place, so the answer has as many items as ids and
  // each can be matched by position. Live, stored and unknown ids may be mixed in one request.
  it('answers every id in order from its record', async () => {
    const { repository } = await started();
    await repository.putAudioDataInDb(episode('1'));
    const items = await repository.getMediaItems(['trovix', '1', 'podcasts', 'liveRadio']);
    expect(items.map((item) => [item.mediaId, item.title])).toEqual([
      ['trovix', 'Lied'],
      ['1', 'Aflevering 1'],
      ['id', ''],
      ['liveRadio', 'De Ochtend'],
    ]);
    expect(items[3]?.streamType).toBe('live');
  });

  it('fails the whole answer when one item fails', async () => {
    const { repository, client } = setUp();
    // The rejection stays in force after init, so the fetch for 'liveRadio' fails again. Episode 1
    // could have been answered, but no partial list is returned.
    client.getRadioData.mockRejectedValue(new Error('offline'));
    await repository.init();
    await expect(repository.getMediaItems(['1', 'liveRadio'])).rejects.toThrow('offline');
  });

  it('has no search', async () => {
    const { repository } = await started();
    expect(await repository.searchForMediaItem('nieuws')).toBeNull();
    expect(await repository.searchForMediaItems('nieuws')).toEqual([]);
  });

  // Runs the repository behind the real bridge with a fake host in the role of the native side, so
  // method names and the JSON form of the answers are checked along with the content.
  it('answers the native player through the bridge', async () => {
    const { repository } = await started();
    const host = new FakeChannelHost();
    connectChannelHost(host);
    new KelmoPlayerChannelPlatform(repository);
    // The bridge answers with JSON text, which is parsed here so that the expectations can compare
    // plain values.
    const ask = async (method: string, args: CodecValue = null) =>
      JSON.parse(String(await host.callApp('nl.kelmo.player/media_browser', method, args)));

    expect(await ask('getChildren', 'libraryRootId')).toEqual([
      expect.objectContaining({ mediaId: 'podcasts', title: 'Podcasts', sourceUrl: '' }),
    ]);
    expect(await ask('getMediaItem', 'podcasts')).toMatchObject({
      mediaId: 'id',
      title: '',
      station: 'ZORV',
    });
    expect(
      (await ask('getMediaItems', ['trovix', 'liveRadio'])).map((item: { title: string }) => item.title),
    ).toEqual(['Lied', 'De Ochtend']);
    expect(await ask('searchForMediaItem', 'x')).toBe('');
    expect((await ask('getCarPlayRootTemplate')).type).toBe('tabBar');
  });

  // The live entries use redirect addresses built on the base given in setUp, not the stream
  // addresses from the live data. The first cover is the fallback logo even though the current
  // program has an image.
  it('builds the car-dashboard template with both live items', async () => {
    const { repository } = await started();
    // Serialising and parsing again leaves plain data, as the receiving side would see it, without
    // the template's classes.
    const template = JSON.parse(stringifyJson((await repository.getCarPlayRootTemplate()).toJson()));
    const [liveTab, queueTab] = template.items;
    expect([liveTab.title, queueTab.title]).toEqual(['Live', 'Wachtrij']);
    const items = liveTab.page.list.sections[0].mediaItems.items;
    expect(items.map((entry: { sourceUrl: string }) => entry.sourceUrl)).toEqual([
      'https://redirect.test/api/livestream-redirect/ZORV_NIEUWSRADIO.mp3',
      'https://redirect.test/api/livestream-redirect/ZORV_TROVIX.mp3',
    ]);
    expect(items[0].coverImage).toBe(cover('zorv_podcast_logo_fallback.png'));
    expect(severe()).toEqual([]);
  });
});
