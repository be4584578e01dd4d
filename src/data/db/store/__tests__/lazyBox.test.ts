/*
 * These tests run LazyBox against in-memory file systems and compare both what the box returns and
 * the bytes left in its files. Most of them build a file with encodeFrame, open a box on it,
 * disturb it through a changed byte or an injected fault, and then reopen it to see which entries
 * survived. An append or a replacement file that breaks off halfway must not cost an entry stored
 * earlier. Recovery messages are caught on console.log and compaction failures on the Logger
 * stream, both set up afresh for each test.
 */
import type { Subscription } from 'rxjs';

import { Level, Logger, type LogRecord } from '@lib/logging/logger';
import type { ByteFileSystem } from '../byteFile';
import { MemoryByteFileSystem } from '../files/memoryByteFileSystem';
import { encodeFrame } from '../frame';
import { crc32 } from '../crc32';
import { LazyBox } from '../lazyBox';
import { AdapterRegistry } from '../recordAdapter';
import { StoreError } from '../storeError';
import { FaultyFileSystem, type Fault } from '../testing/faultyFileSystem';
import { concatBytes } from '../testing/storeTesting';

/**
 * No adapter is registered here, so the boxes take built-in value types and refuse a class
 * instance such as a Date.
 */
const adapters = new AdapterRegistry();
/**
 * The box is opened under the name Box, yet its files are lower case.
 */
const dataPath = '/home/box.hive';
const compactionPath = '/home/box.hivec';
const lockPath = '/home/box.lock';

function openBox(fileSystem: ByteFileSystem): Promise<LazyBox> {
  return LazyBox.open({ fileSystem, adapters, directory: '/home', name: 'Box' });
}

/**
 * XOR with a mask other than zero changes the byte whatever it held, which assigning a fixed value
 * would not guarantee.
 */
function flip(bytes: Uint8Array, index: number, mask: number): void {
  bytes[index] = (bytes[index] ?? 0) ^ mask;
}

/**
 * A box file is its frames laid end to end with no header, so the result can be written as a data
 * file or compared with one.
 */
function framesFile(entries: [string, string][]): Uint8Array {
  return concatBytes(...entries.map(([key, value]) => encodeFrame(key, value, adapters)));
}

async function contentsOf(box: LazyBox): Promise<Record<string, unknown>> {
  const result: Record<string, unknown> = {};
  // Each value is read through get, so a damaged frame fails the calling test. Number keys become
  // text: key 3 ends up under '3'.
  for (const key of box.keys()) result[String(key)] = await box.get(key);
  return result;
}

let consoleLog: jest.SpyInstance;
let records: LogRecord[];
let recording: Subscription;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  records = [];
  // The callback pushes into whichever array records holds at that moment. A subscription left
  // over from an earlier test would therefore add every record a second time, which is why
  // afterEach ends it.
  recording = Logger.onRecord.subscribe((record) => records.push(record));
});
afterEach(() => {
  consoleLog.mockRestore();
  recording.unsubscribe();
});

