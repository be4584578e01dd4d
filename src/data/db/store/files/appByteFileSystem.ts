import { Directory, File, FileMode, Paths, type FileHandle } from 'expo-file-system';

import type { AppFileSystem, ByteFile, OpenAppFileSystem } from '../byteFile';

/** The device's files through expo-file-system; the documents directory is the app's own. */
export const openAppFileSystem: OpenAppFileSystem = async () => new ExpoFileSystem(Paths.document.uri);

class ExpoFileSystem implements AppFileSystem {
  constructor(readonly documentsDirectory: string) {}

  async open(path: string): Promise<ByteFile> {
    const file = new File(path);
    if (!file.exists) file.create();
    return new ExpoByteFile(path, file, file.open(FileMode.ReadWrite));
  }

  async exists(path: string): Promise<boolean> {
    return new File(path).exists;
  }

  async rename(from: string, to: string): Promise<void> {
    await new File(from).move(new File(to), { overwrite: true });
  }

  async delete(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }

  async createDirectory(path: string): Promise<void> {
    new Directory(path).create({ intermediates: true, idempotent: true });
  }
}

class ExpoByteFile implements ByteFile {
  constructor(
    readonly path: string,
    private readonly file: File,
    private handle: FileHandle,
  ) {}

  async length(): Promise<number> {
    return this.size();
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    this.handle.offset = offset;
    const bytes = this.handle.readBytes(length);
    if (bytes.length !== length) throw new Error(`Read past the end of ${this.path}`);
    return bytes;
  }

  async append(bytes: Uint8Array): Promise<void> {
    this.handle.offset = this.size();
    this.handle.writeBytes(bytes);
  }

  // The handle has no truncation: keep the head, rewrite the file with it, open it again.
  async truncate(length: number): Promise<void> {
    if (length >= this.size()) return;
    const head = length > 0 ? await this.read(0, length) : new Uint8Array(0);
    this.handle.close();
    this.file.write(head);
    this.handle = this.file.open(FileMode.ReadWrite);
  }

  // expo-file-system offers no sync: each write of the handle is in the operating system's
  // hands when it returns, which outlives the app's process but not a power cut. What is left
  // to check is that the handle still holds the file, so a write through a closed one is never
  // taken as saved.
  async flush(): Promise<void> {
    this.size();
  }

  async close(): Promise<void> {
    this.handle.close();
  }

  private size(): number {
    const size = this.handle.size;
    if (size === null) throw new Error(`${this.path} is closed`);
    return size;
  }
}
