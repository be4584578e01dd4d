/*
 * Runs boxes over `WorkerFileSystem` with a fake worker and a fake directory tree, and compares
 * the outcome with memory files. The tests reach into the fake directory to inspect bytes, make
 * writes fail or imitate a power cut, while the box sees only the file system interface. A second
 * group covers `startFileWorker`, which must give either a worker that can serve or null, ending a
 * worker it does not hand over.
 */
import { MemoryByteFileSystem } from '../files/memoryByteFileSystem';
import { startFileWorker, type StartingWorker } from '../files/fileWorkerStart';
import { WorkerFileSystem } from '../files/workerFileSystem';
import type { ByteFileSystem } from '../byteFile';
import { LazyBox } from '../lazyBox';
import { AdapterRegistry } from '../recordAdapter';
import { FakeFileWorker, type FakeWorkerOptions } from '../testing/fakeFileWorker';
import { FakeDirectory } from '../testing/fakeOriginPrivateFiles';

const adapters = new AdapterRegistry();
const directory = 'documents';
const dataPath = 'documents/box.hive';

/**
 * Each call makes a new worker and file system over the given tree, so two calls with one root
 * share files but no state in memory.
 */
function workerFiles(root: FakeDirectory, options?: FakeWorkerOptions): WorkerFileSystem {
  return new WorkerFileSystem(new FakeFileWorker(root, options), directory);
}

function openBox(fileSystem: ByteFileSystem): Promise<LazyBox> {
  return LazyBox.open({ fileSystem, adapters, directory, name: 'Box' });
}

/** Puts, deletes and enough overwrites for a compaction, then closes the box. */
async function fill(fileSystem: ByteFileSystem): Promise<void> {
  const box = await openBox(fileSystem);
  for (let i = 0; i < 80; i++) await box.put('ZORVQUEUE', [`${i}`]);
  await box.put(7, 'seven');
  await box.put('gone', 'soon');
  await box.delete('gone');
  await box.close();
}

describe('the files of the worker', () => {
  it.each<[string, FakeWorkerOptions]>([
    ['the worker body', {}],
    ['the worker run from its source text alone', { fromSource: true }],
  ])('through %s hold the same bytes as memory files, compacted and read back', async (_, options) => {
    const memory = new MemoryByteFileSystem();
    await memory.createDirectory(directory);
    await fill(memory);
    const root = new FakeDirectory();
    const files = workerFiles(root, options);
    await fill(files);

    // Both file systems went through the same `fill`, so equal bytes mean that appends and the
    // compaction ran alike on each.
    expect(root.fileAt(dataPath).bytes).toEqual(memory.contents(dataPath));
    expect(await files.exists('documents/box.lock')).toBe(false);
    expect(await files.exists('documents/box.hivec')).toBe(false);
    const box = await openBox(files);
    // The loop puts 0 to 79 under one key, and only the last of them may remain.
    expect(await box.get('ZORVQUEUE')).toEqual(['79']);
    expect(await box.get(7)).toBe('seven');
    expect(box.containsKey('gone')).toBe(false);
  });

  it('keeps a completed put through a power cut', async () => {
    const root = new FakeDirectory();
    const box = await openBox(workerFiles(root));
    // The box is not closed before the power cut, so the put alone must have brought its bytes to
    // storage.
    await box.put('liveRadio', 'saved');
    const restarted = await openBox(workerFiles(root.afterPowerCut()));
    expect(await restarted.get('liveRadio')).toBe('saved');
  });

  it('fails a put whose append fails, undoes it, and takes the next one', async () => {
    const root = new FakeDirectory();
    const files = workerFiles(root);
    const box = await openBox(files);
    await box.put('a', 'first');
    // `slice` takes a copy, so the later comparison cannot be against an array that has changed in
    // the meantime.
    const before = root.fileAt(dataPath).bytes.slice();
    root.fileAt(dataPath).failingWrites = 1;
    await expect(box.put('b', 'lost')).rejects.toThrow('QuotaExceededError');
    expect(root.fileAt(dataPath).bytes).toEqual(before);
    await box.put('c', 'third');
    await box.close();
    const reopened = await openBox(files);
    // The failed key `b` must be missing after a reopening too, which shows that no part of its
    // frame stayed in the file ahead of `c`.
    expect(reopened.keys()).toEqual(['a', 'c']);
  });

  it.each<[string, (files: WorkerFileSystem) => Promise<unknown>, string]>([
    [
      'a read past the end',
      async (files) => (await files.open('x.hive')).read(0, 10),
      'Read past the end of x.hive',
    ],
    [
      'a flush through a closed file',
      async (files) => {
        const file = await files.open('x.hive');
        await file.close();
        return file.flush();
      },
      'is closed',
    ],
    [
      'opening a file another handle holds',
      async (files) => {
        // The first handle stays open on purpose; the second `open` has to be refused because of
        // it.
        await files.open('x.hive');
        return files.open('x.hive');
      },
      'NoModificationAllowedError',
    ],
    ['renaming a missing file', (files) => files.rename('missing.hive', 'x.hive'), 'NotFoundError'],
  ])('reports %s as a failure', async (_, operation, message) => {
    await expect(operation(workerFiles(new FakeDirectory()))).rejects.toThrow(message);
  });

  it('fails the calls waiting for a worker that broke down, and every later one', async () => {
    const worker = new FakeFileWorker(new FakeDirectory());
    const files = new WorkerFileSystem(worker, directory);
    // Not awaited yet, so the call is still pending when the worker fails on the next line.
    const waiting = files.exists('x.hive');
    worker.fail();
    await expect(waiting).rejects.toThrow('The file worker stopped');
    await expect(files.exists('x.hive')).rejects.toThrow('The file worker stopped');
  });
});

describe('starting the file worker', () => {
  /** A worker that takes messages and never sends one. */
  const silentWorker = (): StartingWorker & { terminated: boolean } => ({
    onmessage: null,
    onerror: null,
    terminated: false,
    postMessage: () => undefined,
    terminate() {
      // Uses `this`, so it has to be called as a method of the worker for the flag to be set on
      // it.
      this.terminated = true;
    },
  });

  it('hands over a worker that can serve files', async () => {
    const worker = new FakeFileWorker(new FakeDirectory());
    expect(await startFileWorker(() => worker)).toBe(worker);
    expect(worker.terminated).toBe(false);
  });

  it.each<[string, () => StartingWorker & { terminated: boolean }]>([
    [
      'has no synchronous access handles',
      () => new FakeFileWorker(new FakeDirectory(), { syncAccess: false }),
    ],
    [
      'fails to load',
      () => {
        const worker = new FakeFileWorker(new FakeDirectory());
        // The timer puts the failure in a later task, after this function has returned the worker
        // to its caller.
        setTimeout(() => worker.fail());
        return worker;
      },
    ],
    ['never says whether it can serve', silentWorker],
  ])('ends a worker that %s and gives none', async (_, create) => {
    // Made outside the callback so that the test keeps hold of the worker and can see whether it
    // was ended.
    const worker = create();
    // The silent worker raises no event at all, so in that case null can only come from
    // `startFileWorker` giving up by itself.
    expect(await startFileWorker(() => worker, 50)).toBeNull();
    expect(worker.terminated).toBe(true);
  });

  it('gives none where no worker can be made', async () => {
    expect(
      await startFileWorker(() => {
        // The same kind of error arises where the global `Worker` does not exist; it must turn
        // into null, not reach the caller.
        throw new ReferenceError('Worker is not defined');
      }),
    ).toBeNull();
  });
});
