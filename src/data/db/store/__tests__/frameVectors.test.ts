/*
 * Pins the on-disk format with exact bytes. A table of frames is encoded and compared with its
 * hex, then the hex is placed in a file and read back through a lazy box. The later groups test
 * the limits of keys: what the encoder refuses, and how a collection stores a key that is too long
 * by using a digest and noting the full key in a second box.
 */
import { AudioData } from '@domain/entities/audioData';
import { Duration } from '@lib/dates';
import { audioDataAdapter } from '@data/db/audioDataAdapter';
import { WaitlistStateDbo } from '@data/db/waitlistStateDbo';
import { waitlistStateDboAdapter } from '@data/db/waitlistStateDboAdapter';
import { BoxCollection } from '../boxCollection';
import { MemoryByteFileSystem } from '../files/memoryByteFileSystem';
import { encodeFrame, type BoxKey } from '../frame';
import { LazyBox } from '../lazyBox';
import { AdapterRegistry, type RecordAdapter } from '../recordAdapter';
import { DurationValue, isText, type StoreValue } from '../storeValue';
import { concatBytes, fromHex, Point, pointAdapter, toHex } from '../testing/storeTesting';

/**
 * The hex holds the whole frame: a little-endian length that counts itself and the checksum, the
 * key, the value and four checksum bytes. For the deletion of 'trovix' that is 4 + 1 + 1 + 6 + 4 =
 * 16, written as 10000000. Long strings are split for width only, in places in the middle of a
 * byte.
 */
interface FrameVector {
  readonly name: string;
  readonly key: BoxKey;
  /** Undefined for a deletion frame. */
  readonly value: StoreValue | undefined;
  readonly adapters: readonly RecordAdapter<object>[];
  readonly hex: string;
}

// One row per frame kind, and one for each of the app's records.
const vectors: FrameVector[] = [
  {
    name: 'a deletion frame',
    key: 'trovix',
    value: undefined,
    adapters: [],
    hex: '10000000010674726f7669781838ce12',
  },
  {
    name: 'an empty list of texts',
    key: 'q',
    value: [],
    adapters: [],
    hex: '100000000101710900000000ac9c7ed0',
  },
  {
    name: 'a record under type id 5 with every field kind',
    key: 7,
    value: new Point(12, 'Noord', ['a', 'bé'], new DurationValue(90500), true),
    adapters: [pointAdapter],
    hex:
      '45000000000700000025060001000000000000284001040500000' +
      '04e6f6f726402090200000001000000610300000062c3a90314000000004018f640040301050029387da5',
  },
  {
    name: 'the queue record',
    key: 'ZORVQUEUE',
    value: new WaitlistStateDbo(['liveRadio', '123'], 1),
    adapters: [waitlistStateDboAdapter],
    hex:
      '3900000001095a4f525651554555452002000902000000090000006c697665526164696f03000000313233' +
      '0101000000000000f03f47841742',
  },
  {
    name: 'a media record',
    key: '123',
    value: new AudioData({
      id: '123',
      title: 'Aflevering',
      duration: Duration.milliseconds(90500),
      parentDescriptionTitle: 'Podcast',
      parentMediaId: '9',
      sourceUrl: 'https://a.nl/1.mp3',
      parentMediaTitle: 'Podcast',
      startPositionMs: 42000,
      isAlreadyPlayed: true,
    }),
    adapters: [audioDataAdapter],
    hex:
      'a700000001033132332112040403000000313233060405000000617564696f0704080000006f6e44656d616e64' +
      '0914000000004018f6400a040a00000041666c65766572696e671000110407000000506f64636173741200130014' +
      '04010000003915041200000068747470733a2f2f612e6e6c2f312e6d7033160407000000506f6463617374170018' +
      '001904040000005a4f52561a001b01000000000082e4401c03014672d75f',
  },
];

/**
 * Each vector gets a fresh registry with just its own adapters, so no row depends on an adapter
 * registered for another.
 */
