/*
 * Runs the object store over the device file system, with Expo's file module replaced by an
 * in-memory fake whose files the test can read and damage. The first test follows one collection
 * through many overwrites, a close, a damaged tail and a second opening. The second checks that a
 * closed file refuses to flush.
 */
import { joinPath } from '../byteFile';
import { openAppFileSystem } from '../files/appByteFileSystem';
import { ObjectStore } from '../objectStore';
import { anyValue } from '../storeValue';
import { fakeFiles } from '../testing/fakeExpoFileSystem';

// Jest lifts this call above the imports, so the factory loads the fake itself with `require`. The
// `fakeFiles` imported above comes from that same module and shows what the store wrote.
jest.mock('expo-file-system', () => require('../testing/fakeExpoFileSystem'));

describe('the device file system', () => {
  it('keeps the store in the documents directory, cuts a torn tail and compacts', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fileSystem = await openAppFileSystem();
    expect(fileSystem.documentsDirectory).toBe('file:///data/user/0/nl.app/files/');
    const store = new ObjectStore(fileSystem, `${fileSystem.documentsDirectory}/`);
    const dataUri = joinPath(fileSystem.documentsDirectory, 'MediaStore', 'mediastore_queue.hive');

    const first = await store.openCollection('MediaStore', ['queue'], fileSystem.documentsDirectory);
    const queue = await first.openBox('queue', anyValue);
    // Each put appends a frame and leaves the previous one dead, which gives the compaction
    // something to remove. With this 9-byte key a frame takes 29 bytes for '0' and 31 for '100'.
    for (let i = 0; i <= 100; i++) await queue.put('ZORVQUEUE', [`${i}`]);
    await first.close();
    const compactedLength = fakeFiles.get(dataUri)?.length ?? 0;
    // 101 frames of at least 29 bytes were written; a compaction left at most 40 of them.
    expect(compactedLength).toBeLessThanOrEqual(40 * 31);

    const stored = fakeFiles.get(dataUri) ?? new Uint8Array(0);
    // Three stray bytes are fewer than the four of a length field, so no frame can start there.
    // Opening must cut them off and bring the file back to its compacted length, with the last
    // value still readable.
    fakeFiles.set(dataUri, Uint8Array.from([...stored, 9, 0, 0]));
    const second = await store.openCollection('MediaStore', ['queue'], fileSystem.documentsDirectory);
    expect(await (await second.openBox('queue', anyValue)).get('ZORVQUEUE')).toEqual(['100']);
    expect(fakeFiles.get(dataUri)).toHaveLength(compactedLength);
    expect(log).toHaveBeenCalledWith('Recovering corrupted box.');
    expect([...fakeFiles.keys()].sort()).toEqual([
      'file:///data/user/0/nl.app/files/MediaStore/mediastore_queue.hive',
      'file:///data/user/0/nl.app/files/MediaStore/mediastore_queue.lock',
      'file:///data/user/0/nl.app/files/mediastore_bad_keys.hive',
      'file:///data/user/0/nl.app/files/mediastore_bad_keys.lock',
    ]);
    log.mockRestore();
  });

  it('fails a flush through a closed file rather than report the write saved', async () => {
    const fileSystem = await openAppFileSystem();
    await fileSystem.createDirectory(fileSystem.documentsDirectory);
    const file = await fileSystem.open(joinPath(fileSystem.documentsDirectory, 'closed.hive'));
    await file.append(Uint8Array.of(1, 2, 3));
    await file.flush();
    // The flush before the close succeeds with the same bytes, so the rejection that follows comes
    // from the closed file alone.
    await file.close();
    await expect(file.flush()).rejects.toThrow('is closed');
  });
});
