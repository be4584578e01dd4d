import { errorReply, isReply } from './replies.mjs';

/**
 * What a content handler gets: the path parameters (decoded), the query, the request headers
 * (lower-case names, as node gives them) and the server's own origin.
 * @typedef {object} ContentRequest
 * @property {Record<string, string>} params
 * @property {URLSearchParams} query
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {string} path the path below "/zorv/app", starting with "/"
 * @property {string} origin where the server is reached, for the addresses in its bodies; never
 *   taken from the request, whose Host header anyone may write
 */

/** @typedef {(request: ContentRequest) => import('./replies.mjs').Reply | Promise<import('./replies.mjs').Reply>} ContentHandler */

/**
 * @typedef {object} CompiledRoute
 * @property {string} pattern
 * @property {string[]} segments
 * @property {ContentHandler} handler
 */

/** @param {string} path */
const segmentsOf = (path) => path.split('/').filter((segment) => segment.length > 0);

/**
 * Matches one path against a pattern; literal segments must be equal, ":name" takes one segment.
 * @param {string[]} pattern
 * @param {string[]} path
 * @returns {Record<string, string> | undefined}
 */
function matchSegments(pattern, path) {
  if (pattern.length !== path.length) return undefined;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = /** @type {string} */ (pattern[i]);
    const got = /** @type {string} */ (path[i]);
    if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(got);
    else if (want !== got) return undefined;
  }
  return params;
}

/**
 * Literal segments beat parameters, left to right, so "/news/sections" wins over "/news/:section"
 * whatever the order of the table.
 * @param {CompiledRoute} a
 * @param {CompiledRoute} b
 */
function moreSpecificFirst(a, b) {
  for (let i = 0; i < a.segments.length; i++) {
    const aParam = a.segments[i]?.startsWith(':') ?? false;
    const bParam = b.segments[i]?.startsWith(':') ?? false;
    if (aParam !== bParam) return aParam ? 1 : -1;
  }
  return 0;
}

/**
 * @param {Record<string, ContentHandler>} table path pattern → handler
 * @param {string} origin the server's own origin, handed to every handler
 * @returns {(path: string, query: URLSearchParams, headers: import('node:http').IncomingHttpHeaders) => Promise<import('./replies.mjs').Reply>}
 */
export function createContentRouter(table, origin) {
  const routes = Object.entries(table)
    .map(([pattern, handler]) => ({ pattern, segments: segmentsOf(pattern), handler }))
    .sort(moreSpecificFirst);

  return async (path, query, headers) => {
    const pathSegments = segmentsOf(path);
    for (const route of routes) {
      let params;
      try {
        params = matchSegments(route.segments, pathSegments);
      } catch {
        return errorReply(400, `Malformed escape in ${path}`);
      }
      if (params === undefined) continue;
      const answer = await route.handler({ params, query, headers, path, origin });
      if (!isReply(answer))
        throw new Error(`The handler of ${route.pattern} returned no reply; wrap bodies in json()`);
      return answer;
    }
    return errorReply(404, `No demo content for ${path}`);
  };
}
