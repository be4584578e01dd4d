import type { AppFileSystem, ByteFile } from '../byteFile';
import type { FileReplies, FileRequest, ReplyMessage, RequestMessage } from './fileWorkerProtocol';

/** The page's end of the file worker: a started `Worker`, or a stand-in in tests. */
export interface FilePort {
  postMessage(message: RequestMessage): void;
  onmessage: ((event: MessageEvent<ReplyMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

interface Waiting {
  resolve(value: FileReplies[keyof FileReplies]): void;
  reject(error: Error): void;
}

/** The files of a dedicated worker (see fileWorker.ts), reached by messages. */
export class WorkerFileSystem implements AppFileSystem {
  private readonly waiting = new Map<number, Waiting>();
  private lastId = 0;
  private failure: Error | null = null;

  constructor(
    private readonly port: FilePort,
    readonly documentsDirectory: string,
  ) {
    port.onmessage = ({ data }) => this.settle(data);
    // A worker that failed answers nothing more: every call waiting and to come fails.
    port.onerror = () => {
      this.failure = new Error('The file worker stopped');
      for (const waiting of this.waiting.values()) waiting.reject(this.failure);
      this.waiting.clear();
    };
  }

  /** Sends one request and gives the worker's answer, or fails with its error. */
  call<R extends FileRequest>(request: R): Promise<FileReplies[R['op']]> {
    if (this.failure) return Promise.reject(this.failure);
    const id = ++this.lastId;
    return new Promise<FileReplies[R['op']]>((resolve, reject) => {
      // The worker answers a request with the reply of its operation.
      this.waiting.set(id, { resolve: resolve as Waiting['resolve'], reject });
      this.port.postMessage({ id, request });
    });
  }

  async open(path: string): Promise<ByteFile> {
    return new WorkerFile(path, await this.call({ op: 'open', path }), this);
  }

  exists(path: string): Promise<boolean> {
    return this.call({ op: 'exists', path });
  }

  async rename(from: string, to: string): Promise<void> {
    await this.call({ op: 'rename', from, to });
  }

  async delete(path: string): Promise<void> {
    await this.call({ op: 'delete', path });
  }

  async createDirectory(path: string): Promise<void> {
    await this.call({ op: 'createDirectory', path });
  }

  private settle(reply: ReplyMessage): void {
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(new Error(reply.error));
  }
}

/**
 * An append is sent without waiting for its answer: the next operation on the file is sent
 * behind it and then waits for it, failing with its failure, so that an append and the flush
 * after it cost one round trip to the worker.
 */
class WorkerFile implements ByteFile {
  private unanswered: Promise<unknown> = Promise.resolve();

  constructor(
    readonly path: string,
    private readonly file: number,
    private readonly files: WorkerFileSystem,
  ) {}

  length(): Promise<number> {
    return this.behindAppends(this.files.call({ op: 'length', file: this.file }));
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this.behindAppends(this.files.call({ op: 'read', file: this.file, offset, length }));
  }

  async append(bytes: Uint8Array): Promise<void> {
    // A message copies a view's whole buffer: send only the bytes' own.
    const own = bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice();
    const sent = this.files.call({ op: 'append', file: this.file, bytes: own });
    const earlier = this.unanswered;
    this.unanswered = earlier.then(() => sent);
    // Both are awaited by the next operation; until then their failure is no unhandled one.
    sent.catch(() => undefined);
    this.unanswered.catch(() => undefined);
  }

  async truncate(length: number): Promise<void> {
    await this.behindAppends(this.files.call({ op: 'truncate', file: this.file, length }));
  }

  async flush(): Promise<void> {
    await this.behindAppends(this.files.call({ op: 'flush', file: this.file }));
  }

  async close(): Promise<void> {
    await this.behindAppends(this.files.call({ op: 'close', file: this.file }));
  }

  /** `reply`, once every earlier append has been answered; an append's failure comes first. */
  private async behindAppends<T>(reply: Promise<T>): Promise<T> {
    const appends = this.unanswered;
    this.unanswered = Promise.resolve();
    try {
      await appends;
    } catch (error) {
      reply.catch(() => undefined);
      throw error;
    }
    return reply;
  }
}