describe('opening a damaged file', () => {
  const earlier: [string, string][] = [
    ['liveRadio', 'first'],
    ['trovix', 'second'],
  ];
  const whole = framesFile(earlier);
  const last = encodeFrame('123', 'third with a longer value', adapters);

  it('keeps every earlier entry whatever byte the last frame was cut at', async () => {
    // The cuts run from a single byte, not even a whole length field, to one byte short of the
    // full frame. A cut of 0 would leave an undamaged file and no recovery message.
    for (let cut = 1; cut < last.length; cut++) {
      const files = new MemoryByteFileSystem();
      files.write(dataPath, concatBytes(whole, last.subarray(0, cut)));
      const box = await openBox(files);
      expect(await contentsOf(box)).toEqual({ liveRadio: 'first', trovix: 'second' });
      await box.close();
      expect(files.contents(dataPath)).toEqual(whole);
    }
    // One message per opening: last.length - 1 cuts, each logged once.
    expect(consoleLog).toHaveBeenCalledTimes(last.length - 1);
    expect(consoleLog).toHaveBeenLastCalledWith('Recovering corrupted box.');
  });

  // A frame starts with its length as four little-endian bytes, has its key kind at byte 4 and
  // ends with a four-byte checksum. So [7, 0, 0, 0] claims 7 bytes and [0xff, 0xff, 0, 0] claims
  // 65535, more than the file holds. The key kind is changed without a new checksum, so that frame
  // counts as damage and is cut off instead of raising the key type error.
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
    // The checksum is computed again over all but the last four bytes, so the frame passes the
    // check and only its key kind is wrong. Using frame.buffer from offset 0 is right because
    // slice gave the frame a buffer of its own.
    new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    const files = new MemoryByteFileSystem();
    files.write(dataPath, concatBytes(whole, frame));
    await expect(openBox(files)).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
    expect(files.contents(dataPath)).toHaveLength(whole.length + frame.length);
  });

  it('fails on a read error without cutting the file, and can be opened once reads work', async () => {
    const files = new FaultyFileSystem();
    files.inner.write(dataPath, whole);
    // A failing read says nothing about the bytes on disk, so it must not be handled as a damaged
    // tail: the file keeps its length and the lock is released for the next attempt.
    files.inject({ operation: 'read', times: Infinity });
    await expect(openBox(files)).rejects.toThrow(`Injected fault: read of ${dataPath}`);
    expect(files.inner.contents(dataPath)).toEqual(whole);
    expect(await files.exists(lockPath)).toBe(false);
    files.clear();
    expect((await openBox(files)).keys()).toEqual(['liveRadio', 'trovix']);
    expect(consoleLog).not.toHaveBeenCalled();
  });
});

describe('reading and writing', () => {
  it('applies writes in the order they were issued', async () => {
    const files = new MemoryByteFileSystem();
    const box = await openBox(files);
    // None of these is awaited before the get below, which must still see the second put. Three
    // frames reach the disk, since deleting the absent key writes nothing; two keys are live,
    // which leaves the one dead frame counted after reopening.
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
    // A second close resolves without doing anything more.
    await box.close();
    expect(files.paths()).toEqual([dataPath]);
    await expect(box.get('k')).rejects.toThrow('The box Box has already been closed.');
  });

  it('fails the get of a frame that changed on disk after opening', async () => {
    const files = new MemoryByteFileSystem();
    files.write(dataPath, framesFile([['k', 'value']]));
    const box = await openBox(files);
    const changed = files.contents(dataPath);
    // Index length - 6 lies just ahead of the four checksum bytes, inside the value. The box
    // checked this frame when it opened, so get has to check it again on reading.
    flip(changed, changed.length - 6, 0x20);
    files.write(dataPath, changed);
    await expect(box.get('k')).rejects.toThrow('Could not read value from box. Maybe your box is corrupted.');
  });

  // Both frames have the same size, because keys and values are equally long. After the swap each
  // remembered offset still points at the start of a frame with a valid checksum, and comparing
  // the stored key is what reveals the change.
  it('fails the get of a key whose place on disk now holds a sound frame of another key', async () => {
    const files = new MemoryByteFileSystem();
    files.write(
      dataPath,
      framesFile([
        ['a', 'first'],
        ['b', 'other'],
      ]),
    );
    const box = await openBox(files);
    files.write(
      dataPath,
      framesFile([
        ['b', 'other'],
        ['a', 'first'],
      ]),
    );
    await expect(box.get('a')).rejects.toThrow('Could not read value from box. Maybe your box is corrupted.');
    await expect(box.get('b')).rejects.toThrow('Could not read value from box. Maybe your box is corrupted.');
  });

  it('undoes a torn append so that later writes stay readable', async () => {
    const files = new FaultyFileSystem();
    const box = await openBox(files);
    await box.put('a', 'kept');
    // Part of the frame reaches the file before the write fails. If those bytes stayed, the frame
    // for c would follow them and be cut off as part of a damaged tail at the next opening. The
    // absence of a recovery message shows they were removed.
    files.inject({ operation: 'write', partial: true });
    await expect(box.put('b', 'torn')).rejects.toThrow(`Injected fault: write of ${dataPath}`);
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
    // The async wrapper turns an error thrown directly by put into a rejection, so the test holds
    // whether put throws or rejects.
    await expect(async () => box.put('k', value)).rejects.toThrow(message);
  });
});

