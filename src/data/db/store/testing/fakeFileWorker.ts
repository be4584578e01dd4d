// The file worker for the store's tests: serves fake origin-private files, with messages
// cloned and delivered later as a browser delivers them.
import { runInNewContext } from 'node:vm';

import { serveFiles } from '../files/fileWorker';
import type { FileWorkerScope, RequestMessage } from '../files/fileWorkerProtocol';
import type { StartingWorker } from '../files/fileWorkerStart';
import { fakeFileHandleClass, type FakeDirectory } from './fakeOriginPrivateFiles';

export interface FakeWorkerOptions {
  /** Runs the worker from the source text of its body alone, in a context of its own, as a browser does. */
  readonly fromSource?: boolean;
  /** Whether the worker's file handles offer synchronous access handles; they do unless false. */
  readonly syncAccess?: boolean;
}

export class FakeFileWorker implements StartingWorker {
  onmessage: StartingWorker['onmessage'] = null;
  onerror: StartingWorker['onerror'] = null;
  terminated = false;
  private readonly scope: FileWorkerScope;

  constructor(root: FakeDirectory, { fromSource = false, syncAccess = true }: FakeWorkerOptions = {}) {
    this.scope = {
      navigator: { storage: { getDirectory: async () => root } },
      FileSystemFileHandle: syncAccess ? fakeFileHandleClass : { prototype: {} },
      onmessage: null,
      postMessage: (message, transfer = []) => {
        const data: unknown = structuredClone(message, { transfer });
        setTimeout(() => this.onmessage?.(new MessageEvent('message', { data })));
      },
    };
    if (fromSource) runInNewContext(`(${serveFiles.toString()})(self);`, { self: this.scope });
    else serveFiles(this.scope);
  }

  postMessage(message: RequestMessage): void {
    const data = structuredClone(message);
    setTimeout(() => this.scope.onmessage?.({ data }));
  }

  terminate(): void {
    this.terminated = true;
  }

  /** Reports an error as a worker that broke down does. */
  fail(): void {
    this.onerror?.(new Event('error') as ErrorEvent);
  }
}
