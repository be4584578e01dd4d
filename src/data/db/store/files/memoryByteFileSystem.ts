/*
 * Keeps each file as a growable byte array in a map by path, beside a set of the directories that
 * exist. Opening a file gives a handle that shares the map's content record, so an append through
 * one handle shows in the others and in `contents`. Handles hold the record rather than look up
 * the path, so they keep working after a rename or delete.
 */
import type { ByteFile, ByteFileSystem } from '../byteFile';

/**
 * `bytes` may be larger than the file; only its first `length` bytes count, and the rest is room
 * to grow.
 */
interface Content {
  bytes: Uint8Array;
  length: number;
}

/**
 * `a/b/c` gives `a/b`, while `a` and `/a` both give the empty string, the root that the directory
 * set starts with.
 */
function parentOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash <= 0 ? '' : path.slice(0, slash);
}

/** Files kept in memory; directories must exist before files are made in them. */
export class MemoryByteFileSystem implements ByteFileSystem {
  private readonly files = new Map<string, Content>();
  private readonly directories = new Set<string>(['']);

  async open(path: string): Promise<ByteFile> {
    let content = this.files.get(path);
    if (!content) {
      if (!this.directories.has(parentOf(path))) throw new Error(`No directory for ${path}`);
      content = { bytes: new Uint8Array(0), length: 0 };
      this.files.set(path, content);
    }
    return new MemoryByteFile(path, content);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async rename(from: string, to: string): Promise<void> {
    // Both checks come before any change, so a refused rename leaves the map as it was.
    const content = this.files.get(from);
    if (!content) throw new Error(`No file ${from}`);
    if (!this.directories.has(parentOf(to))) throw new Error(`No directory for ${to}`);
    this.files.delete(from);
    this.files.set(to, content);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async createDirectory(path: string): Promise<void> {
    // Climbs to the root, so `a/b` adds `a/b` and then `a`.
    for (let dir = path; dir !== ''; dir = parentOf(dir)) this.directories.add(dir);
  }

  /** The paths of all files, sorted. */
  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  /** A copy of a file's bytes. */
  contents(path: string): Uint8Array {
    const content = this.files.get(path);
    if (!content) throw new Error(`No file ${path}`);
    return content.bytes.slice(0, content.length);
  }

  /** Replaces a file's bytes, as open files see them too, creating its directory. */
  write(path: string, bytes: Uint8Array): void {
    // The async body contains no `await`, so the directories are in place as soon as the call
    // returns.
    void this.createDirectory(parentOf(path));
    const content = this.files.get(path) ?? { bytes: new Uint8Array(0), length: 0 };
    content.bytes = bytes.slice();
    content.length = bytes.length;
    this.files.set(path, content);
  }
}

class MemoryByteFile implements ByteFile {
  private closed = false;

  constructor(
    readonly path: string,
    private readonly content: Content,
  ) {}

  private check(): Content {
    if (this.closed) throw new Error(`${this.path} is closed`);
    return this.content;
  }

  async length(): Promise<number> {
    return this.check().length;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const content = this.check();
    // `slice` would quietly return fewer bytes past the end, so the range is checked first.
    if (offset < 0 || offset + length > content.length) throw new Error(`Read past the end of ${this.path}`);
    return content.bytes.slice(offset, offset + length);
  }

  async append(bytes: Uint8Array): Promise<void> {
    const content = this.check();
    const needed = content.length + bytes.length;
    if (needed > content.bytes.length) {
      // Doubling keeps many small appends from copying the whole file each time: a full 1024-byte
      // buffer that needs one more byte grows to 2048.
      const grown = new Uint8Array(Math.max(needed, content.bytes.length * 2, 1024));
      grown.set(content.bytes.subarray(0, content.length));
      content.bytes = grown;
    }
    content.bytes.set(bytes, content.length);
    content.length = needed;
  }

  async truncate(length: number): Promise<void> {
    const content = this.check();
    // Only ever shortens; the cut bytes stay in the buffer until a later append overwrites them.
    content.length = Math.min(length, content.length);
  }

  async flush(): Promise<void> {
    this.check();
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}
