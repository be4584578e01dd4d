/*
 * Checks that the app's media and queue records survive the trip through the object store and that
 * their bytes keep the layout already in use. Values go in two ways: written by one store and read
 * by another over the same in-memory files, or built by hand as frames and placed in the box file
 * before it is opened. The hand-built frames reach cases the adapters do not write, such as absent
 * fields, fractional numbers and wrong types. The last groups take values from a fixture file and
 * check where the app's own store puts its files.
 */
import { AudioData } from '@domain/entities/audioData';
import { WaitlistState } from '@domain/entities/waitlistState';
import { Duration } from '@lib/dates';
import { audioDataAdapter } from '../audioDataAdapter';
import { createLocalObjectStore } from '../localObjectStore';
import { ObjectStore, recordsOf } from '../store';
import fixture from '../store/__tests__/fixtures/box-frames.json';
import { MemoryByteFileSystem } from '../store/files/memoryByteFileSystem';
import { concatBytes } from '../store/testing/storeTesting';
import { StoreRegistrar } from '../storeRegistrar';
import { recordHex, textKeyFrame, typed } from '../testing/recordBytes';
import { WaitlistStateDbo } from '../waitlistStateDbo';
import { waitlistStateDboAdapter } from '../waitlistStateDboAdapter';
import { WaitlistStateMapper } from '../waitlistStateMapper';

/** A box "records" of the app's store whose file holds the given frames. */
async function boxOf(...frames: Uint8Array[]) {
  // The file is in place before the box is opened, because opening is what finds the frames. The
  // store's home is "/home", so the box "records" is backed by "/home/records.hive".
  const files = new MemoryByteFileSystem();
  files.write('/home/records.hive', concatBytes(...frames));
  const store = new ObjectStore(files, '/home');
  StoreRegistrar.registerAdapters(store);
  return store.openBox('records');
}

/** The store's files after `value` was written under the key "k" of the box "records". */
async function filesWith<T extends object>(value: T): Promise<MemoryByteFileSystem> {
  const files = new MemoryByteFileSystem();
  const write = new ObjectStore(files, '/home');
  StoreRegistrar.registerAdapters(write);
  const box = await write.openBox('records');
  await box.put('k', value);
  // The box is closed before the files are handed on, so callers see a finished file and can open
  // it through another store.
  await box.close();
  return files;
}

/**
 * Reads through a second store with its own adapters, so the result has to be decoded from the
 * file's bytes and cannot be the object that was put.
 */
async function roundTrip<T extends object>(value: T): Promise<unknown> {
  const read = new ObjectStore(await filesWith(value), '/home');
  StoreRegistrar.registerAdapters(read);
  return (await read.openBox('records')).get('k');
}

/** The type byte as written: after the frame length, key kind, key length and the key "k". */
async function writtenTypeByte<T extends object>(value: T): Promise<number | undefined> {
  // The frame length takes bytes 0 to 3, the key kind byte 4, the key length byte 5 and the
  // one-byte key byte 6. The index 7 therefore holds only for a key of one byte.
  return (await filesWith(value)).contents('/home/records.hive')[7];
}

/**
 * The fields that have defaults hold other values here, such as 'video' against 'audio' and
 * 'Trovix' against 'ZORV'. A field lost on the way would read as its default and fail the
 * comparison.
 */
const fullRecord = new AudioData({
  id: 'https://cdn.example/fragment.mp3',
  title: 'Fragment',
  contentType: 'video',
  streamType: 'live',
  duration: Duration.milliseconds(187000),
  shareUrl: 'https://zorv.nl/a',
  parentDescriptionTitle: 'Titel',
  parentDescriptionBody: '<p>Één</p>',
  description: 'Omschrijving',
  parentMediaId: '9',
  sourceUrl: 'https://cdn.example/fragment.mp3',
  parentMediaTitle: 'Podcast',
  artist: 'Artiest',
  subtitle: 'Ondertitel',
  station: 'Trovix',
  coverImage: 'https://cdn.example/c.png',
  startPositionMs: 15000,
  isAlreadyPlayed: true,
});

