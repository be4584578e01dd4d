import { HttpTransportException } from './httpExceptions';

export interface HttpRequest {
  readonly method: 'GET';
  readonly url: string;
  /**
   * The endpoint without its values, e.g. "/zorv/app/articles/{id}": what names the request in
   * error texts, which reach logs and crash reports, where the path values and the query may not.
   */
  readonly pathPattern: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** What came back, before any decoding: the body is the UTF-8 text of the bytes. */
export interface HttpResponse {
  readonly status: number;
  readonly contentType: string | null;
  readonly body: string;
}

/** Sends one request; fails only when no complete answer arrived. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

/** The part of fetch that the transport uses. */
export type Fetch = (
  url: string,
  init: { method: string; headers: Record<string, string> },
) => Promise<{
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
}>;

/**
 * The platform's fetch, without its cache options: the React Native fetch turns those into an
 * extra query key, and the requests must go out exactly as built.
 */
export function fetchTransport(fetchFn: Fetch = (url, init) => fetch(url, init)): HttpTransport {
  return async (request) => {
    try {
      const response = await fetchFn(request.url, {
        method: request.method,
        headers: { ...request.headers },
      });
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        body: await response.text(),
      };
    } catch (error) {
      throw new HttpTransportException(request, error);
    }
  };
}
