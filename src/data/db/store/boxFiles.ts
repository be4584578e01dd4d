/*
 * Names the files of a box and keeps a box from being opened twice. `BoxLock` records held paths
 * in memory for each file system object, beside the lock file itself.
 */
import { joinPath, type ByteFile, type ByteFileSystem } from './byteFile';
import { StoreError } from './storeError';

export const dataExtension = '.hive';
export const compactionExtension = '.hivec';
export const lockExtension = '.lock';

export interface BoxPaths {
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;
}

/** The paths of one box's files: its name lower-cased, in its directory. */
export function boxFilePaths(directory: string, name: string): BoxPaths {
  const base = joinPath(directory, name.toLowerCase());
  return {
    data: base + dataExtension,
    compaction: base + compactionExtension,
    lock: base + lockExtension,
  };
}

/**
 * Weak keys let a file system and its set of paths be collected once nothing else uses it.
 */
const heldLocks = new WeakMap<ByteFileSystem, Set<string>>();

/** A box's lock file, open for writing while the box is open. */
export class BoxLock {
  private constructor(
    private readonly fileSystem: ByteFileSystem,
    private readonly file: ByteFile,
  ) {}

  static async acquire(fileSystem: ByteFileSystem, path: string): Promise<BoxLock> {
    let held = heldLocks.get(fileSystem);
    if (!held) {
      held = new Set();
      heldLocks.set(fileSystem, held);
    }
    if (held.has(path)) throw new StoreError(`The box of ${path} is already open.`);
    // Claimed before the await, so a second `acquire` during the opening is refused.
    held.add(path);
    try {
      return new BoxLock(fileSystem, await fileSystem.open(path));
    } catch (error) {
      held.delete(path);
      throw error;
    }
  }

  async release(): Promise<void> {
    try {
      await this.file.close();
      await this.fileSystem.delete(this.file.path);
    } finally {
      // Runs even if closing or deleting fails, so the path can be acquired again.
      heldLocks.get(this.fileSystem)?.delete(this.file.path);
    }
  }
}