describe('the media record in the store', () => {
  // The second column is the station expected after reading, which differs from the one written in
  // the last row: a null station goes in and 'ZORV' comes out.
  it.each([
    ['every field set', 'Trovix', fullRecord],
    ['no title', 'Trovix', new AudioData({ ...fullRecord, title: null })],
    ['only defaults', 'ZORV', new AudioData({ id: '123', title: 'Aflevering' })],
    ['no station', 'ZORV', new AudioData({ id: '123', title: 'Aflevering', station: null })],
  ])('reads back a record with %s, its station as %s', async (_name, station, record) => {
    const read = await roundTrip(record);
    expect(read).toBeInstanceOf(AudioData);
    expect((read as AudioData).station).toBe(station);
    // The expected record takes its station from the table because a null station does not survive
    // the trip; the other fields must come back equal to what was written.
    expect((read as AudioData).equals(new AudioData({ ...record, station }))).toBe(true);
  });

  it('writes the 18 fields in their order, under type byte 33', async () => {
    // A record's type byte is its type id plus 32, so the media adapter's id 1 gives 33 and the
    // queue adapter's id 0 gives 32.
    expect(await writtenTypeByte(fullRecord)).toBe(33);
    expect(audioDataAdapter.toFields(fullRecord).map(([index]) => index)).toEqual([
      4, 6, 7, 9, 10, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28,
    ]);
  });

  it('reads a record without fields 6, 7, 9, 25, 27 and 28 as on-demand audio of zero length, not played', async () => {
    const record = recordHex(1, [
      [4, typed.text('55')],
      [10, typed.text('Aflevering')],
      [21, typed.text('https://a.example/55.mp3')],
    ]);
    const read = await (await boxOf(textKeyFrame('55', record))).get('55');
    // The strict comparison also checks the class and tells undefined from a missing property, so
    // absent fields must leave the entity just as its constructor does when they are not given.
    expect(read).toStrictEqual(
      new AudioData({ id: '55', title: 'Aflevering', sourceUrl: 'https://a.example/55.mp3' }),
    );
  });

  // A field that is present but null must take the same path as an absent one. Field 27 is the
  // only one here with a fractional value, 1234.9, and it must read as 1234, cut off and not
  // rounded up to 1235.
  it('reads null defaults as defaults and truncates a fractional position', async () => {
    const record = recordHex(1, [
      [4, typed.text('55')],
      [6, typed.null],
      [7, typed.null],
      [9, typed.null],
      [25, typed.null],
      [27, typed.integer(1234.9)],
      [28, typed.null],
    ]);
    const read = (await (await boxOf(textKeyFrame('55', record))).get('55')) as AudioData;
    expect(read).toMatchObject({ contentType: 'audio', streamType: 'onDemand', station: 'ZORV' });
    expect(read.duration).toStrictEqual(Duration.zero);
    expect([read.startPositionMs, read.isAlreadyPlayed, read.title]).toEqual([1234, false, null]);
  });

  // The number 55 is not turned into the text '55'. The box itself opens, and the error comes only
  // when the value is asked for.
  it('fails to read a record whose id is not a text', async () => {
    const record = recordHex(1, [[4, typed.integer(55)]]);
    const box = await boxOf(textKeyFrame('55', record));
    await expect(box.get('55')).rejects.toThrow('Field 4 must hold a text.');
  });
});

describe('the queue record in the store', () => {
  it.each([
    ['two ids', new WaitlistStateDbo(['liveRadio', '123'], 1)],
    ['no ids', new WaitlistStateDbo([], 0)],
  ])('reads back a queue of %s', async (_name, queue) => {
    const read = await roundTrip(queue);
    expect(read).toBeInstanceOf(WaitlistStateDbo);
    expect((read as WaitlistStateDbo).equals(queue)).toBe(true);
  });

  it('writes an empty list as a count of 0, under type byte 32', async () => {
    expect(await writtenTypeByte(new WaitlistStateDbo([], 0))).toBe(32);
    // An empty list is still written as field 0. Leaving the field out would make the record
    // unreadable, since a queue record that lacks field 0 is refused.
    expect(waitlistStateDboAdapter.toFields(new WaitlistStateDbo([], 0))).toEqual([
      [0, []],
      [1, 0],
    ]);
  });

  // The 2.7 reads as 2 although the list has a single id, so reading cuts off the fraction but
  // does not check the index against the length of the list.
  it('truncates a fractional index', async () => {
    const record = recordHex(0, [
      [0, typed.texts(['a'])],
      [1, typed.integer(2.7)],
    ]);
    expect(await (await boxOf(textKeyFrame('ZORVQUEUE', record))).get('ZORVQUEUE')).toStrictEqual(
      new WaitlistStateDbo(['a'], 2),
    );
  });

  it('fails to read a queue record without its ids', async () => {
    const record = recordHex(0, [[1, typed.integer(0)]]);
    const box = await boxOf(textKeyFrame('ZORVQUEUE', record));
    await expect(box.get('ZORVQUEUE')).rejects.toThrow('The queue record lacks its field 0.');
  });

  it.each([
    [new WaitlistStateDbo(['liveRadio', '123'], 1), new WaitlistState(['liveRadio', '123'], 1)],
    [new WaitlistStateDbo([], 0), WaitlistState.empty],
  ])('maps %s to the queue state field for field', (dbo, state) => {
    expect(WaitlistStateMapper.toEntity(dbo).equals(state)).toBe(true);
  });
});

