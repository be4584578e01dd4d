import { MigrationStatusException, MigrationTransportException } from './migrationExceptions';

export interface MigrationRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  /**
   * The endpoint without its values, e.g. "/msgs/subscriptions/nl.vexa.zorv/{token}": what names
   * the request in error texts, where the token may not appear.
   */
  readonly pathPattern: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
}

export interface MigrationResponse {
  readonly status: number;
  readonly statusText: string;
  readonly body: string;
}

/** Sends one request; fails only when no complete answer arrived. */
export type MigrationTransport = (request: MigrationRequest) => Promise<MigrationResponse>;

/** The part of fetch that the transport uses. */
export type MigrationFetch = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<{ readonly status: number; readonly statusText: string; text(): Promise<string> }>;

/** Long enough for a slow network, short enough that the splash screen never waits for long. */
export const migrationRequestTimeoutMs = 10_000;

const endpointOf = (request: MigrationRequest): string => `${request.method} ${request.pathPattern}`;

/** The cause's text, with the address (which some platforms quote) named by its pattern. */
function describe(cause: unknown, request: MigrationRequest): string {
  const text = cause instanceof Error ? cause.message : String(cause);
  return text.split(request.url).join(request.pathPattern);
}

/** The platform's fetch, given up after `timeoutMs` (body included). */
export function fetchMigrationTransport(
  fetchFn: MigrationFetch = (url, init) => fetch(url, init),
  timeoutMs: number = migrationRequestTimeoutMs,
): MigrationTransport {
  return async (request) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await fetchFn(request.url, {
        method: request.method,
        headers: { ...request.headers },
        ...(request.body === null ? {} : { body: request.body }),
        signal: abort.signal,
      });
      return { status: response.status, statusText: response.statusText, body: await response.text() };
    } catch (cause) {
      // The cause stays out: its own text may quote the address with the token.
      if (abort.signal.aborted) {
        throw new MigrationTransportException(`${endpointOf(request)} timed out after ${timeoutMs} ms`);
      }
      throw new MigrationTransportException(`${endpointOf(request)} failed: ${describe(cause, request)}`);
    } finally {
      clearTimeout(timer);
    }
  };
}

/** One request as a plain web-request client sends it: an answer outside 2xx fails. */
export async function sendRequest(
  transport: MigrationTransport,
  request: MigrationRequest,
): Promise<MigrationResponse> {
  const response = await transport(request);
  if (response.status < 200 || response.status > 299) {
    throw new MigrationStatusException(endpointOf(request), response.status);
  }
  return response;
}
