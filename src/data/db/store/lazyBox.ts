import { boxFilePaths, BoxLock } from './boxFiles';
import { joinPath, type ByteFile, type ByteFileSystem } from './byteFile';
import { ByteRangeError } from './bytes';
import {
  encodeFrame,
  frameLength,
  hasValidChecksum,
  readFrameKey,
  readFrameValue,
  type BoxKey,
  type FrameKey,
} from './frame';
import { scanFrames, type FramePosition } from './frameScan';
import type { AdapterRegistry } from './recordAdapter';
import { recoveringLine, restoringLine, StoreError, unreadableValue } from './storeError';
import type { StoreValue } from './storeValue';

/** Compaction runs after a write once more than this many frames are dead… */
export const compactionMinDeadFrames = 60;
/** …and the dead frames exceed this share of the live keys. */
export const compactionDeadRatio = 0.15;

const copyRunSize = 256 * 1024;

export interface BoxOptions {
  readonly fileSystem: ByteFileSystem;
  readonly adapters: AdapterRegistry;
  readonly directory: string;
  readonly name: string;
}

/**
 * A box that keeps only where each key's latest frame is and reads a value from its file on
 * every get. Operations run one after another in the order they were called; every write is
 * flushed before it completes.
 */
export class LazyBox {
  private pending: Promise<unknown> = Promise.resolve();
  private closed = false;
  /** A write that failed and could not be undone leaves the file's end unknown. */
  private brokenBy: unknown = null;

  private constructor(
    readonly name: string,
    private readonly options: BoxOptions,
    private readonly lock: BoxLock,
    private file: ByteFile,
    private index: Map<BoxKey, FramePosition>,
    private frameCount: number,
    private fileLength: number,
  ) {}

  static async open(options: BoxOptions): Promise<LazyBox> {
    const { fileSystem, directory, name } = options;
    const paths = boxFilePaths(directory, name);
    await fileSystem.createDirectory(joinPath(directory));
    const lock = await BoxLock.acquire(fileSystem, paths.lock);
    let file: ByteFile | null = null;
    try {
      if (await fileSystem.exists(paths.compaction)) {
        if (await fileSystem.exists(paths.data)) {
          await fileSystem.delete(paths.compaction);
        } else {
          console.log(restoringLine);
          await fileSystem.rename(paths.compaction, paths.data);
        }
      }
      file = await fileSystem.open(paths.data);
      const length = await file.length();
      const scan = await scanFrames(file, length);
      if (scan.validLength < length) {
        console.log(recoveringLine);
        await file.truncate(scan.validLength);
      }
      return new LazyBox(name, options, lock, file, scan.index, scan.frameCount, scan.validLength);
    } catch (error) {
      await file?.close();
      await lock.release();
      throw error;
    }
  }

  /** The number of live keys. */
  get length(): number {
    return this.index.size;
  }

  /** Frames in the file that a compaction would drop. */
  get deadFrames(): number {
    return this.frameCount - this.index.size;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  keys(): BoxKey[] {
    return [...this.index.keys()];
  }

  containsKey(key: BoxKey): boolean {
    return this.index.has(key);
  }

  get(key: BoxKey): Promise<StoreValue | undefined> {
    return this.run(async () => {
      const position = this.index.get(key);
      return position ? this.readValueAt(key, position) : undefined;
    });
  }

  put(key: BoxKey, value: StoreValue): Promise<void> {
    const frame = encodeFrame(key, value, this.options.adapters);
    return this.run(async () => {
      const offset = this.fileLength;
      await this.appendFlushed(frame);
      this.index.set(key, { offset, length: frame.length });
      this.frameCount++;
      await this.compactIfWorthIt();
    });
  }

  delete(key: BoxKey): Promise<void> {
    const frame = encodeFrame(key, undefined, this.options.adapters);
    return this.run(async () => {
      if (!this.index.has(key)) return;
      await this.appendFlushed(frame);
      this.index.delete(key);
      this.frameCount++;
      await this.compactIfWorthIt();
    });
  }

  /** Rewrites the file with only the live frames, in file order. */
  compact(): Promise<void> {
    return this.run(() => this.rewrite());
  }

  /** Closes the file and releases the lock; closing a closed box does nothing. */
  close(): Promise<void> {
    const result = this.pending.then(async () => {
      if (this.closed) return;
      this.closed = true;
      try {
        await this.file.close();
      } finally {
        await this.lock.release();
      }
    });
    this.pending = result.catch(() => undefined);
    return result;
  }

  private run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.pending.then(() => {
      if (this.closed) throw new StoreError(`The box ${this.name} has already been closed.`);
      if (this.brokenBy !== null) throw this.brokenBy;
      return operation();
    });
    this.pending = result.catch(() => undefined);
    return result;
  }

