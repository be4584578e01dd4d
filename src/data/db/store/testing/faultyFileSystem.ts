// A file system for the store's tests that fails chosen file operations.
import type { ByteFile, ByteFileSystem } from '../byteFile';
import { MemoryByteFileSystem } from '../files/memoryByteFileSystem';

export type FileOperation =
  'open' | 'exists' | 'rename' | 'delete' | 'length' | 'read' | 'write' | 'truncate' | 'flush' | 'close';

export interface Fault {
  readonly operation: FileOperation;
  /** The file it hits (a rename's source); every file when absent. */
  readonly path?: string;
  /** Matching calls that pass before the first failure. */
  readonly skip?: number;
  /** Matching calls that fail after the skipped ones; one unless given. */
  readonly times?: number;
  /**
   * The failing call does part of its work first: a write keeps the first half of its bytes,
   * a rename removes its target (as a move that deletes before renaming does), a truncate
   * empties the file (as a truncation that rewrites the file in place does).
   */
  readonly partial?: boolean;
  /** The process dies at the failure: every later call of this file system fails too. */
  readonly crash?: boolean;
}

interface ArmedFault extends Fault {
  seen: number;
}

/** Memory files whose operations fail where a test says so, counting every call. */
export class FaultyFileSystem implements ByteFileSystem {
  private faults: ArmedFault[] = [];
  private crashed = false;
  /** The operations called so far, failed ones included. */
  calls = 0;
  /** The faults that have fired so far. */
  fired = 0;

  constructor(readonly inner: MemoryByteFileSystem = new MemoryByteFileSystem()) {}

  /** Arms the faults; each counts its matching calls from now on. */
  inject(...faults: Fault[]): void {
    this.faults.push(...faults.map((fault) => ({ ...fault, seen: 0 })));
  }

  clear(): void {
    this.faults = [];
  }

  /** The same files as an app that has started again sees them, without faults. */
  restarted(): FaultyFileSystem {
    return new FaultyFileSystem(this.inner);
  }

  open(path: string): Promise<ByteFile> {
    return this.guard('open', path, async () => this.wrap(await this.inner.open(path)));
  }

  exists(path: string): Promise<boolean> {
    return this.guard('exists', path, () => this.inner.exists(path));
  }

  rename(from: string, to: string): Promise<void> {
    return this.guard(
      'rename',
      from,
      () => this.inner.rename(from, to),
      () => this.inner.delete(to),
    );
  }

  delete(path: string): Promise<void> {
    return this.guard('delete', path, () => this.inner.delete(path));
  }

  createDirectory(path: string): Promise<void> {
    return this.inner.createDirectory(path);
  }

  private wrap(file: ByteFile): ByteFile {
    const { path } = file;
    return {
      path,
      length: () => this.guard('length', path, () => file.length()),
      read: (offset, length) => this.guard('read', path, () => file.read(offset, length)),
      append: (bytes) =>
        this.guard(
          'write',
          path,
          () => file.append(bytes),
          () => file.append(bytes.subarray(0, Math.floor(bytes.length / 2))),
        ),
      truncate: (length) =>
        this.guard(
          'truncate',
          path,
          () => file.truncate(length),
          () => file.truncate(0),
        ),
      flush: () => this.guard('flush', path, () => file.flush()),
      close: () => this.guard('close', path, () => file.close()),
    };
  }

  private async guard<T>(
    operation: FileOperation,
    path: string,
    run: () => Promise<T>,
    partly?: () => Promise<void>,
  ): Promise<T> {
    this.calls++;
    if (this.crashed) throw new Error(`Crashed before ${operation} of ${path}`);
    const fault = this.hit(operation, path);
    if (!fault) return run();
    this.fired++;
    if (fault.partial) await partly?.();
    if (fault.crash) this.crashed = true;
    throw new Error(`Injected fault: ${operation} of ${path}`);
  }

  private hit(operation: FileOperation, path: string): ArmedFault | undefined {
    let failing: ArmedFault | undefined;
    for (const fault of this.faults) {
      if (fault.operation !== operation || (fault.path !== undefined && fault.path !== path)) continue;
      fault.seen++;
      const skip = fault.skip ?? 0;
      if (fault.seen > skip && fault.seen <= skip + (fault.times ?? 1)) failing ??= fault;
    }
    return failing;
  }
}
