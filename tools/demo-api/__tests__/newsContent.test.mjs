/*
 * Checks the news content twice over: by calling its functions directly, and through a running
 * demo server whose "teasers" query sets the feed length. Both ways gather pages until an empty
 * one arrives, flatten them and keep the items that carry a teaser, so that ids, dates and counts
 * are judged over a whole feed. Only the last group needs a server, so it starts and closes its
 * own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from '../demoServer.mjs';
import { newsArticle, newsOverview, newsSectionPage, newsSections } from '../newsContent.mjs';

const pageSize = 30;

/**
 * Every page of a section up to and including the first empty one.
 * @param {string} directory
 */
function sectionPages(directory) {
  const pages = [];
  // The empty page is pushed before the return, so callers find it last. A section that never ran
  // out would stop after page 20's successor, with 22 pages, and fail the page count instead of
  // hanging the run.
  for (let page = 0; ; page++) {
    const { items } = /** @type {{ items: any[] }} */ (newsSectionPage(directory, page, pageSize));
    pages.push(items);
    if (items.length === 0 || page > 20) return pages;
  }
}

/** @param {any[]} items */
const teasersOf = (items) => items.filter((item) => item.teaser !== undefined).map((item) => item.teaser);

describe('news sections', () => {
  for (const { directory } of newsSections()) {
    it(`pages ${directory} 30 items at a time over a few pages, newest first, ending with an empty page`, () => {
      const pages = sectionPages(directory);
      const filled = pages.slice(0, -1);
      assert.ok(filled.length >= 2 && filled.length <= 5, `${filled.length} pages`);
      assert.deepEqual(pages.at(-1), []);
      // The last filled page may be short, so it is left out here.
      filled.slice(0, -1).forEach((items) => assert.equal(items.length, pageSize));
      const teasers = teasersOf(filled.flat());
      assert.equal(new Set(teasers.map((teaser) => teaser.id)).size, teasers.length);
      const times = teasers.map((teaser) => Date.parse(teaser.publicationDate));
      // The sort works on a copy; sorting in place would make the comparison pass for any order.
      assert.deepEqual(
        times,
        [...times].sort((a, b) => b - a),
      );
      assert.ok(filled.flat().some((item) => item.type === 'ad_unit'));
    });
  }

  it('opens an article behind every teaser of every section', () => {
    for (const { directory } of newsSections()) {
      for (const teaser of teasersOf(sectionPages(directory).flat())) {
        // A teaser holds its id as a number, while the lookup takes the text form found in a URL
        // path.
        const article = newsArticle(String(teaser.id));
        assert.equal(article?.title, teaser.title);
        assert.equal(article?.sectionTitle, teaser.section);
      }
    }
  });

  it('gives the overall list standard teasers, large cards and ad slots in one list', () => {
    const types = new Set(newsOverview().items.map((item) => item.type));
    assert.deepEqual([...types].sort(), ['ad_unit', 'highlighted_article', 'standard_article']);
  });
});

describe('news feeds of a chosen length', () => {
  /** @type {Awaited<ReturnType<typeof startDemoServer>>} */
  let server;

  before(async () => {
    server = await startDemoServer({ port: 0, host: '127.0.0.1' });
  });

  after(() => server.close());

  /** @param {string} urlPath */
  const get = async (urlPath) => {
    const response = await fetch(`${server.url}/zorv/app${urlPath}`);
    return { status: response.status, body: await response.json() };
  };

  it('gives the overall list 300 teasers with "teasers=300"', async () => {
    const { status, body } = await get('/news?teasers=300');
    assert.equal(status, 200);
    assert.equal(teasersOf(body.items).length, 300);
  });

  it('gives a section 300 teasers over pages of 30 with "teasers=300"', async () => {
    const pages = [];
    // Before the first request there is no last page, so the length is undefined, which differs
    // from 0 and lets the loop begin.
    for (let page = 0; pages.at(-1)?.length !== 0 && page < 20; page++) {
      pages.push((await get(`/news/sport?page=${page}&size=30&teasers=300`)).body.items);
    }
    // Teasers alone would fill ten pages of 30, but other items take places too: thirteen pages
    // with items, then the empty one that ends the loop.
    assert.equal(pages.length, 14);
    assert.equal(teasersOf(pages.flat()).length, 300);
  });

  it('refuses a feed longer than 5000 teasers', async () => {
    assert.equal((await get('/news/sport?teasers=5001')).status, 400);
  });
});
