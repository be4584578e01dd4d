// A stand-in for the origin-private file system as a dedicated worker sees it, in memory: an
// access handle locks its file, and only flushed or committed bytes survive a power cut.
import type { SyncAccessHandle, WorkerDirectoryHandle, WorkerFileHandle } from '../files/fileWorkerProtocol';

/**
 * One file's state, shared by all handles to it: writes change `bytes`, and `durable` catches up
 * on a flush or a committed writable.
 */
class FakeFile {
  /** What a power cut leaves: the bytes as of the last flush or committed writable. */
  durable: Uint8Array;
  /**
   * Held by one open access handle; meanwhile a second access handle, a writable and removal are
   * all refused.
   */
  locked = false;
  /** Writes that fail from now on, as a full disk fails them. */
  failingWrites = 0;

  /**
   * Initial bytes count as already flushed, which lets a copy made by afterPowerCut start with
   * both states equal.
   */
  constructor(public bytes: Uint8Array = new Uint8Array(0)) {
    this.durable = bytes.slice();
  }
}

/**
 * DOMException takes the message first and the name second, the reverse of this helper's order.
 */
function domError(name: string, message: string): DOMException {
  return new DOMException(message, name);
}

class FakeSyncAccessHandle implements SyncAccessHandle {
  private closed = false;

  constructor(private readonly file: FakeFile) {}

  /**
   * Every operation but close reaches the file through here, so a closed handle fails before it
   * touches any bytes.
   */
  private open(): FakeFile {
    if (this.closed) throw domError('InvalidStateError', 'The access handle was closed.');
    return this.file;
  }

  getSize(): number {
    return this.open().bytes.length;
  }

  read(buffer: Uint8Array, { at }: { at: number }): number {
    // Clamped to the file's end: reading 8 bytes at 6 of 10 fills and returns 4, leaving the rest
    // of the buffer as it was; past the end it returns 0.
    const available = this.open().bytes.subarray(at, at + buffer.length);
    buffer.set(available);
    return available.length;
  }

  write(buffer: Uint8Array, { at }: { at: number }): number {
    const file = this.open();
    // Throws before any byte changes. With `failingWrites` at 2, the next two writes fail and the
    // third goes through.
    if (file.failingWrites > 0) {
      file.failingWrites--;
      throw domError('QuotaExceededError', 'The quota has been exceeded.');
    }
    const grown = new Uint8Array(Math.max(file.bytes.length, at + buffer.length));
    grown.set(file.bytes);
    grown.set(buffer, at);
    file.bytes = grown;
    return buffer.length;
  }

  truncate(size: number): void {
    const file = this.open();
    const resized = new Uint8Array(size);
    // The source is clipped because `set` throws when it is longer than its target. A size above
    // the current length pads the file with zeros.
    resized.set(file.bytes.subarray(0, size));
    file.bytes = resized;
  }

  flush(): void {
    const file = this.open();
    file.durable = file.bytes.slice();
  }

  close(): void {
    // Only the first close unlocks; a repeated one must not free a lock that a newer handle has
    // taken since.
    if (!this.closed) this.file.locked = false;
    this.closed = true;
  }
}

class FakeFileHandle implements WorkerFileHandle {
  constructor(readonly file: FakeFile) {}

  async createSyncAccessHandle(): Promise<SyncAccessHandle> {
    // No await stands between the check and the set, so two calls started together cannot both get
    // the lock.
    if (this.file.locked) throw domError('NoModificationAllowedError', 'The file is locked.');
    this.file.locked = true;
    return new FakeSyncAccessHandle(this.file);
  }

  async getFile(): Promise<Blob> {
    // A snapshot, available even while the file is locked; later writes do not show in it.
    return new Blob([this.file.bytes.slice()]);
  }

  async createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }> {
    if (this.file.locked) throw domError('NoModificationAllowedError', 'The file is locked.');
    let staged = new Uint8Array(0);
    return {
      write: async (data) => {
        // Each write replaces what was staged before, so only the last Blob is committed.
        staged = new Uint8Array(await data.arrayBuffer());
      },
      close: async () => {
        // The file changes only here, so a writable that is never closed leaves it untouched; the
        // new bytes are durable without a flush.
        this.file.bytes = staged;
        this.file.durable = staged.slice();
      },
    };
  }
}

/** A directory of fake origin-private files. */
export class FakeDirectory implements WorkerDirectoryHandle {
  private readonly entries = new Map<string, FakeDirectory | FakeFile>();

  async getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeDirectory> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeDirectory) return entry;
    if (entry) throw domError('TypeMismatchError', `${name} is a file.`);
    if (!options?.create) throw domError('NotFoundError', `No directory ${name}.`);
    const created = new FakeDirectory();
    this.entries.set(name, created);
    return created;
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FakeFileHandle> {
    const entry = this.entries.get(name);
    // A new handle over the same FakeFile, so bytes and lock are shared between handles.
    if (entry instanceof FakeFile) return new FakeFileHandle(entry);
    if (entry) throw domError('TypeMismatchError', `${name} is a directory.`);
    if (!options?.create) throw domError('NotFoundError', `No file ${name}.`);
    const created = new FakeFile();
    this.entries.set(name, created);
    return new FakeFileHandle(created);
  }

  async removeEntry(name: string): Promise<void> {
    const entry = this.entries.get(name);
    if (!entry) throw domError('NotFoundError', `No entry ${name}.`);
    if (entry instanceof FakeFile && entry.locked) {
      throw domError('NoModificationAllowedError', `${name} is locked.`);
    }
    this.entries.delete(name);
  }

  /** The file at a slash-separated path below this directory. */
  fileAt(path: string): FakeFile {
    // Empty parts are dropped, so "/a/b" gives the name "a" and the rest "b". The recursion needs
    // a directory at each step but the last, which must be a file.
    const [name = '', ...rest] = path.split('/').filter((part) => part.length > 0);
    const entry = this.entries.get(name);
    if (rest.length === 0 && entry instanceof FakeFile) return entry;
    if (rest.length > 0 && entry instanceof FakeDirectory) return entry.fileAt(rest.join('/'));
    throw new Error(`No file ${path}`);
  }

  /** The files as a power cut leaves them: only durable bytes, no locks. */
  afterPowerCut(): FakeDirectory {
    const copy = new FakeDirectory();
    for (const [name, entry] of this.entries) {
      // Entries are kept even if never flushed: a new file with unflushed writes comes back empty,
      // not missing. Bytes are copied, so the two trees change independently.
      copy.entries.set(
        name,
        entry instanceof FakeDirectory ? entry.afterPowerCut() : new FakeFile(entry.durable.slice()),
      );
    }
    return copy;
  }
}

/** What the worker's `FileSystemFileHandle` global offers: synchronous access handles. */
export const fakeFileHandleClass = { prototype: FakeFileHandle.prototype };
