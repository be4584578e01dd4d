/*
 * Chooses the browser storage for the store and implements two of its three forms.
 * `openAppFileSystem` tries the file worker, then `OriginPrivateFileSystem`, then
 * `IndexedDbFileSystem`; each hands out `ByteFile` objects with the same contract, so callers need
 * not know which they got. Both file classes here track the size themselves and advance it only
 * after a write has committed. A file object therefore relies on being the only writer of its path
 * while it is open.
 */
import type { AppFileSystem, ByteFile, OpenAppFileSystem } from '../byteFile';
import { joinBytes } from '../bytes';
import { serveFiles } from './fileWorker';
import { startFileWorker, type StartingWorker } from './fileWorkerStart';
import { WorkerFileSystem } from './workerFileSystem';

const documentsDirectory = 'documents';

/**
 * The browser's origin-private file system through synchronous access handles in a dedicated
 * worker, where appends and flushes cost the same whatever a file's size. Where workers or those
 * handles are missing, the same files from the page; where the page cannot write them either,
 * IndexedDB.
 */
export const openAppFileSystem: OpenAppFileSystem = async () => {
  const worker = await startFileWorker(createFileWorker);
  if (worker) return new WorkerFileSystem(worker, documentsDirectory);
  const root = await originPrivateRoot();
  // The database is opened only when there is no root, so the other forms never create it.
  return root ? new OriginPrivateFileSystem(root) : new IndexedDbFileSystem(await openDatabase());
};

/**
 * The worker runs the source of `serveFiles` from a Blob URL: the bundle stays one script, and
 * the worker needs nothing of it.
 */
function createFileWorker(): StartingWorker {
  // `toString` carries over the function's text alone, so `serveFiles` must not use imports or
  // variables from outside its own body.
  const source = `(${serveFiles.toString()})(self);`;
  const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  try {
    return new Worker(url, { name: 'store-files' });
  } finally {
    // Runs also when the constructor throws; an unreleased URL would keep the Blob alive for as
    // long as the page.
    URL.revokeObjectURL(url);
  }
}

async function originPrivateRoot(): Promise<FileSystemDirectoryHandle | null> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return null;
  // A root directory alone is not enough: append, truncate and rename here all write through
  // `createWritable`.
  if (typeof FileSystemFileHandle === 'undefined' || !('createWritable' in FileSystemFileHandle.prototype)) {
    return null;
  }
  try {
    return await navigator.storage.getDirectory();
  } catch {
    // A refusal by the browser counts as no support, which sends the caller on to IndexedDB.
    return null;
  }
}

function segments(path: string): string[] {
  // Empty parts are dropped, so `/documents//box.hive` and `documents/box.hive` lead to the same
  // file.
  return path.split('/').filter((part) => part.length > 0);
}

