/*
 * Answers file requests posted to a worker. The message handler adds each request to a promise
 * queue, `serve` turns it into file system calls, and the outcome goes back under the request's
 * id, as a value or as an error text. Opening a file stores its access handle in a shared table
 * under a fresh number; later operations on the open file name that number until a close drops it,
 * while the others go by path. A separate message, sent once the root directory has been reached
 * or refused, tells whether the worker can serve.
 */
import type {
  FileReplies,
  FileRequest,
  FileWorkerScope,
  ReplyMessage,
  SyncAccessHandle,
  WorkerDirectoryHandle,
} from './fileWorkerProtocol';

/**
 * The body of the dedicated worker that holds the origin-private files through synchronous
 * access handles, which the browser offers nowhere else. The worker runs this function's source
 * text, so it refers to nothing outside itself but its argument, and it chains promises rather
 * than awaiting them, as compilers that rewrite `async` would bring in helpers from outside.
 * Requests are served one at a time, in the order they came.
 */
export function serveFiles(scope: FileWorkerScope): void {
  interface OpenFile {
    readonly path: string;
    readonly access: SyncAccessHandle;
  }
  interface Served {
    readonly value: FileReplies[keyof FileReplies];
    readonly transfer?: ArrayBuffer[];
  }
  interface Located {
    readonly directory: WorkerDirectoryHandle;
    readonly name: string;
  }

  const files = new Map<number, OpenFile>();
  // Counts up and is never reset, so the number of a closed file finds nothing rather than a file
  // opened later.
  let lastFile = 0;
  let queue: Promise<void> = Promise.resolve();
  const root = scope.navigator.storage.getDirectory();
  const done: Served = { value: null };

  // Replies carry an error as text, so the name is put in front of the message to keep the kind of
  // failure readable, as in `NotFoundError: ...`.
  const describe = (error: unknown): string => {
    if (typeof error !== 'object' || error === null || !('message' in error)) return String(error);
    const name = 'name' in error ? String(error.name) : 'Error';
    return `${name}: ${String(error.message)}`;
  };
  // A type mismatch means a directory stands where a file was asked for, or a file where the path
  // needs a directory; either way there is no such file.
  const isNotFound = (error: unknown): boolean =>
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
  // Empty parts are dropped, so `/a//b/` gives `a` and `b`, the same as `a/b`.
  const segments = (path: string): string[] => path.split('/').filter((part) => part.length > 0);

  // Each step waits for its parent's handle, starting from the root; an empty list gives the root
  // itself.
  const directoryOf = (parts: readonly string[], create: boolean): Promise<WorkerDirectoryHandle> =>
    parts.reduce(
      (directory, part) => directory.then((parent) => parent.getDirectoryHandle(part, { create })),
      root,
    );
  const locate = (path: string): Promise<Located> => {
    const parts = segments(path);
    const name = parts.pop();
    if (name === undefined) return Promise.reject(new Error(`No file name in ${path}`));
    // Parent directories are not created here, so a missing one rejects before the file itself is
    // looked for.
    return directoryOf(parts, false).then((directory) => ({ directory, name }));
  };
  // Throws synchronously, which is enough because `serve` runs inside a `then` that turns the
  // throw into a rejection.
  const opened = (file: number): OpenFile => {
    const open = files.get(file);
    if (!open) throw new Error(`File ${file} is closed`);
    return open;
  };

  const serve = (request: FileRequest): Served | Promise<Served> => {
    switch (request.op) {
      case 'open':
        return locate(request.path)
          .then(({ directory, name }) => directory.getFileHandle(name, { create: true }))
          .then((handle) => handle.createSyncAccessHandle())
          .then((access) => {
            // The number is taken only once the access handle exists, so a failed open leaves no
            // entry behind.
            files.set(++lastFile, { path: request.path, access });
            return { value: lastFile };
          });
      case 'exists':
        return locate(request.path)
          .then(({ directory, name }) => directory.getFileHandle(name))
          .then(
            () => ({ value: true }),
            (error: unknown) => {
              // A missing parent directory ends up here too, since the rejection of `locate`
              // passes down the same chain.
              if (isNotFound(error)) return { value: false };
              throw error;
            },
          );
      // The source entry is removed only after the copy's `close` has resolved, so a copy that
      // fails leaves the bytes under `from`.
      case 'rename':
        // A writable commits its copy in one step, so `to` is always either old or whole.
        return locate(request.from).then((source) =>
          source.directory
            .getFileHandle(source.name)
            .then((handle) => handle.getFile())
            .then((bytes) =>
              locate(request.to)
                .then(({ directory, name }) => directory.getFileHandle(name, { create: true }))
                .then((handle) => handle.createWritable())
                .then((writable) => writable.write(bytes).then(() => writable.close())),
            )
            .then(() => source.directory.removeEntry(source.name))
            .then(() => done),
        );
      case 'delete':
        return locate(request.path)
          .then(({ directory, name }) => directory.removeEntry(name))
          .then(
            () => done,
            (error: unknown) => {
              if (isNotFound(error)) return done;
              throw error;
            },
          );
      case 'createDirectory':
        return directoryOf(segments(request.path), true).then(() => done);
      case 'length':
        return { value: opened(request.file).access.getSize() };
      case 'read': {
        const { path, access } = opened(request.file);
        const bytes = new Uint8Array(request.length);
        // A read at the end of the file returns a smaller count instead of failing: 20 bytes asked
        // at offset 90 of a 100-byte file give 10, which is refused here.
        if (access.read(bytes, { at: request.offset }) !== request.length) {
          throw new Error(`Read past the end of ${path}`);
        }
        // Transferring moves the buffer to the page without a copy and detaches it here, where
        // nothing uses it afterwards.
        return { value: bytes, transfer: [bytes.buffer] };
      }
      case 'append': {
        const { path, access } = opened(request.file);
        if (access.write(request.bytes, { at: access.getSize() }) !== request.bytes.length) {
          throw new Error(`Short write to ${path}`);
        }
        return done;
      }
      case 'truncate':
        opened(request.file).access.truncate(request.length);
        return done;
      case 'flush':
        opened(request.file).access.flush();
        return done;
      case 'close': {
        // Closing a closed file does nothing, as with the other file systems.
        const open = files.get(request.file);
        // The entry goes first, so the number is dead even if closing the handle throws.
        files.delete(request.file);
        open?.access.close();
        return done;
      }
    }
  };

  scope.onmessage = ({ data: { id, request } }) => {
    // The second `then` turns a failure of `serve` into a reply, so the queue goes on and the next
    // request still runs.
    queue = queue
      .then(() => serve(request))
      .then(
        (served) => scope.postMessage({ id, ok: true, value: served.value }, served.transfer ?? []),
        (error: unknown) => {
          const failed: ReplyMessage = { id, ok: false, error: describe(error) };
          scope.postMessage(failed);
        },
      );
  };

  const prototype = scope.FileSystemFileHandle?.prototype;
  // Support is reported only after the root directory was obtained, as the browser may refuse
  // storage even where the handles exist.
  root.then(
    () =>
      scope.postMessage(
        prototype !== undefined && 'createSyncAccessHandle' in prototype
          ? { ready: true }
          : { ready: false, reason: 'no synchronous access handles' },
      ),
    (error: unknown) => scope.postMessage({ ready: false, reason: describe(error) }),
  );
}
