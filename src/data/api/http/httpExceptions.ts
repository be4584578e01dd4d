import { NetworkClientException } from '@data/services/networkClientError';
import type { HttpRequest } from './httpTransport';

/** "GET /zorv/app/articles/{id}": the request without its path values and query. */
function endpointOf(request: HttpRequest): string {
  return `${request.method} ${request.pathPattern}`;
}

/** The cause's text, with the address (which some platforms quote) named by its pattern. */
function describe(error: unknown, request: HttpRequest): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split(request.url).join(request.pathPattern);
}

/** No complete answer: the connection failed or broke off. */
export class HttpTransportException extends NetworkClientException {
  override name = 'HttpTransportException';

  constructor(
    readonly request: HttpRequest,
    override readonly cause: unknown,
  ) {
    super(`${endpointOf(request)} failed: ${describe(cause, request)}`);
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
    super(`${endpointOf(request)} answered with status ${status}`);
  }
}