function keysFile(count: number): Uint8Array {
  return framesFile(Array.from({ length: count }, (_, i): [string, string] => [`key${i}`, `value${i}`]));
}

describe('compaction', () => {
  async function boxWithKeys(files: MemoryByteFileSystem, count: number): Promise<LazyBox> {
    files.write(dataPath, keysFile(count));
    return openBox(files);
  }

  it('runs once dead frames are more than 60 and more than 15 % of the live keys', async () => {
    const files = new MemoryByteFileSystem();
    const box = await boxWithKeys(files, 500);
    // 15 % of 500 keys is 75. After 75 rewrites the dead frames equal the limit without passing
    // it, so the 76th put is the one that compacts.
    for (let i = 1; i <= 75; i++) await box.put('key0', `rewrite${i}`);
    expect(box.deadFrames).toBe(75);
    await box.put('key0', 'last');
    expect(box.deadFrames).toBe(0);
    await box.close();
    const reopened = await openBox(files);
    expect(reopened.length).toBe(500);
    expect(await reopened.get('key0')).toBe('last');
    expect(await reopened.get('key499')).toBe('value499');
    // Keys come back in file order, and the last rewrite put key0 behind all the others.
    expect(reopened.keys().at(-1)).toBe('key0');
    expect(files.paths()).not.toContain(compactionPath);
  });

  it('needs more than 60 dead frames however few keys are live', async () => {
    const files = new MemoryByteFileSystem();
    const box = await boxWithKeys(files, 1);
    for (let i = 1; i <= 60; i++) await box.put('key0', `rewrite${i}`);
    expect(box.deadFrames).toBe(60);
    // Sixty dead frames are not yet more than 60. The delete makes the last value dead too, and
    // with no live key left the compacted file is empty.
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
    // A compaction file without a data file means the box file was removed before the rename
    // finished, so the compaction file holds the entries and takes the data file's place.
    files.write(compactionPath, framesFile([['k', 'compacted']]));
    const box = await openBox(files);
    expect(await box.get('k')).toBe('compacted');
    expect(consoleLog).toHaveBeenCalledWith('Restoring compacted file.');
    expect(files.paths()).toEqual([dataPath, lockPath]);
  });

  it('deletes a compaction file left beside its data file', async () => {
    const files = new MemoryByteFileSystem();
    files.write(dataPath, framesFile([['k', 'data']]));
    // While the data file exists it is the one that counts, since the compaction file may be
    // incomplete.
    files.write(compactionPath, framesFile([['k', 'unfinished']]));
    const box = await openBox(files);
    expect(await box.get('k')).toBe('data');
    expect(files.paths()).toEqual([dataPath, lockPath]);
    expect(consoleLog).not.toHaveBeenCalled();
  });
});