  private async readValueAt(key: BoxKey, position: FramePosition): Promise<StoreValue> {
    let bytes: Uint8Array;
    try {
      bytes = await this.file.read(position.offset, position.length);
    } catch (error) {
      throw new StoreError(unreadableValue, { cause: error });
    }
    const frame = this.checkedFrame(bytes, key, position.length);
    try {
      return readFrameValue(bytes, frame, this.options.adapters);
    } catch (error) {
      if (error instanceof ByteRangeError) throw new StoreError(unreadableValue, { cause: error });
      throw error;
    }
  }

  private checkedFrame(bytes: Uint8Array, key: BoxKey, length: number): FrameKey {
    if (frameLength(bytes, 0) === length && hasValidChecksum(bytes, 0, length)) {
      try {
        const frame = readFrameKey(bytes, 0, length);
        if (frame.key === key) return frame;
      } catch {
        // Reported below as a frame that no longer reads.
      }
    }
    throw new StoreError(unreadableValue);
  }

  private async appendFlushed(bytes: Uint8Array): Promise<void> {
    const end = this.fileLength;
    try {
      await this.file.append(bytes);
      await this.file.flush();
    } catch (error) {
      try {
        await this.file.truncate(end);
      } catch {
        this.brokenBy = error;
      }
      throw error;
    }
    this.fileLength = end + bytes.length;
  }

  private async compactIfWorthIt(): Promise<void> {
    const dead = this.deadFrames;
    if (dead > compactionMinDeadFrames && dead > compactionDeadRatio * this.index.size) {
      await this.rewrite();
    }
  }

  private async rewrite(): Promise<void> {
    const { fileSystem, directory, name } = this.options;
    const paths = boxFilePaths(directory, name);
    const live = [...this.index].sort(([, a], [, b]) => a.offset - b.offset);
    const compacted = new Map<BoxKey, FramePosition>();
    const target = await fileSystem.open(paths.compaction);
    let written = 0;
    try {
      await target.truncate(0);
      // Frames that lie next to each other are read and written as one run.
      for (let first = 0; first < live.length;) {
        const runStart = live[first]?.[1].offset ?? 0;
        let runEnd = runStart;
        let last = first;
        while (last < live.length) {
          const position = live[last]?.[1];
          if (!position || position.offset !== runEnd || (last > first && runEnd - runStart >= copyRunSize))
            break;
          runEnd += position.length;
          last++;
        }
        const run = await this.file.read(runStart, runEnd - runStart);
        for (const [key, position] of live.slice(first, last)) {
          if (!hasValidChecksum(run, position.offset - runStart, position.length)) {
            throw new StoreError(unreadableValue);
          }
          compacted.set(key, { offset: written + position.offset - runStart, length: position.length });
        }
        await target.append(run);
        written += run.length;
        first = last;
      }
      await target.flush();
      await target.close();
    } catch (error) {
      await target.close().catch(() => undefined);
      await fileSystem.delete(paths.compaction);
      throw error;
    }
    await this.file.close();
    try {
      await fileSystem.rename(paths.compaction, paths.data);
    } catch (error) {
      this.file = await fileSystem.open(paths.data);
      throw error;
    }
    this.file = await fileSystem.open(paths.data);
    this.index = compacted;
    this.frameCount = compacted.size;
    this.fileLength = written;
  }
}
