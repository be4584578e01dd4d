import type { ByteFile, ByteFileSystem } from '../byteFile';
import { MemoryByteFileSystem } from '../files/memoryByteFileSystem';
import { encodeFrame } from '../frame';
import { crc32 } from '../crc32';
import { LazyBox } from '../lazyBox';
import { AdapterRegistry } from '../recordAdapter';
import { concatBytes } from '../testing/storeTesting';

const adapters = new AdapterRegistry();
const dataPath = '/home/box.hive';
const compactionPath = '/home/box.hivec';
const lockPath = '/home/box.lock';

function openBox(fileSystem: ByteFileSystem): Promise<LazyBox> {
  return LazyBox.open({ fileSystem, adapters, directory: '/home', name: 'Box' });
}

function flip(bytes: Uint8Array, index: number, mask: number): void {
  bytes[index] = (bytes[index] ?? 0) ^ mask;
}

function framesFile(entries: [string, string][]): Uint8Array {
  return concatBytes(...entries.map(([key, value]) => encodeFrame(key, value, adapters)));
}

async function contentsOf(box: LazyBox): Promise<Record<string, unknown>> {
  const result: Record<string, unknown> = {};
  for (const key of box.keys()) result[String(key)] = await box.get(key);
  return result;
}

/** A file system whose reads or appends can be made to fail. */
class FaultyFileSystem implements ByteFileSystem {
  failReads = false;
  /** Appends write this many bytes, then fail. */
  tornAppendAfter: number | null = null;

  constructor(readonly inner: MemoryByteFileSystem) {}

  async open(path: string): Promise<ByteFile> {
    const file = await this.inner.open(path);
    return {
      path,
      length: () => file.length(),
      read: async (offset, length) => {
        if (this.failReads) throw new Error('EIO');
        return file.read(offset, length);
      },
      append: async (bytes) => {
        if (this.tornAppendAfter === null) return file.append(bytes);
        await file.append(bytes.subarray(0, this.tornAppendAfter));
        throw new Error('ENOSPC');
      },
      truncate: (length) => file.truncate(length),
      flush: () => file.flush(),
      close: () => file.close(),
    };
  }

  exists = (path: string) => this.inner.exists(path);
  rename = (from: string, to: string) => this.inner.rename(from, to);
  delete = (path: string) => this.inner.delete(path);
  createDirectory = (path: string) => this.inner.createDirectory(path);
}

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => consoleLog.mockRestore());

describe('opening a damaged file', () => {
  const earlier: [string, string][] = [
    ['liveRadio', 'first'],
    ['trovix', 'second'],
  ];
  const whole = framesFile(earlier);
  const last = encodeFrame('123', 'third with a longer value', adapters);

  it('keeps every earlier entry whatever byte the last frame was cut at', async () => {
    for (let cut = 1; cut < last.length; cut++) {
      const files = new MemoryByteFileSystem();
      files.write(dataPath, concatBytes(whole, last.subarray(0, cut)));
      const box = await openBox(files);
      expect(await contentsOf(box)).toEqual({ liveRadio: 'first', trovix: 'second' });
      await box.close();
      expect(files.contents(dataPath)).toEqual(whole);
    }
    expect(consoleLog).toHaveBeenCalledTimes(last.length - 1);
    expect(consoleLog).toHaveBeenLastCalledWith('Recovering corrupted box.');
  });

  it.each([
    ['a checksum that does not match', (frame: Uint8Array) => flip(frame, frame.length - 1, 0xff)],
    ['a changed value byte', (frame: Uint8Array) => flip(frame, frame.length - 6, 0x01)],
    ['a length below 8', (frame: Uint8Array) => frame.set([7, 0, 0, 0], 0)],
    ['a length past the end of the file', (frame: Uint8Array) => frame.set([0xff, 0xff, 0, 0], 0)],
    ['an unknown key kind in a torn frame', (frame: Uint8Array) => (frame[4] = 7)],
  ])('cuts the file at a frame with %s, dropping the frames after it', async (_name, damage) => {
    const damaged = last.slice();
    damage(damaged);
    const files = new MemoryByteFileSystem();
    files.write(dataPath, concatBytes(whole, damaged, encodeFrame('after', 'lost', adapters)));
    const box = await openBox(files);
    expect(box.keys()).toEqual(['liveRadio', 'trovix']);
    expect(files.contents(dataPath)).toEqual(whole);
    expect(consoleLog).toHaveBeenCalledWith('Recovering corrupted box.');
  });

  it('fails on a checked frame with an unknown key kind and leaves the file alone', async () => {
    const frame = last.slice();
    frame[4] = 2;
    new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    const files = new MemoryByteFileSystem();
    files.write(dataPath, concatBytes(whole, frame));
    await expect(openBox(files)).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
    expect(files.contents(dataPath)).toHaveLength(whole.length + frame.length);
  });

  it('fails on a read error without cutting the file, and can be opened once reads work', async () => {
    const files = new FaultyFileSystem(new MemoryByteFileSystem());
    files.inner.write(dataPath, whole);
    files.failReads = true;
    await expect(openBox(files)).rejects.toThrow('EIO');
    expect(files.inner.contents(dataPath)).toEqual(whole);
    expect(await files.exists(lockPath)).toBe(false);
    files.failReads = false;
    expect((await openBox(files)).keys()).toEqual(['liveRadio', 'trovix']);
    expect(consoleLog).not.toHaveBeenCalled();
  });
});

