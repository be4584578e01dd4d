/*
 * Reads and writes a stored fixture of frames to show that the box format has not changed. The
 * frames are joined into one file and opened as a lazy box, whose keys and values are compared
 * with a plain replay of the same frames. In the other direction, each frame of a supported kind
 * is encoded again and must give the same hex.
 */
import { MemoryByteFileSystem } from '../files/memoryByteFileSystem';
import type { BoxKey } from '../frame';
import { encodeFrame } from '../frame';
import { LazyBox } from '../lazyBox';
import { AdapterRegistry } from '../recordAdapter';
import { concatBytes, fromHex, toHex } from '../testing/storeTesting';
import fixture from './fixtures/box-frames.json';

interface FixtureFrame {
  keyKind: string;
  key: number | string;
  deleted: boolean;
  hex: string;
  typeByte?: number;
  kind?: string;
  value?: unknown;
}

const frames: FixtureFrame[] = fixture.frames;
/**
 * Frames of other kinds stay in the file, so the box must still index them, but they are left out
 * of the value tests.
 */
const readableKinds = new Set(['null', 'integer', 'boolean', 'text', 'list of texts']);

/** What a reader that follows the frames in order must end up with. */
function expectedEntries(): Map<BoxKey, FixtureFrame> {
  // A Map keeps the integer 0 and the text '0' as separate keys, as the box must. Later frames
  // win: a value replaces the earlier one and a deletion removes the key.
  const entries = new Map<BoxKey, FixtureFrame>();
  for (const frame of frames) {
    if (frame.deleted) entries.delete(frame.key);
    else entries.set(frame.key, frame);
  }
  return entries;
}

async function openFixtureBox(): Promise<LazyBox> {
  const files = new MemoryByteFileSystem();
  files.write('/home/fixture.hive', concatBytes(...frames.map((frame) => fromHex(frame.hex))));
  return LazyBox.open({
    fileSystem: files,
    adapters: new AdapterRegistry(),
    directory: '/home',
    name: 'fixture',
  });
}

describe('a box file written by the earlier build', () => {
  it('lists the keys that no later frame deleted, integer and text keys apart', async () => {
    const box = await openFixtureBox();
    // Compared as sets, so the order in which the box lists its keys does not matter here.
    expect(new Set(box.keys())).toEqual(
      new Set([
        123,
        0,
        1,
        29,
        'Null frame',
        'Int',
        'Large int',
        'Bool true',
        'Bool false',
        'Float',
        'Unicode string',
        'Empty list',
        'Byte list',
        'Byte list with mask',
        'Int list',
        'Bool list',
        'Double list',
        'String list',
        'List with null',
        'List with different types',
        'Map',
        'DateTime test',
        'BigInt Test',
      ]),
    );
    expect(box.length).toBe(23);
    expect(box.containsKey(0)).toBe(true);
    expect(box.containsKey('0')).toBe(false);
    expect(box.containsKey(555)).toBe(false);
    expect(box.containsKey('Tombstone frame')).toBe(false);
    expect(box.deadFrames).toBe(3);
  });

  // Worked out while the tests are being declared, because `it.each` needs its rows at that point.
  // It holds only the frames that are still live after the replay.
  const readable = [...expectedEntries().values()].filter((frame) => readableKinds.has(frame.kind ?? ''));

  it.each(readable.map((frame) => [String(frame.key), frame.kind, frame] as const))(
    'reads %s (%s) exactly',
    async (_name, _kind, frame) => {
      const box = await openFixtureBox();
      expect(await box.get(frame.key)).toEqual(frame.kind === 'null' ? null : frame.value);
    },
  );

  it('reads the latest frame of a key written twice', async () => {
    const box = await openFixtureBox();
    expect(await box.get(0)).toBe('Int key1');
  });

  // Opening succeeds with these frames in the file because values are decoded only by `get`. One
  // unreadable value fails its own read and leaves the others, such as 'Bool true', available.
  it('fails the get of a kind the app never stores, naming its type byte', async () => {
    const box = await openFixtureBox();
    await expect(box.get('Float')).rejects.toThrow('Values of type byte 2 cannot be read.');
    await expect(box.get('Map')).rejects.toThrow('Values of type byte 11 cannot be read.');
    expect(await box.get('Bool true')).toBe(true);
  });

  it.each(
    frames
      .filter((frame) => frame.deleted || readableKinds.has(frame.kind ?? ''))
      .map((frame) => [String(frame.key), frame.deleted ? 'deletion' : frame.kind, frame] as const),
  )('writes %s (%s) byte for byte as the earlier build did', (_name, _kind, frame) => {
    // Undefined asks the encoder for a deletion frame, while null is a value with a frame of its
    // own, so the two must not be mixed up.
    const value = frame.deleted ? undefined : frame.kind === 'null' ? null : (frame.value as string);
    expect(toHex(encodeFrame(frame.key, value, new AdapterRegistry()))).toBe(frame.hex);
  });

  // Guards the tables above: if the fixture lost its last frame of a kind, their rows would just
  // disappear and the remaining tests would still pass.
  it('covers every kind the app stores', () => {
    expect(new Set(readable.map((frame) => frame.kind))).toEqual(readableKinds);
  });
});
