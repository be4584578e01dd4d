import { liveRadio } from './liveRadio.mjs';
import { newsArticle, newsOverview, newsSectionPage, newsSections, teasersParam } from './newsContent.mjs';
import {
  allPodcasts,
  episodeById,
  followedEpisodes,
  followedPodcasts,
  highlightedPodcasts,
  podcastById,
  podcastBySlug,
  podcastEpisodePage,
  podcastGenrePage,
  podcastGenres,
  podcastIdsForSlugs,
  searchPodcasts,
} from './podcastContent.mjs';
import { BadRequest, intListParam, intParam } from './queryParams.mjs';
import { errorReply, json } from './replies.mjs';
import { versionUpdateDialog } from './versionCheck.mjs';
import { withOrigin } from './withOrigin.mjs';

/**
 * A JSON body with "{origin}" made the server's own origin; undefined is a 404.
 * @param {import('./contentRouter.mjs').ContentRequest} request
 * @param {unknown} body
 */
function found({ origin, path }, body) {
  if (body === undefined) return errorReply(404, `No demo content for ${path}`);
  return json(withOrigin(body, origin));
}

/**
 * The content endpoints below "/zorv/app": one line per endpoint, path pattern → handler, for example
 *   '/news/:section': ({ params, query }) => json(readFixture(`news-${params.section}`)),
 * ":name" takes one path segment; a handler gets { params, query, headers, path, origin } and returns a reply
 * built with json() or errorReply() from ./replies.mjs, or throws BadRequest for a 400.
 * @type {Record<string, import('./contentRouter.mjs').ContentHandler>}
 */
const table = {
  '/news': (r) => found(r, newsOverview(teasersParam(r.query))),
  '/news/sections': (r) => found(r, newsSections()),
  '/news/:section': (r) =>
    found(
      r,
      newsSectionPage(
        r.params.section ?? '',
        intParam(r.query, 'page', 0),
        intParam(r.query, 'size', 30),
        teasersParam(r.query),
      ),
    ),
  '/articles/:id': (r) => found(r, newsArticle(r.params.id ?? '')),
  '/radio/live': (r) => found(r, liveRadio()),
  '/podcasts': (r) => found(r, allPodcasts(intParam(r.query, 'page', 0))),
  '/podcasts/genres': (r) => found(r, podcastGenres()),
  '/podcasts/genrelist/:genre': (r) =>
    found(r, podcastGenrePage(r.params.genre ?? '', intParam(r.query, 'page', 0))),
  '/podcasts/highlighted': (r) => found(r, highlightedPodcasts()),
  '/podcasts/search': (r) =>
    found(
      r,
      searchPodcasts(
        r.query.get('query') ?? '',
        intParam(r.query, 'page', 0),
        intParam(r.query, 'pageSize', 20),
      ),
    ),
  '/podcasts/slug/:slug': (r) => found(r, podcastBySlug(r.params.slug ?? '')),
  '/podcasts/ids': (r) => found(r, podcastIdsForSlugs(r.query.getAll('slugs'))),
  '/podcasts/followed': (r) =>
    found(
      r,
      followedPodcasts(
        intListParam(r.query, 'ids'),
        intParam(r.query, 'page', 0),
        intParam(r.query, 'size', 30),
      ),
    ),
  '/podcasts/episodes': (r) =>
    found(
      r,
      followedEpisodes(
        intListParam(r.query, 'ids'),
        intParam(r.query, 'page', 0),
        intParam(r.query, 'size', 30),
      ),
    ),
  '/podcasts/episodes/:id': (r) => found(r, episodeById(r.params.id ?? '')),
  '/podcasts/:id': (r) => found(r, podcastById(r.params.id ?? '')),
  '/podcasts/:id/episodes': (r) =>
    found(r, podcastEpisodePage(r.params.id ?? '', intParam(r.query, 'page', 0))),
  '/version': ({ query, headers }) => json(versionUpdateDialog(query.get('version'), headers.cookie)),
};

/**
 * @param {import('./contentRouter.mjs').ContentHandler} handler
 * @returns {import('./contentRouter.mjs').ContentHandler}
 */
const withBadRequests = (handler) => async (request) => {
  try {
    return await handler(request);
  } catch (error) {
    if (error instanceof BadRequest) return errorReply(400, error.message);
    throw error;
  }
};

export const contentEndpoints = Object.fromEntries(
  Object.entries(table).map(([pattern, handler]) => [pattern, withBadRequests(handler)]),
);
