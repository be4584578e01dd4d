import { HttpStatusException } from './httpExceptions';
import type { HttpRequest, HttpTransport } from './httpTransport';
import { fillPathPattern, type PathValues } from './pathPattern';
import { buildQuery, type QueryEntries } from './queryString';
import { decodeBody, type ResponseBody } from './responseBody';

export interface GetOptions {
  /** The values of the pattern's "{name}" placeholders. */
  readonly pathValues?: PathValues;
  readonly query?: QueryEntries;
  readonly headers?: Readonly<Record<string, string>>;
}

/** `path` (which starts with "/") below `base`, without a doubled "/". */
function below(base: string, path: string): string {
  return base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path;
}

/** The address without its scheme and host: "https://h/zorv/app/" gives "/zorv/app/". */
function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '');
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

  /**
   * GET of `pattern` (which starts with "/", e.g. "/articles/{id}") below the base address.
   * Fails with `HttpStatusException` for a status outside 200 to 299.
   */
  async get(pattern: string, options: GetOptions = {}): Promise<ResponseBody> {
    const path = below(this.baseUrl, fillPathPattern(pattern, options.pathValues));
    const queryText = buildQuery(options.query ?? []);
    const request: HttpRequest = {
      method: 'GET',
      url: queryText === '' ? path : `${path}?${queryText}`,
      pathPattern: below(pathOf(this.baseUrl), pattern),
      headers: { ...this.defaultHeaders, ...options.headers },
    };
    const response = await this.transport(request);
    if (response.status < 200 || response.status > 299) {
      throw new HttpStatusException(request, response.status, response.body);
    }
    return decodeBody(response.contentType, response.body);
  }
}
