/*
 * These tests cover the layer above single boxes: how paths and keys are spelled on disk, and how
 * an ObjectStore opens collections and hands out typed boxes. A store gets its record adapters
 * first, then opens a collection, which opens its listed boxes on request and closes them
 * together. Most tests use an in-memory file system and check exact paths; the last one writes
 * real files in a temporary directory and reads them through a second store.
 */
import { joinPath } from '../byteFile';
import { MemoryByteFileSystem } from '../files/memoryByteFileSystem';
import { NodeByteFileSystem } from '../files/nodeByteFileSystem';
import { encodeCollectionKey } from '../keyEncoding';
import { ObjectStore } from '../objectStore';
import { recordsOf } from '../recordAdapter';
import { anyValue, DurationValue, isText } from '../storeValue';
import { Point, pointAdapter, temporaryDirectory } from '../testing/storeTesting';

describe('joinPath', () => {
  it.each([
    [['/data/docs//', 'MediaStore'], '/data/docs/MediaStore'],
    [['/data/docs/', '/MediaStore/', 'a.hive'], '/data/docs/MediaStore/a.hive'],
    [['file:///data/user/0/nl.app/files/', 'MediaStore'], 'file:///data/user/0/nl.app/files/MediaStore'],
    [['file:///data/user/0/nl.app/files//'], 'file:///data/user/0/nl.app/files'],
    [['documents', 'MediaStore'], 'documents/MediaStore'],
  ])('joins %j as %s', (parts, joined) => {
    const [first = '', ...rest] = parts;
    expect(joinPath(first, ...rest)).toBe(joined);
  });
});

describe('collection keys', () => {
  // Keys are percent-encoded from their UTF-8 bytes, so é becomes the two bytes %C3%A9. The
  // character | is kept as a separator: 'left|right side|' is encoded part by part, and its empty
  // last part leaves the closing | in place.
  it.each([
    ['liveRadio', 'liveRadio'],
    ['trovix', 'trovix'],
    ['123456', '123456'],
    ['ZORVQUEUE', 'ZORVQUEUE'],
    ["a-_.!~*'()z", "a-_.!~*'()z"],
    ['https://cdn.nl/a b.mp3?x=1&y=é', 'https%3A%2F%2Fcdn.nl%2Fa%20b.mp3%3Fx%3D1%26y%3D%C3%A9'],
    ['left|right side|', 'left|right%20side|'],
    ['🐝', '%F0%9F%90%9D'],
  ])('stores %s as %s', (key, stored) => {
    // A null longKey means the stored key carries the whole text by itself.
    expect(encodeCollectionKey(key)).toEqual({ key: stored, longKey: null });
  });
});

describe('the app collection', () => {
  // The registry gives the store a home ending in "//" and the collection a path ending in "/".
  const documents = '/data/docs';

  async function openMediaStore(files: MemoryByteFileSystem) {
    const store = new ObjectStore(files, `${documents}//`);
    store.registerAdapter(pointAdapter);
    return store.openCollection('MediaStore', ['mediaItems', 'queue'], `${documents}/`);
  }

  it('keeps its boxes in the documents directory\'s "MediaStore" folder and its bad keys beside it', async () => {
    const files = new MemoryByteFileSystem();
    const collection = await openMediaStore(files);
    // Opening the collection creates just the box for bad keys, next to the collection's folder.
    // The listed boxes get their files when openBox asks for them. The folder keeps its capitals,
    // while file names are lower case and start with the collection's name.
    expect(files.paths()).toEqual([
      '/data/docs/mediastore_bad_keys.hive',
      '/data/docs/mediastore_bad_keys.lock',
    ]);
    await collection.openBox('mediaItems', anyValue);
    await collection.openBox('queue', anyValue);
    expect(files.paths()).toEqual([
      '/data/docs/MediaStore/mediastore_mediaitems.hive',
      '/data/docs/MediaStore/mediastore_mediaitems.lock',
      '/data/docs/MediaStore/mediastore_queue.hive',
      '/data/docs/MediaStore/mediastore_queue.lock',
      '/data/docs/mediastore_bad_keys.hive',
      '/data/docs/mediastore_bad_keys.lock',
    ]);
    await collection.close();
    // Closing the collection releases the lock of every box it opened.
    expect(files.paths().filter((path) => path.endsWith('.lock'))).toEqual([]);
  });

  it('refuses a box name it does not list', async () => {
    const collection = await openMediaStore(new MemoryByteFileSystem());
    await expect(collection.openBox('episodes', anyValue)).rejects.toThrow(
      'Box with name episodes is not in the known box names of this collection.',
    );
  });

  it('shares one open box between callers and fails a get of a value of another type', async () => {
    const collection = await openMediaStore(new MemoryByteFileSystem());
    // Both calls start before either has finished. They must end up on one open box, because a
    // second opening of the same files would be refused by the lock.
    const [texts, points] = await Promise.all([
      collection.openBox('mediaItems', isText),
      collection.openBox('mediaItems', recordsOf(pointAdapter)),
    ]);
    await points.put('p', new Point(1, null, [], new DurationValue(0), false));
    // The two handles share the data but each checks with its own type, so the Point written
    // through one is rejected when read as text through the other.
    await expect(texts.get('p')).rejects.toThrow("is not of the box's type");
  });
});

describe('files on disk', () => {
  it('are read back by another store instance', async () => {
    const home = await temporaryDirectory();
    try {
      const values = {
        liveRadio: new Point(-3, 'Nieuws', ['x', ''], new DurationValue(1234.9), true),
        'https://cdn.nl/fragment 1.mp3': 'text',
        [`https://cdn.nl/${'long/'.repeat(60)}`]: ['a', 'b'],
        ZORVQUEUE: 42,
        empty: null,
      };
      const first = new ObjectStore(new NodeByteFileSystem(), `${home.path}//`);
      first.registerAdapter(pointAdapter);
      const writing = await first.openCollection('MediaStore', ['mediaItems']);
      const items = await writing.openBox('mediaItems', anyValue);
      for (const [key, value] of Object.entries(values)) await items.put(key, value);
      // The first store has to let go of its lock files before the second can open the same box.
      await writing.close();

      const second = new ObjectStore(new NodeByteFileSystem(), home.path);
      // Adapters belong to a store instance, so the second store needs its own registration to
      // decode the Point.
      second.registerAdapter(pointAdapter);
      const reading = await second.openCollection('MediaStore', ['mediaItems']);
      const again = await reading.openBox('mediaItems', anyValue);
      for (const [key, value] of Object.entries(values)) {
        // Durations are stored in whole milliseconds: 1234.9 is read back as 1234.
        expect(await again.get(key)).toEqual(
          value instanceof Point ? new Point(-3, 'Nieuws', ['x', ''], new DurationValue(1234), true) : value,
        );
      }
      // An absent key gives undefined, which keeps it apart from the stored null under 'empty'.
      expect(await again.get('missing')).toBeUndefined();
      await reading.close();
    } finally {
      await home.remove();
    }
  });
});