function isNotFound(error: unknown): boolean {
  // A `TypeMismatchError` means the name belongs to the other kind of entry, such as a directory
  // where a file is wanted, so there is no such file either.
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

class OriginPrivateFileSystem implements AppFileSystem {
  readonly documentsDirectory = documentsDirectory;

  constructor(private readonly root: FileSystemDirectoryHandle) {}

  async open(path: string): Promise<ByteFile> {
    const { directory, name } = await this.locate(path);
    const handle = await directory.getFileHandle(name, { create: true });
    return new OriginPrivateFile(path, handle, (await handle.getFile()).size);
  }

  async exists(path: string): Promise<boolean> {
    try {
      const { directory, name } = await this.locate(path);
      await directory.getFileHandle(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  // Writing the copy commits it in one step, so `to` is always either old or whole.
  async rename(from: string, to: string): Promise<void> {
    // The source is removed last. If a step before that fails, its bytes are still there under the
    // old name.
    const source = await this.locate(from);
    const bytes = await (await source.directory.getFileHandle(source.name)).getFile();
    const target = await this.locate(to);
    const writable = await (
      await target.directory.getFileHandle(target.name, { create: true })
    ).createWritable();
    await writable.write(bytes);
    await writable.close();
    await source.directory.removeEntry(source.name);
  }

  async delete(path: string): Promise<void> {
    try {
      const { directory, name } = await this.locate(path);
      await directory.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async createDirectory(path: string): Promise<void> {
    await this.directoryOf(segments(path), true);
  }

  private async locate(path: string): Promise<{ directory: FileSystemDirectoryHandle; name: string }> {
    const parts = segments(path);
    const name = parts.pop();
    if (name === undefined) throw new Error(`No file name in ${path}`);
    // Parents are not created on the way, so opening a file fails until `createDirectory` has made
    // its directory.
    return { directory: await this.directoryOf(parts, false), name };
  }

  private async directoryOf(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let directory = this.root;
    for (const part of parts) directory = await directory.getDirectoryHandle(part, { create });
    return directory;
  }
}

class OriginPrivateFile implements ByteFile {
  constructor(
    readonly path: string,
    private readonly handle: FileSystemFileHandle,
    private size: number,
  ) {}

  async length(): Promise<number> {
    return this.size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    // A `File` is a snapshot, so a fresh one is taken for each read to include what was appended
    // since.
    const file = await this.handle.getFile();
    const bytes = new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
    // `slice` stops at the end of the file without an error: reading 4 bytes at offset 8 of a
    // 10-byte file yields 2, which must fail and not pass as a short read.
    if (bytes.length !== length) throw new Error(`Read past the end of ${this.path}`);
    return bytes;
  }

  async append(bytes: Uint8Array): Promise<void> {
    // Without `keepExistingData` the writable would start out empty and closing it would drop the
    // earlier bytes.
    const writable = await this.handle.createWritable({ keepExistingData: true });
    await writable.write({ type: 'write', position: this.size, data: new Uint8Array(bytes) });
    await writable.close();
    // Reached only after the close has succeeded, so after a failed append the next one writes at
    // the old end again.
    this.size += bytes.length;
  }

  async truncate(length: number): Promise<void> {
    const writable = await this.handle.createWritable({ keepExistingData: true });
    await writable.truncate(length);
    await writable.close();
    this.size = Math.min(this.size, length);
  }

  // Closing each writable has already committed its bytes.
  async flush(): Promise<void> {}

  async close(): Promise<void> {}
}

const databaseName = 'zorv-files';
const filesStore = 'files';
const chunksStore = 'chunks';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Runs `work` in one transaction and resolves once the transaction has committed. */
async function inTransaction<T>(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  work: (files: IDBObjectStore, chunks: IDBObjectStore) => Promise<T>,
): Promise<T> {
  const transaction = database.transaction([filesStore, chunksStore], mode);
  // Set up before `work` runs, so that neither event can be missed.
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
  try {
    const result = await work(transaction.objectStore(filesStore), transaction.objectStore(chunksStore));
    // Waiting here also catches writes that `work` did not await: a failed put aborts the
    // transaction, which rejects `committed`.
    await committed;
    return result;
  } catch (error) {
    // When `work` itself failed, nobody awaits `committed`; this keeps its rejection from being
    // reported as unhandled.
    committed.catch(() => undefined);
    throw error;
  }
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(databaseName, 1);
  opening.onupgradeneeded = () => {
    // Neither store has a key path, so each put has to pass its key separately.
    opening.result.createObjectStore(filesStore);
    opening.result.createObjectStore(chunksStore);
  };
  return request(opening);
}

function chunkRange(path: string): IDBKeyRange {
  // Array keys compare element by element and every sequence number is below Infinity, so the
  // range holds all chunks of this path and none of another's.
  return IDBKeyRange.bound([path, 0], [path, Infinity]);
}

/**
 * Each file is a row in "files" and its bytes a run of appended chunks keyed by path and
 * sequence number, so an append writes only its own bytes.
 */
class IndexedDbFileSystem implements AppFileSystem {
  readonly documentsDirectory = documentsDirectory;

  constructor(private readonly database: IDBDatabase) {}

  async open(path: string): Promise<ByteFile> {
    const [chunks, keys] = await inTransaction(this.database, 'readwrite', (files, chunkStore) => {
      files.put(true, path);
      // Both requests are issued at once within the transaction. Each returns its results in
      // ascending key order, so the chunks join in the order they were appended.
      return Promise.all([
        request(chunkStore.getAll(chunkRange(path))),
        request(chunkStore.getAllKeys(chunkRange(path))),
      ]);
    });
    const lastKey = keys[keys.length - 1];
    // Continues after the highest number in use: with chunks 0, 1 and 2 the next is 3, and a new
    // file starts at 0.
    const nextChunk = Array.isArray(lastKey) ? Number(lastKey[1]) + 1 : 0;
    return new IndexedDbFile(
      path,
      this.database,
      joinBytes(chunks.filter((chunk): chunk is Uint8Array => chunk instanceof Uint8Array)),
      nextChunk,
    );
  }

  async exists(path: string): Promise<boolean> {
    return inTransaction(this.database, 'readonly', async (files) => (await request(files.count(path))) > 0);
  }

  async rename(from: string, to: string): Promise<void> {
    await inTransaction(this.database, 'readwrite', async (files, chunks) => {
      const moved = await request(chunks.getAll(chunkRange(from)));
      // The old chunks of `to` go first. If it had five and `from` has two, numbers 2 to 4 would
      // otherwise remain behind the moved bytes. All of it is one transaction, so a failure leaves
      // both files as they were.
      chunks.delete(chunkRange(to));
      chunks.delete(chunkRange(from));
      moved.forEach((chunk, index) => chunks.put(chunk, [to, index]));
      files.delete(from);
      files.put(true, to);
    });
  }

  async delete(path: string): Promise<void> {
    await inTransaction(this.database, 'readwrite', async (files, chunks) => {
      chunks.delete(chunkRange(path));
      files.delete(path);
    });
  }

  // Paths are only keys here; there are no directories to make.
  async createDirectory(): Promise<void> {}
}

/** Reads come from a copy of the bytes kept in memory; writes reach the database first. */
class IndexedDbFile implements ByteFile {
  private size: number;

  constructor(
    readonly path: string,
    private readonly database: IDBDatabase,
    private bytes: Uint8Array,
    private nextChunk: number,
  ) {
    this.size = bytes.length;
  }

  async length(): Promise<number> {
    return this.size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    // Checked against `size` and not the array's length, since `append` may leave unused room at
    // the end of the array.
    if (offset < 0 || offset + length > this.size) throw new Error(`Read past the end of ${this.path}`);
    return this.bytes.slice(offset, offset + length);
  }

  async append(bytes: Uint8Array): Promise<void> {
    // A copy of its own, so a caller that reuses its buffer during the transaction cannot make the
    // stored and the remembered bytes differ.
    const chunk = bytes.slice();
    await inTransaction(this.database, 'readwrite', async (_files, chunks) => {
      chunks.put(chunk, [this.path, this.nextChunk]);
    });
    // The number and the bytes in memory change only after the commit, so an append after a failed
    // one uses the same key.
    this.nextChunk++;
    if (this.size + chunk.length > this.bytes.length) {
      // Doubling keeps many small appends from copying the whole file each time: 100 bytes plus 10
      // grows to 200, while 100 plus 300 grows to 400.
      const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.size + chunk.length));
      grown.set(this.bytes.subarray(0, this.size));
      this.bytes = grown;
    }
    this.bytes.set(chunk, this.size);
    this.size += chunk.length;
  }

  async truncate(length: number): Promise<void> {
    // A length beyond the end keeps the whole file, as the smaller of the two counts.
    const head = this.bytes.slice(0, Math.min(length, this.size));
    await inTransaction(this.database, 'readwrite', async (_files, chunks) => {
      chunks.delete(chunkRange(this.path));
      // The kept head becomes the single chunk 0, which is why `nextChunk` goes back to 1 below.
      chunks.put(head, [this.path, 0]);
    });
    this.bytes = head;
    this.size = head.length;
    this.nextChunk = 1;
  }

  // Each write's transaction has committed before it returns.
  async flush(): Promise<void> {}

  async close(): Promise<void> {}
}