function registryOf(adapters: readonly RecordAdapter<object>[]): AdapterRegistry {
  const registry = new AdapterRegistry();
  adapters.forEach((adapter) => registry.register(adapter));
  return registry;
}

describe('frame vectors', () => {
  it.each(vectors.map((vector) => [vector.name, vector] as const))(
    'writes %s to the byte',
    (_name, vector) => {
      expect(toHex(encodeFrame(vector.key, vector.value, registryOf(vector.adapters)))).toBe(vector.hex);
    },
  );

  it.each(vectors.map((vector) => [vector.name, vector] as const))('reads %s back', async (_name, vector) => {
    const files = new MemoryByteFileSystem();
    const adapters = registryOf(vector.adapters);
    // A deletion needs something to delete. Without the earlier value the key would be absent
    // anyway, and the test would pass even if the deletion frame were ignored.
    const earlier = vector.value === undefined ? [encodeFrame(vector.key, 'before', adapters)] : [];
    files.write('/v/box.hive', concatBytes(...earlier, fromHex(vector.hex)));
    const box = await LazyBox.open({ fileSystem: files, adapters, directory: '/v', name: 'box' });
    expect(await box.get(vector.key)).toEqual(vector.value);
    expect(box.containsKey(vector.key)).toBe(vector.value !== undefined);
  });

  it('fails to read a record whose adapter is not registered', async () => {
    const files = new MemoryByteFileSystem();
    // Takes the record of type id 5 by its position in the table, so reordering the rows would
    // break this test. The box opens without the adapter, and only reading the value fails.
    files.write('/v/box.hive', fromHex(vectors[2]?.hex ?? ''));
    const box = await LazyBox.open({
      fileSystem: files,
      adapters: new AdapterRegistry(),
      directory: '/v',
      name: 'box',
    });
    await expect(box.get(7)).rejects.toThrow('No adapter is registered for type id 5.');
  });
});

describe('key limits of a frame', () => {
  const none = new AdapterRegistry();

  // Both lengths can be checked by hand. The integer key gives 4 + 1 + 4 + 6 + 4 = 19, hex 13, and
  // the text key gives 4 + 1 + 1 + 255 + 6 + 4 = 271, hex 010f, written low byte first.
  it.each([
    ['the largest integer key', 0xffffffff, '1300000000ffffffff040100000076f7de2e81'],
    [
      'a text key of 255 bytes',
      'a'.repeat(255),
      '0f01000001ff' + '61'.repeat(255) + '040100000076' + 'e6d88b48',
    ],
  ])('writes %s', (_name, key, hex) => {
    expect(toHex(encodeFrame(key, 'v', none))).toBe(hex);
  });

  // The text limit counts UTF-8 bytes and not characters: 128 times 'é' is 256 bytes and is
  // refused, since the key length has to fit in one byte.
  it.each([
    ['the integer 2^32', 0x100000000, 'Integer keys must be from 0 to 4294967295: 4294967296.'],
    ['the integer -1', -1, 'Integer keys must be from 0 to 4294967295: -1.'],
    ['a fraction', 1.5, 'Integer keys must be from 0 to 4294967295: 1.5.'],
    ['a text of 256 bytes', 'a'.repeat(256), 'Text keys must be at most 255 bytes long.'],
    ['a text of 128 two-byte characters', 'é'.repeat(128), 'Text keys must be at most 255 bytes long.'],
  ])('refuses %s as a key', (_name, key, message) => {
    expect(() => encodeFrame(key, 'v', none)).toThrow(message);
    // Deletion frames carry a key too and must be held to the same limits.
    expect(() => encodeFrame(key, undefined, none)).toThrow(message);
  });

  it('reads back the largest integer key', async () => {
    const files = new MemoryByteFileSystem();
    files.write('/v/box.hive', fromHex('1300000000ffffffff040100000076f7de2e81'));
    const box = await LazyBox.open({ fileSystem: files, adapters: none, directory: '/v', name: 'box' });
    // The four key bytes are all ff and must be read as unsigned; a signed read would give -1.
    expect(box.keys()).toEqual([4294967295]);
    expect(await box.get(4294967295)).toBe('v');
  });
});

