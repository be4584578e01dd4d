/*
 * Reads podcast pages and their episode lists from a demo server shared by all tests. The helper
 * returns status and body together, so one comparison can cover both, and the paging test joins
 * several answers to check the list as a whole.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from '../demoServer.mjs';

/** @type {Awaited<ReturnType<typeof startDemoServer>>} */
let server;

before(async () => {
  server = await startDemoServer({ port: 0, host: '127.0.0.1' });
});

after(() => server.close());

/** @param {string} urlPath below "/zorv/app" */
async function get(urlPath) {
  const response = await fetch(`${server.url}/zorv/app${urlPath}`);
  // Only a 200 is parsed; for other statuses the body stays undefined, so the 404 tests don't
  // depend on what an error answer contains.
  return { status: response.status, body: response.status === 200 ? await response.json() : undefined };
}

describe('a demo podcast page', () => {
  it('finds the same podcast by its slug and by its id', async () => {
    const bySlug = await get('/podcasts/slug/de-dag-uitgelegd');
    const byId = await get('/podcasts/1401');
    assert.equal(bySlug.status, 200);
    assert.equal(bySlug.body.title, 'De Dag Uitgelegd');
    assert.deepEqual(byId, bySlug);
  });

  // An unknown podcast must give a 404 for its episodes too, and not an empty page that would look
  // like the end of a list.
  for (const urlPath of ['/podcasts/slug/bestaat-niet', '/podcasts/9999', '/podcasts/9999/episodes?page=0']) {
    it(`knows nothing at ${urlPath}`, async () => {
      assert.equal((await get(urlPath)).status, 404);
    });
  }

  it('has episodes for a few pages, each once, newest first, and an empty page after the last', async () => {
    /** @type {{ totalCount: number, episodes: { id: number, publishedDate: string }[] }[]} */
    const pages = [];
    // Five pages are always asked for and the last must be empty, so the demo episodes have to fit
    // in the first four.
    for (let page = 0; page < 5; page++) pages.push((await get(`/podcasts/1401/episodes?page=${page}`)).body);
    const [first] = pages;
    assert.ok(first !== undefined && first.totalCount >= 30, 'at least three full pages');
    assert.deepEqual(
      pages.map((page) => page.totalCount),
      pages.map(() => first.totalCount),
    );
    const episodes = pages.flatMap((page) => page.episodes);
    // Together with the unique ids below, this shows that no episode is lost or repeated where one
    // page meets the next.
    assert.equal(episodes.length, first.totalCount);
    assert.equal(new Set(episodes.map((episode) => episode.id)).size, episodes.length);
    const times = episodes.map((episode) => Date.parse(episode.publishedDate));
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    assert.deepEqual(pages.at(-1)?.episodes, []);
  });
});
