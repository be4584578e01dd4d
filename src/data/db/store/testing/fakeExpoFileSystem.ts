// A stand-in for expo-file-system's File, Directory and FileHandle, holding files in memory.
export const fakeFiles = new Map<string, Uint8Array>();
/**
 * Held without a trailing slash, the form in which File.create looks up a parent.
 */
const directories = new Set<string>();
class FakeHandle {
  offset: number | null = 0;
  constructor(private readonly uri: string) {}
  get size(): number | null {
    // A null offset doubles as the mark of a closed handle, so the size is null after close.
    return this.offset === null ? null : (fakeFiles.get(this.uri)?.length ?? 0);
  }
  readBytes(length: number): Uint8Array {
    const at = this.offset ?? 0;
    // The slice is a copy and ends with the file: at offset 8 of 10 bytes, asking for 4 returns 2
    // and leaves the offset at 10.
    const bytes = (fakeFiles.get(this.uri) ?? new Uint8Array(0)).slice(at, at + length);
    this.offset = at + bytes.length;
    return bytes;
  }
  writeBytes(bytes: Uint8Array): void {
    const current = fakeFiles.get(this.uri) ?? new Uint8Array(0);
    const at = this.offset ?? 0;
    // Never shrinks the file: 3 bytes at offset 4 of 10 keep the length at 10, while at offset 12
    // they make 15 with a zero-filled gap.
    const next = new Uint8Array(Math.max(current.length, at + bytes.length));
    next.set(current);
    next.set(bytes, at);
    fakeFiles.set(this.uri, next);
    this.offset = at + bytes.length;
  }
  close(): void {
    this.offset = null;
  }
}
export class File {
  constructor(readonly uri: string) {}
  get exists(): boolean {
    return fakeFiles.has(this.uri);
  }
  create(): void {
    // Only the direct parent is looked up, so a nested directory must itself have been created.
    if (!directories.has(this.uri.slice(0, this.uri.lastIndexOf('/')))) throw new Error('no directory');
    fakeFiles.set(this.uri, new Uint8Array(0));
  }
  open(): FakeHandle {
    return new FakeHandle(this.uri);
  }
  write(bytes: Uint8Array): void {
    fakeFiles.set(this.uri, bytes.slice());
  }
  delete(): void {
    fakeFiles.delete(this.uri);
  }
  async move(to: File): Promise<void> {
    const bytes = fakeFiles.get(this.uri);
    if (!bytes) throw new Error('no file');
    fakeFiles.delete(this.uri);
    fakeFiles.set(to.uri, bytes);
  }
}
export class Directory {
  constructor(readonly uri: string) {}
  create(): void {
    directories.add(this.uri.replace(/\/+$/, ''));
  }
}

export const FileMode = { ReadWrite: 'rw' };
export const Paths = { document: { uri: 'file:///data/user/0/nl.app/files/' } };