describe('collection keys at the length limit', () => {
  const prefix = 'https://x.nl/'; // encodes to 21 characters
  const digest = '73fec3c01409be9c4a0bfae8a9739fb77cbcc76c153b444cae86ead395b10c1f';
  // The value 'v' as stored: type byte 04 for a text, its length 1 in four bytes, then the
  // character 76.
  const valueV = '040100000076';

  // The two directories differ on purpose of the checks below: the items box lies in '/docs/Test'
  // and the bad-keys box in '/docs'.
  async function openItems(files: MemoryByteFileSystem) {
    const collection = await BoxCollection.open({
      fileSystem: files,
      adapters: new AdapterRegistry(),
      name: 'Test',
      boxNames: ['items'],
      directory: '/docs/Test',
      homeDirectory: '/docs',
    });
    return { collection, items: await collection.openBox('items', isText) };
  }

  it('stores a key of 254 encoded characters under itself', async () => {
    const files = new MemoryByteFileSystem();
    const { items } = await openItems(files);
    // The encoded key has 21 + 233 = 254 characters, the longest that is still stored as itself,
    // although a frame could hold 255. The bad-keys file must therefore stay empty.
    await items.put(prefix + 'a'.repeat(233), 'v');
    const key = 'https%3A%2F%2Fx.nl%2F' + 'a'.repeat(233);
    const keyHex = toHex(new Uint8Array(Array.from(key, (c) => c.charCodeAt(0))));
    expect(toHex(files.contents('/docs/Test/test_items.hive'))).toBe(
      '0e010000' + '01' + 'fe' + keyHex + valueV + 'b8a9d98d',
    );
    expect(files.contents('/docs/test_bad_keys.hive')).toHaveLength(0);
  });

  it('stores a key of 255 encoded characters under its digest and records the long key', async () => {
    const files = new MemoryByteFileSystem();
    const { items } = await openItems(files);
    // One character more makes 255 and switches to the digest. The stored key is '_bad_key_' plus
    // 64 hex digits, 73 characters or hex 49, and the frame is 4 + 1 + 1 + 73 + 6 + 4 = 89 bytes,
    // hex 59.
    await items.put(prefix + 'a'.repeat(234), 'v');
    expect(toHex(files.contents('/docs/Test/test_items.hive'))).toBe(
      '59000000014' +
        '95f6261645f6b65795f' +
        toHex(new Uint8Array(Array.from(digest, (c) => c.charCodeAt(0)))) +
        valueV +
        '445b196b',
    );
    const badKeysBytes = files.contents('/docs/test_bad_keys.hive');
    // The entry maps the digest key to the full encoded key, so its length is 4 + 1 + 1 + 73 + (1
    // + 4 + 255) + 4 = 343, hex 0157. Only this length and the checksum are compared.
    expect(toHex(badKeysBytes.subarray(0, 4))).toBe('57010000');
    expect(toHex(badKeysBytes.subarray(badKeysBytes.length - 4))).toBe('a3d4f077');
  });

  it('writes the bad-keys entry again on every read of a long key', async () => {
    const files = new MemoryByteFileSystem();
    const { collection, items } = await openItems(files);
    const longKey = prefix + 'a'.repeat(300);
    await items.put(longKey, 'v');
    expect(await items.get(longKey)).toBe('v');
    await collection.close();
    const badKeys = await LazyBox.open({
      fileSystem: files,
      adapters: new AdapterRegistry(),
      directory: '/docs',
      name: 'Test_bad_keys',
    });
    // The put and the get each write the same entry, so the second frame makes the first one dead.
    // A read of a long key is therefore also a write to the bad-keys file.
    expect(badKeys.deadFrames).toBe(1);
    const [digestKey] = badKeys.keys();
    expect(digestKey).toMatch(/^_bad_key_[0-9a-f]{64}$/);
    expect(await badKeys.get(digestKey ?? '')).toBe('https%3A%2F%2Fx.nl%2F' + 'a'.repeat(300));
  });
});