describe('a compaction that fails', () => {
  /** A box of 500 keys whose next put starts a compaction. */
  async function boxAboutToCompact(files: FaultyFileSystem): Promise<LazyBox> {
    files.inner.write(dataPath, keysFile(500));
    const box = await openBox(files);
    // This stops exactly at the limit of 75 dead frames, one put short of a compaction.
    for (let i = 1; i <= 75; i++) await box.put('key0', `rewrite${i}`);
    return box;
  }

  // Opens the files through a restarted file system and compares all 500 entries plus the changed
  // ones. After closing, neither a lock nor a compaction file may remain.
  async function expectEveryEntry(files: FaultyFileSystem, changed: Record<string, string>): Promise<void> {
    const box = await openBox(files.restarted());
    const expected = Object.fromEntries(Array.from({ length: 500 }, (_, i) => [`key${i}`, `value${i}`]));
    expect(await contentsOf(box)).toEqual({ ...expected, ...changed });
    await box.close();
    expect(files.inner.paths()).toEqual([dataPath]);
  }

  // The rename is matched by its source path. The box already has its file open when faults are
  // injected, so an open of dataPath means the reopening after a compaction.
  const renameFails: Fault = { operation: 'rename', path: compactionPath };
  const reopenFails: Fault = { operation: 'open', path: dataPath };

  // Each case stops the compaction at a different step. With skip: 1 the removal of an earlier
  // compaction file passes, and the clean-up after the torn write is the delete that fails. A
  // partial rename has removed the box file without putting the new one in its place, so the
  // entries then exist in the compaction file alone.
  it.each<[string, Fault[]]>([
    ['removing an earlier compaction file', [{ operation: 'delete', path: compactionPath }]],
    ['opening the compaction file', [{ operation: 'open', path: compactionPath }]],
    ['reading the live frames', [{ operation: 'read', path: dataPath }]],
    ['writing the compaction file, half done', [{ operation: 'write', path: compactionPath, partial: true }]],
    [
      'writing the compaction file, then removing it',
      [
        { operation: 'write', path: compactionPath, partial: true },
        { operation: 'delete', path: compactionPath, skip: 1 },
      ],
    ],
    ['flushing the compaction file', [{ operation: 'flush', path: compactionPath }]],
    ['closing the compaction file', [{ operation: 'close', path: compactionPath }]],
    ['closing the box file', [{ operation: 'close', path: dataPath }]],
    ['renaming over the box file', [renameFails]],
    ['renaming, once the box file was removed', [{ ...renameFails, partial: true }]],
  ])('at %s still resolves the put, logs a warning and compacts at a later put', async (_step, faults) => {
    const files = new FaultyFileSystem();
    const box = await boxAboutToCompact(files);
    files.inject(...faults);
    await expect(box.put('key0', 'kept')).resolves.toBeUndefined();
    // Confirms that every injected fault was reached; otherwise a case could pass without its step
    // ever running.
    expect(files.fired).toBe(faults.length);
    expect(records).toEqual([
      expect.objectContaining({
        level: Level.warning,
        loggerName: 'ObjectStore',
        message: 'Compaction of the box Box failed.',
      }),
    ]);
    files.clear();
    expect(await box.get('key0')).toBe('kept');
    // Where the old file is still in use it has 76 dead frames, and this put makes 501 live keys.
    // 7600 is more than 15 * 501 = 7515, so the compaction is tried again.
    await box.put('key500', 'later');
    expect(box.deadFrames).toBe(0);
    await box.close();
    await expectEveryEntry(files, { key0: 'kept', key500: 'later' });
  });

  it.each<[string, Fault[]]>([
    ['the rename failed', [renameFails, reopenFails]],
    ['the rename succeeded', [reopenFails]],
  ])('opens the box file again once more when %s and the first opening fails', async (_case, faults) => {
    const files = new FaultyFileSystem();
    const box = await boxAboutToCompact(files);
    files.inject(...faults);
    await box.put('key0', 'kept');
    expect(files.fired).toBe(faults.length);
    // Warnings are allowed here; a severe record would mean the box had been given up.
    expect(records.filter((record) => record.level === Level.severe)).toEqual([]);
    expect(await box.get('key499')).toBe('value499');
    await box.put('key1', 'later');
    await box.close();
    await expectEveryEntry(files, { key0: 'kept', key1: 'later' });
  });

  it.each<[string, Fault[]]>([
    ['the rename failed', [renameFails, { ...reopenFails, times: Infinity }]],
    ['the rename succeeded', [{ ...reopenFails, times: Infinity }]],
  ])('marks the box broken when %s and its file does not open again', async (_case, faults) => {
    const files = new FaultyFileSystem();
    const box = await boxAboutToCompact(files);
    files.inject(...faults);
    // The put still resolves, because its frame was on disk before the compaction began.
    await expect(box.put('key0', 'kept')).resolves.toBeUndefined();
    const broken = 'The box Box is broken: its file could not be opened again after a compaction.';
    expect(records).toEqual([
      expect.objectContaining({
        level: Level.severe,
        loggerName: 'ObjectStore',
        message: expect.stringContaining(broken),
      }),
    ]);

    // A broken box must refuse each call before it touches the file system, so the call count may
    // not move.
    const callsBefore = files.calls;
    for (const call of [
      () => box.get('key1'),
      () => box.put('key1', 'lost'),
      () => box.delete('key1'),
      () => box.compact(),
    ]) {
      // The promise is kept so that both expectations look at the same call.
      const failure = call();
      await expect(failure).rejects.toThrow(StoreError);
      await expect(failure).rejects.toThrow(broken);
    }
    expect(files.calls).toBe(callsBefore);

    await box.close();
    expect(files.inner.paths()).not.toContain(lockPath);
    await expectEveryEntry(files, { key0: 'kept' });
  });

  it('marks the box broken when a failed write cannot be undone', async () => {
    const files = new FaultyFileSystem();
    const box = await openBox(files);
    await box.put('a', 'kept');
    // With the truncate failing as well, the torn bytes stay in the file and the box can no longer
    // vouch for its end. The put reports the original write error, and later calls report the
    // broken state.
    files.inject({ operation: 'write', partial: true }, { operation: 'truncate' });
    await expect(box.put('b', 'torn')).rejects.toThrow(`Injected fault: write of ${dataPath}`);
    files.clear();
    await expect(box.get('a')).rejects.toThrow('The box Box is broken: a failed write could not be undone.');
  });
});

