/*
 * Checks the demo content in two ways: the live radio schedule by calling liveRadio with fixed
 * instants, the endpoints by raw HTTP requests to a running server. The raw requests let a test
 * choose the Host header and the request target. The address tests collect the audio and image
 * links from several answers and compare them with one expected list, so they show which origin
 * the server writes into its data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from '../demoServer.mjs';
import { liveRadio } from '../liveRadio.mjs';
import { rawJsonRequest } from './rawHttp.mjs';

/** @type {Awaited<ReturnType<typeof startDemoServer>>} */
let server;

before(async () => {
  // Port 0 lets the system pick a free port, which the tests then learn from `server.url`.
  server = await startDemoServer({ port: 0, host: '127.0.0.1' });
});

after(() => server.close());

/**
 * A GET below "/zorv/app", with the Host header given (the server's own if absent).
 * @param {string} urlPath
 * @param {string} [host]
 */
const content = (urlPath, host = new URL(server.url).host) =>
  rawJsonRequest(server.url, `GET /zorv/app${urlPath} HTTP/1.1`, { host });

describe('live radio', () => {
  const hour = 3600_000;
  // The March and October instants lie on the days Europe changes its clocks, at 01:00 UTC: 00:30Z
  // is half an hour before the spring change, 01:30Z half an hour after the autumn one. 23:00Z in
  // December is midnight in the Netherlands.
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
      // The start counts as on air and the stop does not, so at a changeover such as 23:00:00Z
      // exactly one of two adjoining programmes fits.
      assert.ok(
        Date.parse(newsRadio.currentProgram.start) <= now && now < Date.parse(newsRadio.currentProgram.stop),
      );
      assert.equal(newsRadio.previousPrograms.length, 5);
      // The list runs from newest to oldest. After slice(1), index i points at the next newer
      // programme, whose start has to be the same string as this one's stop.
      programmes.slice(1).forEach((programme, i) => assert.equal(programme.stop, programmes[i]?.start));
      programmes.forEach((programme) => assert.equal(Date.parse(programme.start) % hour, 0));
      assert.equal(trovixRadio.previousSongs.length, 5);
    });
  }

  it('moves on to the next song as time passes', () => {
    const now = Date.parse('2026-12-21T13:56:00Z');
    // Twenty instants a minute apart cover 19 minutes. The set drops repeated titles, so its size
    // counts the different songs.
    const songs = new Set(
      Array.from({ length: 20 }, (_, i) => liveRadio(now + i * 60_000).trovixRadio.currentSong.title),
    );
    assert.ok(songs.size >= 4);
  });
});

describe('content endpoints', () => {
  /**
   * The addresses in the live data, a podcast and an episode.
   * @param {(urlPath: string) => Promise<{ body: any }>} get
   */
  async function servedAddresses(get) {
    const { newsRadio, trovixRadio } = (await get('/radio/live')).body;
    const [podcast] = (await get('/podcasts/highlighted')).body;
    const episode = (await get('/podcasts/episodes/90101')).body;
    // The order has to match that of `addressesOn`, as the two lists are compared place by place.
    return [newsRadio.url, trovixRadio.url, podcast.imageUrl, podcast.imageLandscapeUrl, episode.audioUrl];
  }

  /** @param {string} origin */
  const addressesOn = (origin) => [
    `${origin}/audio/nieuwsradio.wav?seconds=60`,
    `${origin}/audio/trovix.wav?seconds=60`,
    `${origin}/images/podcasts/de-dag-uitgelegd.jpg?w=600&h=600`,
    `${origin}/images/podcasts/de-dag-uitgelegd-breed.jpg?w=1280&h=720`,
    `${origin}/audio/aflevering-90101.wav?seconds=60`,
  ];

  for (const [name, get] of /** @type {const} */ ([
    ['a Host header of its own choosing', (/** @type {string} */ p) => content(p, 'evil.example')],
    ['an emulator-style Host header', (/** @type {string} */ p) => content(p, '10.0.2.2:8787')],
    ['a malformed Host header', (/** @type {string} */ p) => content(p, 'evil.example/"><script>')],
    [
      'an absolute request target naming another host',
      (/** @type {string} */ p) =>
        rawJsonRequest(server.url, `GET http://evil.example/zorv/app${p} HTTP/1.1`, { host: 'evil.example' }),
    ],
  ])) {
    it(`points audio and images at its own origin for ${name}`, async () => {
      assert.deepEqual(await servedAddresses(get), addressesOn(server.url));
    });
  }

  it('points audio and images at the origin it was configured with', async () => {
    // The server is still reached at its own address. Only the links it writes out carry the
    // configured origin.
    const reached = await startDemoServer({ port: 0, host: '127.0.0.1', origin: 'http://10.0.2.2:8787' });
    try {
      const get = (/** @type {string} */ p) =>
        rawJsonRequest(reached.url, `GET /zorv/app${p} HTTP/1.1`, { host: 'evil.example' });
      assert.deepEqual(await servedAddresses(get), addressesOn('http://10.0.2.2:8787'));
    } finally {
      await reached.close();
    }
  });

  it('writes out related teasers and head sections', async () => {
    const { body } = await content('/articles/204811');
    const link = body.elements.find((/** @type {any} */ e) => e.type === 'related-link');
    assert.equal(link.article.id, 204802);
    assert.equal(link.article.section, 'Binnenland');
    // The strict deepEqual also fails on extra fields, so section and authors must have exactly
    // this shape.
    assert.deepEqual(body.elements[0].section, { title: 'Binnenland', directory: 'binnenland' });
    assert.deepEqual(body.authors, [
      { id: 311, fullName: 'Sanne de Vries' },
      { id: 318, fullName: 'Joris Bakker' },
    ]);
  });

  // A bad or missing query value gives 400, a path that names nothing gives 404. One bad id among
  // good ones refuses the whole request, and "1401x" must not pass as 1401, as parseInt would read
  // it.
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
