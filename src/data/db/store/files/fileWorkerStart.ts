import type { ReadyMessage, RequestMessage } from './fileWorkerProtocol';
import type { FilePort } from './workerFileSystem';

/** A dedicated worker just made, whose first message says whether it can serve files. */
export interface StartingWorker {
  postMessage(message: RequestMessage): void;
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** How long a worker may take to say whether it can serve files. */
export const fileWorkerStartMs = 5000;

function isReady(data: unknown): data is ReadyMessage {
  return typeof data === 'object' && data !== null && 'ready' in data && data.ready === true;
}

/**
 * Starts a worker with `create` and waits for it to say that it can serve files. Gives null,
 * with the worker ended, when it cannot be made, fails to load, says it cannot serve or stays
 * silent for `timeoutMs`; the caller then keeps its files elsewhere.
 */
export function startFileWorker(
  create: () => StartingWorker,
  timeoutMs = fileWorkerStartMs,
): Promise<FilePort | null> {
  let worker: StartingWorker;
  try {
    worker = create();
  } catch {
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const finish = (ready: boolean): void => {
      clearTimeout(timer);
      worker.onmessage = null;
      worker.onerror = null;
      if (!ready) worker.terminate();
      resolve(ready ? worker : null);
    };
    const timer = setTimeout(() => finish(false), timeoutMs);
    worker.onerror = () => finish(false);
    worker.onmessage = ({ data }) => finish(isReady(data));
  });
}