describe('a crash while a damaged tail is cut off', () => {
  const whole = framesFile([
    ['liveRadio', 'first'],
    ['trovix', 'second'],
  ]);
  const torn = concatBytes(whole, encodeFrame('123', 'torn', adapters).subarray(0, 9));

  async function expectEarlierEntries(files: FaultyFileSystem): Promise<void> {
    const box = await openBox(files.restarted());
    expect(await contentsOf(box)).toEqual({ liveRadio: 'first', trovix: 'second' });
    await box.close();
    expect(files.inner.contents(dataPath)).toEqual(whole);
    expect(files.inner.paths()).toEqual([dataPath]);
  }

  // The kept frames go to the compaction file, which is then renamed over the box file. Before the
  // rename the box file is untouched; if the crash falls inside it, the compaction file is already
  // complete and is restored at the next opening. The skip: 1 passes over the first opening, the
  // one that finds the damage.
  it.each<[string, Fault]>([
    ['reading the box file', { operation: 'read', path: dataPath }],
    ['removing an earlier compaction file', { operation: 'delete', path: compactionPath }],
    ['opening the compaction file', { operation: 'open', path: compactionPath }],
    ['writing the kept frames, half done', { operation: 'write', path: compactionPath, partial: true }],
    ['flushing the kept frames', { operation: 'flush', path: compactionPath }],
    ['closing the compaction file', { operation: 'close', path: compactionPath }],
    ['closing the box file', { operation: 'close', path: dataPath }],
    ['renaming over the box file', { operation: 'rename', path: compactionPath }],
    ['renaming, once the box file was removed', { operation: 'rename', path: compactionPath, partial: true }],
    ['opening the cut box file', { operation: 'open', path: dataPath, skip: 1 }],
  ])('at %s keeps every entry before the tail for the next opening', async (_step, fault) => {
    const files = new FaultyFileSystem();
    files.inner.write(dataPath, torn);
    files.inject({ ...fault, crash: true });
    await expect(openBox(files)).rejects.toThrow();
    expect(files.fired).toBe(1);
    await expectEarlierEntries(files);
  });

  it('never cuts the box file in place, where a crash could empty it', async () => {
    const files = new FaultyFileSystem();
    files.inner.write(dataPath, torn);
    // This fault would fire on any truncate of the box file. The opening succeeds with it armed,
    // so the tail was cut off some other way.
    files.inject({ operation: 'truncate', path: dataPath, partial: true, crash: true });
    const box = await openBox(files);
    expect(box.keys()).toEqual(['liveRadio', 'trovix']);
    await box.close();
    await expectEarlierEntries(files);
  });
});
