/**
 * The content endpoints below "/zorv/app": one line per endpoint, path pattern → handler, for example
 *   '/news/:section': ({ params, query }) => json(readFixture(`news-${params.section}`)),
 * ":name" takes one path segment; a handler gets { params, query, headers, path } and returns a reply
 * built with json() or errorReply() from ./replies.mjs.
 * @type {Record<string, import('./contentRouter.mjs').ContentHandler>}
 */
export const contentEndpoints = {};