describe('reading and writing', () => {
  it('applies writes in the order they were issued', async () => {
    const files = new MemoryByteFileSystem();
    const box = await openBox(files);
    const writes = [box.put('k', 'one'), box.put('k', 'two'), box.delete('gone'), box.put(3, 'three')];
    expect(await box.get('k')).toBe('two');
    await Promise.all(writes);
    await box.close();
    const again = await openBox(files);
    expect(await contentsOf(again)).toEqual({ k: 'two', 3: 'three' });
    expect(again.deadFrames).toBe(1);
  });

  it('holds a lock file while open and removes it on close', async () => {
    const files = new MemoryByteFileSystem();
    const box = await openBox(files);
    expect(files.paths()).toEqual([dataPath, lockPath]);
    await expect(openBox(files)).rejects.toThrow('is already open');
    await box.close();
    await box.close();
    expect(files.paths()).toEqual([dataPath]);
    await expect(box.get('k')).rejects.toThrow('The box Box has already been closed.');
  });

  it('fails the get of a frame that changed on disk after opening', async () => {
    const files = new MemoryByteFileSystem();
    files.write(dataPath, framesFile([['k', 'value']]));
    const box = await openBox(files);
    const changed = files.contents(dataPath);
    flip(changed, changed.length - 6, 0x20);
    files.write(dataPath, changed);
    await expect(box.get('k')).rejects.toThrow('Could not read value from box. Maybe your box is corrupted.');
  });

  it('undoes a torn append so that later writes stay readable', async () => {
    const files = new FaultyFileSystem(new MemoryByteFileSystem());
    const box = await openBox(files);
    await box.put('a', 'kept');
    files.tornAppendAfter = 5;
    await expect(box.put('b', 'torn')).rejects.toThrow('ENOSPC');
    files.tornAppendAfter = null;
    await box.put('c', 'after');
    await box.close();
    const reopened = await openBox(files);
    expect(await contentsOf(reopened)).toEqual({ a: 'kept', c: 'after' });
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it.each([
    [1.5, 'Only whole numbers can be stored, not 1.5.'],
    [['a', 1], 'Only lists of texts can be stored.'],
    [new Date(0), 'No adapter is registered for values of type Date.'],
  ])('refuses to write %p', async (value, message) => {
    const box = await openBox(new MemoryByteFileSystem());
    await expect(async () => box.put('k', value)).rejects.toThrow(message);
  });
});

describe('compaction', () => {
  async function boxWithKeys(files: MemoryByteFileSystem, count: number): Promise<LazyBox> {
    files.write(
      dataPath,
      framesFile(Array.from({ length: count }, (_, i): [string, string] => [`key${i}`, `value${i}`])),
    );
    return openBox(files);
  }

  it('runs once dead frames are more than 60 and more than 15 % of the live keys', async () => {
    const files = new MemoryByteFileSystem();
    const box = await boxWithKeys(files, 500);
    for (let i = 1; i <= 75; i++) await box.put('key0', `rewrite${i}`);
    expect(box.deadFrames).toBe(75);
    await box.put('key0', 'last');
    expect(box.deadFrames).toBe(0);
    await box.close();
    const reopened = await openBox(files);
    expect(reopened.length).toBe(500);
    expect(await reopened.get('key0')).toBe('last');
    expect(await reopened.get('key499')).toBe('value499');
    expect(reopened.keys().at(-1)).toBe('key0');
    expect(files.paths()).not.toContain(compactionPath);
  });

  it('needs more than 60 dead frames however few keys are live', async () => {
    const files = new MemoryByteFileSystem();
    const box = await boxWithKeys(files, 1);
    for (let i = 1; i <= 60; i++) await box.put('key0', `rewrite${i}`);
    expect(box.deadFrames).toBe(60);
    await box.delete('key0');
    expect(box.deadFrames).toBe(0);
    expect(files.contents(dataPath)).toHaveLength(0);
  });

  it('copies the live frames in file order, byte for byte', async () => {
    const files = new MemoryByteFileSystem();
    const box = await boxWithKeys(files, 3);
    await box.put('key1', 'new');
    await box.delete('key2');
    await box.compact();
    expect(files.contents(dataPath)).toEqual(
      framesFile([
        ['key0', 'value0'],
        ['key1', 'new'],
      ]),
    );
  });

  it('restores a compaction file left without its data file', async () => {
    const files = new MemoryByteFileSystem();
    files.write(compactionPath, framesFile([['k', 'compacted']]));
    const box = await openBox(files);
    expect(await box.get('k')).toBe('compacted');
    expect(consoleLog).toHaveBeenCalledWith('Restoring compacted file.');
    expect(files.paths()).toEqual([dataPath, lockPath]);
  });

  it('deletes a compaction file left beside its data file', async () => {
    const files = new MemoryByteFileSystem();
    files.write(dataPath, framesFile([['k', 'data']]));
    files.write(compactionPath, framesFile([['k', 'unfinished']]));
    const box = await openBox(files);
    expect(await box.get('k')).toBe('data');
    expect(files.paths()).toEqual([dataPath, lockPath]);
    expect(consoleLog).not.toHaveBeenCalled();
  });
});
