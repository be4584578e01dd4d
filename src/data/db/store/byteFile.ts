/**
 * An open file of bytes. Reads return exactly the bytes asked for or fail; a failure is an
 * input-output error, never a short read.
 */
export interface ByteFile {
  readonly path: string;
  length(): Promise<number>;
  read(offset: number, length: number): Promise<Uint8Array>;
  append(bytes: Uint8Array): Promise<void>;
  truncate(length: number): Promise<void>;
  /** Hands every appended byte to storage. */
  flush(): Promise<void>;
  close(): Promise<void>;
}

/** The few file operations the store needs, over slash-separated paths. */
export interface ByteFileSystem {
  /** Opens the file for reading and appending, creating it empty when missing. */
  open(path: string): Promise<ByteFile>;
  exists(path: string): Promise<boolean>;
  /** Moves a closed file to `to`, replacing what is there. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a closed file; a missing file is no error. */
  delete(path: string): Promise<void>;
  /** Creates the directory and its parents when missing. */
  createDirectory(path: string): Promise<void>;
}

/** The app's file system, with the platform's documents directory. */
export interface AppFileSystem extends ByteFileSystem {
  readonly documentsDirectory: string;
}

/** What each platform's `openAppFileSystem` is, so that every variant meets the same callers. */
export type OpenAppFileSystem = () => Promise<AppFileSystem>;

/**
 * Joins path segments with exactly one "/" between them, whatever slashes the segments
 * carry at their ends; a leading "/" or a "scheme:///" prefix of the first one is kept.
 */
export function joinPath(first: string, ...rest: string[]): string {
  const prefix = /^(?:[a-z][a-z0-9+.-]*:\/\/)?\/?/i.exec(first)?.[0] ?? '';
  const parts = [first.slice(prefix.length), ...rest]
    .map((part) => part.replace(/^\/+|\/+$/g, ''))
    .filter((part) => part.length > 0);
  return prefix + parts.join('/');
}
