// The messages between the page's file system and the dedicated worker that holds the files.

/** One file operation; `file` is the number the worker gave the file when it opened it. */
export type FileRequest =
  | { readonly op: 'open'; readonly path: string }
  | { readonly op: 'exists'; readonly path: string }
  | { readonly op: 'rename'; readonly from: string; readonly to: string }
  | { readonly op: 'delete'; readonly path: string }
  | { readonly op: 'createDirectory'; readonly path: string }
  | { readonly op: 'length'; readonly file: number }
  | { readonly op: 'read'; readonly file: number; readonly offset: number; readonly length: number }
  | { readonly op: 'append'; readonly file: number; readonly bytes: Uint8Array }
  | { readonly op: 'truncate'; readonly file: number; readonly length: number }
  | { readonly op: 'flush'; readonly file: number }
  | { readonly op: 'close'; readonly file: number };

/** What each operation answers with. */
export interface FileReplies {
  readonly open: number;
  readonly exists: boolean;
  readonly rename: null;
  readonly delete: null;
  readonly createDirectory: null;
  readonly length: number;
  readonly read: Uint8Array;
  readonly append: null;
  readonly truncate: null;
  readonly flush: null;
  readonly close: null;
}

export interface RequestMessage {
  readonly id: number;
  readonly request: FileRequest;
}

export type ReplyMessage =
  | { readonly id: number; readonly ok: true; readonly value: FileReplies[keyof FileReplies] }
  | { readonly id: number; readonly ok: false; readonly error: string };

/** The worker's first message: whether it can serve files with synchronous access handles. */
export interface ReadyMessage {
  readonly ready: boolean;
  readonly reason?: string;
}

/** A synchronous access handle of the origin-private file system, as far as the worker uses it. */
export interface SyncAccessHandle {
  getSize(): number;
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

export interface WorkerFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  getFile(): Promise<Blob>;
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
}

export interface WorkerDirectoryHandle {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<WorkerDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<WorkerFileHandle>;
  removeEntry(name: string): Promise<void>;
}

/** The dedicated worker's global scope, as far as the worker uses it. */
export interface FileWorkerScope {
  readonly navigator: { readonly storage: { getDirectory(): Promise<WorkerDirectoryHandle> } };
  readonly FileSystemFileHandle?: { readonly prototype: object };
  postMessage(message: ReplyMessage | ReadyMessage, transfer?: ArrayBuffer[]): void;
  onmessage: ((event: { readonly data: RequestMessage }) => void) | null;
}
