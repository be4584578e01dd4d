import { NetworkClientException } from '@data/services/networkClientError';
import type { HttpRequest } from './httpTransport';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** No complete answer: the connection failed or broke off. */
export class HttpTransportException extends NetworkClientException {
  override name = 'HttpTransportException';

  constructor(
    readonly request: HttpRequest,
    override readonly cause: unknown,
  ) {
    super(`${request.method} ${request.url} failed: ${describe(cause)}`);
  }
}

/** An answer whose status is outside 200 to 299; `body` is its undecoded text. */
export class HttpStatusException extends NetworkClientException {
  override name = 'HttpStatusException';

  constructor(
    readonly request: HttpRequest,
    readonly status: number,
    readonly body: string,
  ) {
    super(`${request.method} ${request.url} answered with status ${status}`);
  }
}
