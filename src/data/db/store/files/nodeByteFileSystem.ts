// For tests and tools only: the app reaches its files through appByteFileSystem.
import { promises as fs } from 'node:fs';
import * as nodePath from 'node:path';

import type { ByteFile, ByteFileSystem } from '../byteFile';

/** Files on disk through node:fs; every flush is a data sync. */
export class NodeByteFileSystem implements ByteFileSystem {
  async open(path: string): Promise<ByteFile> {
    // The `a+` mode creates a missing file, allows reads at any position and sends every write to
    // the end.
    return new NodeByteFile(path, await fs.open(path, 'a+'));
  }

  async exists(path: string): Promise<boolean> {
    try {
      // A directory at the path gives false, since only regular files count.
      return (await fs.stat(path)).isFile();
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }

  async delete(path: string): Promise<void> {
    // With `force`, deleting a missing file is no error.
    await fs.rm(path, { force: true });
  }

  async createDirectory(path: string): Promise<void> {
    await fs.mkdir(nodePath.resolve(path), { recursive: true });
  }
}

/**
 * Only `ENOENT` counts as missing; other errors, such as denied access, reach the caller of
 * `exists`.
 */
function isMissing(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOENT';
}

class NodeByteFile implements ByteFile {
  constructor(
    readonly path: string,
    private readonly handle: fs.FileHandle,
  ) {}

  async length(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const buffer = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      // One read may return less than asked: if 6 of 10 bytes come, the next asks for 4 at `offset
      // + 6`. Zero bytes mean the file has ended.
      const { bytesRead } = await this.handle.read(buffer, done, length - done, offset + done);
      if (bytesRead === 0) throw new Error(`Read past the end of ${this.path}`);
      done += bytesRead;
    }
    return buffer;
  }

  async append(bytes: Uint8Array): Promise<void> {
    let done = 0;
    while (done < bytes.length) {
      // A write may also be partial, so the rest is sent again from `done`; no position is given
      // because the append mode picks the end.
      const { bytesWritten } = await this.handle.write(bytes, done, bytes.length - done);
      done += bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }

  async flush(): Promise<void> {
    await this.handle.datasync();
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}