describe('records made of values written by the earlier build', () => {
  interface Frame {
    readonly keyKind: string;
    readonly key: number | string;
    readonly deleted: boolean;
    readonly hex: string;
    readonly value?: unknown;
  }
  const frames: readonly Frame[] = fixture.frames;

  function frameOf(key: number | string): Frame {
    // The strict comparison keeps the integer 0 and the text '0' apart. Where a key has several
    // value frames, the first in fixture order is taken.
    const frame = frames.find((candidate) => candidate.key === key && !candidate.deleted);
    if (!frame) throw new Error(`The fixture has no value under ${key}`);
    return frame;
  }

  /** The typed value of a fixture frame: what follows its key, before the checksum. */
  function valueHex(key: number | string): string {
    const frame = frameOf(key);
    // Offsets are counted in bytes and doubled for the hex text. An integer key ends at 4 + 1 + 4
    // = 9; a text key starts at 6 and its length is byte 5, hex digits 10 and 11. The text key
    // 'Int' thus ends at 6 + 3 = 9, and the value starts at hex digit 18. The last 8 digits are
    // the 4 checksum bytes.
    const keyEnd = frame.keyKind === 'int' ? 9 : 6 + parseInt(frame.hex.slice(10, 12), 16);
    return frame.hex.slice(keyEnd * 2, -8);
  }

  // Splices fixture values into a new media record, so the field reader has to accept those bytes
  // inside a record as well as alone in a frame.
  it('reads a media record whose fields are the fixture values', async () => {
    const record = recordHex(1, [
      [4, valueHex('Unicode string')],
      [10, valueHex('Null frame')],
      [22, valueHex(0)],
      [25, valueHex(29)],
      [27, valueHex('Int')],
      [28, valueHex('Bool true')],
    ]);
    const read = (await (await boxOf(textKeyFrame('r', record))).get('r')) as AudioData;
    expect(read).toMatchObject({
      id: frameOf('Unicode string').value,
      title: null,
      parentMediaTitle: 'Int key1',
      station: 'Int key3',
      startPositionMs: 123123123,
      isAlreadyPlayed: true,
    });
  });

  it('reads a played flag of false and a queue of the fixture texts', async () => {
    const media = recordHex(1, [
      [4, valueHex(1)],
      [28, valueHex('Bool false')],
    ]);
    const queue = recordHex(0, [
      [0, valueHex('String list')],
      [1, valueHex('Large int')],
    ]);
    // Both records lie in one file under different type ids, so each get must pick its adapter
    // from the type byte. The fixture's 'Large int' reads here as the queue index 34.
    const box = await boxOf(textKeyFrame('m', media), textKeyFrame('ZORVQUEUE', queue));
    expect(await box.get('m')).toMatchObject({ id: 'Int key2', isAlreadyPlayed: false });
    expect(await box.get('ZORVQUEUE')).toStrictEqual(
      new WaitlistStateDbo(frameOf('String list').value as string[], 34),
    );
  });
});

describe('the local object store', () => {
  it.each([
    ['file:///data/files/', 'file:///data/files'],
    ['/data/files', '/data/files'],
    ['documents', 'documents'],
  ])('keeps the collection of %s in its MediaStore folder', async (documentsDirectory, documents) => {
    // Adding the documents directory to the in-memory files gives them what
    // `createLocalObjectStore` asks of an app file system.
    const files = Object.assign(new MemoryByteFileSystem(), { documentsDirectory });
    const { objectStore, storePath } = createLocalObjectStore(files);
    expect(storePath).toBe(`${documents}/`);
    expect(objectStore.homeDirectory).toBe(`${documents}//`);

    const collection = await objectStore.openCollection('MediaStore', ['mediaItems', 'queue'], storePath);
    await (await collection.openBox('mediaItems', recordsOf(audioDataAdapter))).put('1', fullRecord);
    await (
      await collection.openBox('queue', recordsOf(waitlistStateDboAdapter))
    ).put('ZORVQUEUE', new WaitlistStateDbo(['1'], 0));
    await collection.close();
    // The list is exact. Box names appear in lower case, no doubled slash from the home directory
    // remains, and the bad-keys file lies beside the MediaStore folder, present even though no key
    // here was too long.
    expect(files.paths()).toEqual([
      `${documents}/MediaStore/mediastore_mediaitems.hive`,
      `${documents}/MediaStore/mediastore_queue.hive`,
      `${documents}/mediastore_bad_keys.hive`,
    ]);
  });
});
