import { Logger } from '@lib/logging/logger';

import { boxFilePaths, BoxLock, type BoxPaths } from './boxFiles';
import { copyFrames, loadBox, swapInCompactionFile, writeCompactionFile, type LoadedBox } from './boxLoading';
import { joinPath, type ByteFileSystem } from './byteFile';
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
import type { FramePosition } from './frameIndex';
import type { AdapterRegistry } from './recordAdapter';
import { brokenBox, StoreError, unreadableValue } from './storeError';
import type { StoreValue } from './storeValue';

/** Compaction runs after a write once more than this many frames are dead… */
export const compactionMinDeadFrames = 60;
/** …and the dead frames exceed this share of the live keys. */
export const compactionDeadRatio = 0.15;

/** Times the data file is loaded again after a compaction before the box gives up on it. */
const reloadAttempts = 3;

const logger = Logger.named('ObjectStore');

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
  /** Set once the box's file can no longer be trusted or reached; every later call fails with it. */
  private broken: StoreError | null = null;

  private constructor(
    readonly name: string,
    private readonly options: BoxOptions,
    private readonly paths: BoxPaths,
    private readonly lock: BoxLock,
    private state: LoadedBox,
  ) {}

  static async open(options: BoxOptions): Promise<LazyBox> {
    const { fileSystem, directory, name } = options;
    const paths = boxFilePaths(directory, name);
    await fileSystem.createDirectory(joinPath(directory));
    const lock = await BoxLock.acquire(fileSystem, paths.lock);
    try {
      return new LazyBox(name, options, paths, lock, await loadBox(fileSystem, paths));
    } catch (error) {
      await lock.release();
      throw error;
    }
  }

  /** The number of live keys. */
  get length(): number {
    return this.state.index.size;
  }

  /** Frames in the file that a compaction would drop. */
  get deadFrames(): number {
    return this.state.frameCount - this.state.index.size;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  keys(): BoxKey[] {
    return this.state.index.keys();
  }

  containsKey(key: BoxKey): boolean {
    return this.state.index.has(key);
  }

  get(key: BoxKey): Promise<StoreValue | undefined> {
    return this.run(async () => {
      const position = this.state.index.get(key);
      return position ? this.readValueAt(key, position) : undefined;
    });
  }

  /** Completes once the frame is flushed; a compaction that follows and fails is only logged. */
  put(key: BoxKey, value: StoreValue): Promise<void> {
    const frame = encodeFrame(key, value, this.options.adapters);
    return this.run(async () => {
      const offset = this.state.fileLength;
      await this.appendFlushed(frame);
      this.state.index.set(key, offset, frame.length);
      this.state.frameCount++;
      await this.compactIfWorthIt();
    });
  }

  delete(key: BoxKey): Promise<void> {
    const frame = encodeFrame(key, undefined, this.options.adapters);
    return this.run(async () => {
      if (!this.state.index.has(key)) return;
      await this.appendFlushed(frame);
      this.state.index.delete(key);
      this.state.frameCount++;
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
        await this.state.file.close();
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
      if (this.broken !== null) throw this.broken;
      return operation();
    });
    this.pending = result.catch(() => undefined);
    return result;
  }

  private markBroken(reason: string, cause: unknown): StoreError {
    this.broken = new StoreError(brokenBox(this.name, reason), { cause });
    logger.severe(this.broken.message, cause);
    return this.broken;
  }

  private async readValueAt(key: BoxKey, position: FramePosition): Promise<StoreValue> {
    let bytes: Uint8Array;
    try {
      bytes = await this.state.file.read(position.offset, position.length);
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
    const end = this.state.fileLength;
    try {
      await this.state.file.append(bytes);
      await this.state.file.flush();
    } catch (error) {
      try {
        await this.state.file.truncate(end);
      } catch {
        this.markBroken('a failed write could not be undone', error);
      }
      throw error;
    }
    this.state.fileLength = end + bytes.length;
  }

  private async compactIfWorthIt(): Promise<void> {
    const dead = this.deadFrames;
    if (dead <= compactionMinDeadFrames || dead <= compactionDeadRatio * this.state.index.size) return;
    try {
      await this.rewrite();
    } catch (error) {
      // The write is on disk already; the dead frames stay until a later write compacts again.
      if (this.broken === null) logger.warning(`Compaction of the box ${this.name} failed.`, error);
    }
  }

  private async rewrite(): Promise<void> {
    const { fileSystem } = this.options;
    const source = this.state.file;
    const live = this.state.index.positions();
    await writeCompactionFile(fileSystem, this.paths, (target) => copyFrames(source, target, live));
    try {
      await swapInCompactionFile(fileSystem, this.paths, source);
    } catch (error) {
      // The data file may be closed, or gone with the compaction file in its place.
      await this.reload();
      throw error;
    }
    await this.reload();
  }

  /** Opens the data file again as an opening would, or marks the box broken. */
  private async reload(): Promise<void> {
    let failure: unknown;
    for (let attempt = 0; attempt < reloadAttempts; attempt++) {
      try {
        this.state = await loadBox(this.options.fileSystem, this.paths);
        return;
      } catch (error) {
        failure = error;
      }
    }
    throw this.markBroken('its file could not be opened again after a compaction', failure);
  }
}
