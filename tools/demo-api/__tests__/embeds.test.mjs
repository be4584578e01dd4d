import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import vm from 'node:vm';

import { startDemoServer } from '../demoServer.mjs';

/** @type {Awaited<ReturnType<typeof startDemoServer>>} */
let server;

before(async () => {
  server = await startDemoServer({ port: 0, host: '127.0.0.1' });
});

after(() => server.close());

/** @param {string} urlPath */
const get = (urlPath) => fetch(`${server.url}${urlPath}`);

/** @typedef {{ tag: string, textContent: string, href: string, dataset: Record<string, string>, children: FakeNode[], setAttribute: (name: string, value: string) => void, append: (...nodes: FakeNode[]) => void }} FakeNode */

/** @param {string} tag @returns {FakeNode} */
function fakeNode(tag) {
  return {
    tag,
    textContent: '',
    href: '',
    dataset: {},
    children: [],
    setAttribute() {},
    append(...nodes) {
      this.children.push(...nodes);
    },
  };
}

/** @typedef {{ widgets: { createTweet: (id: string, target: FakeNode, options: { theme: string }) => Promise<FakeNode> } }} Twttr */

/** @param {FakeNode} node @returns {string[]} */
const texts = (node) => [node.textContent, ...node.children.flatMap(texts)].filter((t) => t !== '');

describe('the stand-in tweet embed script', () => {
  it('draws a card with the tweet into the target and resolves once it is there', async () => {
    const response = await get('/widgets.js');
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/javascript/);
    const window = {};
    vm.runInNewContext(await response.text(), {
      window,
      document: { createElement: fakeNode },
      encodeURIComponent,
      String,
      Promise,
    });
    const { twttr: loaded } =
      /** @type {{ twttr: Twttr & { ready: (callback: (t: Twttr) => void) => void } }} */ (window);
    /** @type {Twttr} */
    const twttr = await new Promise((resolve) => loaded.ready(resolve));
    const target = fakeNode('div');
    const card = await twttr.widgets.createTweet('1870321456789012345', target, { theme: 'dark' });
    assert.deepEqual(target.children, [card]);
    assert.equal(card.dataset.tweetId, '1870321456789012345');
    const link = card.children.at(-1);
    assert.equal(link.href, 'https://twitter.com/ZORVnieuws/status/1870321456789012345');
    assert.ok(texts(card).includes('@ZORVnieuws'));
  });
});

describe('the embed pages', () => {
  it('serves each html embed of the demo articles, from the demo server itself', async () => {
    /** @type {{ items: { teaser?: { id: number } }[] }} */
    const overview = await (await get('/zorv/app/news')).json();
    const ids = overview.items.flatMap((item) => (item.teaser ? [item.teaser.id] : []));
    /** @type {string[]} */
    const embeds = [];
    for (const id of ids) {
      /** @type {{ elements: { type: string, url?: string }[] }} */
      const article = await (await get(`/zorv/app/articles/${id}`)).json();
      for (const element of article.elements) {
        if (element.type === 'html-embed' && element.url) embeds.push(element.url);
      }
    }
    assert.ok(embeds.length >= 2, `html embeds in the demo articles: ${embeds.length}`);
    for (const url of embeds) {
      assert.ok(url.startsWith(`${server.url}/embeds/`), url);
      const page = await fetch(url);
      assert.equal(page.status, 200, url);
      assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
      const body = await page.text();
      // Drawn by its script, with a line in its place for a view that runs none.
      assert.match(body, /<div id="chart"><p>Deze grafiek heeft scripts nodig\.<\/p><\/div>/);
      assert.match(body, /Bron: <a href="https:\/\//);
    }
  });

  it('has nothing at an unknown embed', async () => {
    const response = await get('/embeds/kaart/onbekend');
    assert.equal(response.status, 404);
    await response.body?.cancel();
  });
});
