import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from '../demoServer.mjs';
import { liveRadio } from '../liveRadio.mjs';

/** @type {Awaited<ReturnType<typeof startDemoServer>>} */
let server;

before(async () => {
  server = await startDemoServer({ port: 0, host: '127.0.0.1' });
});

after(() => server.close());

/**
 * A GET below "/zorv/app" with a Host header of our choosing (fetch may not set one).
 * @param {string} urlPath
 * @param {string} [host]
 * @returns {Promise<{ status: number, body: any }>}
 */
function content(urlPath, host) {
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.url}/zorv/app${urlPath}`,
      { headers: host === undefined ? {} : { host } },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: text === '' ? undefined : JSON.parse(text) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('live radio', () => {
  const hour = 3600_000;
  for (const instant of [
    '2026-12-21T13:56:00Z',
    '2026-12-21T23:00:00Z',
    '2026-03-29T00:30:00Z',
    '2026-03-29T22:30:00Z',
    '2026-10-25T01:30:00Z',
    '2026-10-25T22:30:00Z',
  ]) {
    it(`has a programme on air at ${instant}, after five that ran back to back`, () => {
      const now = Date.parse(instant);
      const { newsRadio, trovixRadio } = liveRadio(now);
      const programmes = [newsRadio.currentProgram, ...newsRadio.previousPrograms];
      assert.ok(
        Date.parse(newsRadio.currentProgram.start) <= now && now < Date.parse(newsRadio.currentProgram.stop),
      );
      assert.equal(newsRadio.previousPrograms.length, 5);
      programmes.slice(1).forEach((programme, i) => assert.equal(programme.stop, programmes[i]?.start));
      programmes.forEach((programme) => assert.equal(Date.parse(programme.start) % hour, 0));
      assert.equal(trovixRadio.previousSongs.length, 5);
    });
  }

  it('moves on to the next song as time passes', () => {
    const now = Date.parse('2026-12-21T13:56:00Z');
    const songs = new Set(
      Array.from({ length: 20 }, (_, i) => liveRadio(now + i * 60_000).trovixRadio.currentSong.title),
    );
    assert.ok(songs.size >= 4);
  });
});

describe('content endpoints', () => {
  it('points audio and images at the origin the request named', async () => {
    for (const host of ['10.0.2.2:8787', 'localhost:19006']) {
      const { body } = await content('/radio/live', host);
      assert.equal(body.newsRadio.url, `http://${host}/audio/nieuwsradio.wav?seconds=60`);
      const [podcast] = (await content('/podcasts/highlighted', host)).body;
      assert.equal(podcast.imageUrl, `http://${host}/images/podcasts/de-dag-uitgelegd.jpg?w=600&h=600`);
    }
  });

  it('does not echo a malformed Host header', async () => {
    const { body } = await content('/podcasts/episodes/90101', 'evil.example/"><script>');
    assert.equal(body.audioUrl, 'http://localhost:8787/audio/aflevering-90101.wav?seconds=60');
  });

  it('writes out related teasers and head sections', async () => {
    const { body } = await content('/articles/204811');
    const link = body.elements.find((/** @type {any} */ e) => e.type === 'related-link');
    assert.equal(link.article.id, 204802);
    assert.equal(link.article.section, 'Binnenland');
    assert.deepEqual(body.elements[0].section, { title: 'Binnenland', directory: 'binnenland' });
    assert.deepEqual(body.authors, [
      { id: 311, fullName: 'Sanne de Vries' },
      { id: 318, fullName: 'Joris Bakker' },
    ]);
  });

  for (const [urlPath, status] of /** @type {const} */ ([
    ['/podcasts?page=-1', 400],
    ['/news/sport?size=groot', 400],
    ['/podcasts/followed?ids=1401&ids=x', 400],
    ['/version', 400],
    ['/version?version=1.0', 400],
    ['/articles/abc', 404],
    ['/podcasts/1401x', 404],
    ['/podcasts/genrelist/jazz', 404],
  ])) {
    it(`answers ${urlPath} with ${status}`, async () => {
      const { status: got, body } = await content(urlPath);
      assert.equal(got, status);
      assert.equal(body.status, status);
    });
  }

  it('sends an empty body when the version needs no update', async () => {
    assert.deepEqual(await content('/version?version=1.0.0'), { status: 200, body: undefined });
  });
});
