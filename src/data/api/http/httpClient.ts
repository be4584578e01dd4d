import { HttpStatusException } from './httpExceptions';
import type { HttpRequest, HttpTransport } from './httpTransport';
import { buildQuery, type QueryEntries } from './queryString';
import { decodeBody, type ResponseBody } from './responseBody';

export interface GetOptions {
  readonly query?: QueryEntries;
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * A thin GET client on one base address: default headers, ordered queries, decoding by content
 * type. No cache, no time-outs, no retries, no hooks; every failure reaches the caller.
 */
export class HttpClient {
  constructor(
    private readonly baseUrl: string,
    private readonly defaultHeaders: Readonly<Record<string, string>>,
    private readonly transport: HttpTransport,
  ) {}

  /** The address of `path` (which starts with "/") below the base address. */
  private url(path: string, query: QueryEntries = []): string {
    const joined =
      this.baseUrl.endsWith('/') && path.startsWith('/') ? this.baseUrl + path.slice(1) : this.baseUrl + path;
    const queryText = buildQuery(query);
    return queryText === '' ? joined : `${joined}?${queryText}`;
  }

  /** Fails with `HttpStatusException` for a status outside 200 to 299. */
  async get(path: string, options: GetOptions = {}): Promise<ResponseBody> {
    const request: HttpRequest = {
      method: 'GET',
      url: this.url(path, options.query),
      headers: { ...this.defaultHeaders, ...options.headers },
    };
    const response = await this.transport(request);
    if (response.status < 200 || response.status > 299) {
      throw new HttpStatusException(request, response.status, response.body);
    }
    return decodeBody(response.contentType, response.body);
  }
}
