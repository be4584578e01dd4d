/*
 * Drives the demo server over HTTP through its content router, generated images and audio, stream
 * redirects and the static web build. One server is started for all tests, with stub endpoints in
 * place of the demo content and a small build folder made in a temporary directory. Most tests use
 * fetch. Those whose address fetch would reject or rewrite send it raw.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { startDemoServer } from '../demoServer.mjs';
import { json } from '../replies.mjs';
import { rawJsonRequest, rawRequest } from './rawHttp.mjs';

/** @type {Awaited<ReturnType<typeof startDemoServer>>} */
let server;
let root = '';
let webDir = '';

/**
 * The stubs echo what the router hands them, so a test can read the params, query and headers from
 * the answer. "/news/sections" also fits "/news/:section", which makes the choice between the two
 * visible.
 */
const endpoints = {
  '/news/sections': () => json({ route: 'sections' }),
  '/news/:section': ({ params, query, headers }) =>
    json({ section: params.section, page: query.get('page'), version: headers['x-api-version'] }),
  '/podcasts/followed': ({ query }) => json({ ids: query.getAll('ids') }),
  '/version': () => json(undefined),
};

/** @param {string} urlPath @param {RequestInit} [init] */
const get = (urlPath, init) => fetch(`${server.url}${urlPath}`, init);

before(async () => {
  // The build folder sits in a folder of its own, beside a file that must stay out of reach.
  root = await mkdtemp(path.join(tmpdir(), 'demo-api-'));
  webDir = path.join(root, 'web');
  await mkdir(webDir);
  await writeFile(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  await mkdir(path.join(webDir, '_expo'));
  await writeFile(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
  await writeFile(path.join(root, 'demo-api-secret.txt'), 'secret');
  server = await startDemoServer({ port: 0, host: '127.0.0.1', webDir, endpoints });
});

after(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

describe('every response', () => {
  it('carries CORS headers, errors included', async () => {
    for (const urlPath of ['/health', '/zorv/app/unknown', '/images/a.jpg?w=2', '/audio/x']) {
      const response = await get(urlPath);
      // The path is the assertion's message, as the loop would otherwise not tell which address
      // failed.
      assert.equal(response.headers.get('access-control-allow-origin'), '*', urlPath);
    }
  });

  it('answers a preflight with the asked headers allowed', async () => {
    const response = await get('/zorv/app/news', {
      method: 'OPTIONS',
      headers: {
        'access-control-request-headers': 'accept,x-api-version',
        'access-control-request-method': 'GET',
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-headers'), 'accept,x-api-version');
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /GET/);
  });

  it('refuses methods other than GET and HEAD', async () => {
    const response = await get('/health', { method: 'POST', body: '{}' });
    assert.equal(response.status, 405);
  });
});

describe('request targets', () => {
  // None of these parses as a URL: an unclosed IPv6 bracket, no host, a broken percent escape in
  // the host, and a port above 65535. The server has to answer them instead of failing on the
  // parse error.
  for (const target of [
    'http://[bad/',
    'http://',
    'http://demo%zz.example/health',
    'http://a.example:99999/',
  ]) {
    it(`answers the garbled address ${target} with a JSON error 400`, async () => {
      const { status, body } = await rawJsonRequest(server.url, `GET ${target} HTTP/1.1`, {
        host: 'a.example',
      });
      assert.equal(status, 400);
      assert.equal(body.status, 400);
    });
  }

  it('serves an absolute target by its path, as a proxy would send it', async () => {
    const answer = await rawJsonRequest(server.url, 'GET http://a.example/health HTTP/1.1', {
      host: 'a.example',
    });
    assert.deepEqual(answer, { status: 200, body: { status: 'ok' } });
  });

  it('reads a target that starts with "//" as a path, not as a host and a path', async () => {
    const answer = await rawRequest(server.url, 'GET //a.example/health HTTP/1.1', { host: 'a.example' });
    // Resolved as a URL, this target would mean host a.example and path /health, and the answer
    // would be the health JSON. As a path it matches no route and gets the web build's page.
    assert.deepEqual(answer, { status: 200, text: '<!doctype html><div id="root"></div>' });
  });
});

describe('content router', () => {
  it('prefers a literal segment over a parameter and passes params, query and headers', async () => {
    assert.deepEqual(await (await get('/zorv/app/news/sections')).json(), { route: 'sections' });
    const response = await get('/zorv/app/news/binnen%20land?page=2', { headers: { 'X-API-Version': 'v1' } });
    // The segment arrives decoded ("%20" as a space), and the header is found under its lower-case
    // name, as Node stores header names.
    assert.deepEqual(await response.json(), { section: 'binnen land', page: '2', version: 'v1' });
  });

  it('keeps repeated query keys in order', async () => {
    const response = await get('/zorv/app/podcasts/followed?ids=3&ids=5&page=0');
    assert.deepEqual(await response.json(), { ids: ['3', '5'] });
  });

  it('sends an empty JSON body for none', async () => {
    const response = await get('/zorv/app/version?version=1.0.0');
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
    assert.equal(await response.text(), '');
  });

  // The last path ends in an incomplete escape ("%A"), which cannot be decoded, hence 400 and not
  // 404. Unknown paths below the prefix, and the bare prefix itself, get a JSON error and not the
  // index.html that other unknown paths receive.
  for (const [urlPath, status] of /** @type {const} */ ([
    ['/zorv/app/unknown', 404],
    ['/zorv/app/news/a/b', 404],
    ['/zorv/app', 404],
    ['/zorv/app/news/%E0%A4%A', 400],
  ])) {
    it(`answers ${urlPath} with a JSON error ${status}`, async () => {
      const response = await get(urlPath);
      assert.equal(response.status, status);
      assert.match(response.headers.get('content-type') ?? '', /^application\/json/);
      const body = await response.json();
      assert.equal(body.status, status);
      assert.equal(typeof body.error, 'string');
    });
  }
});

/** @param {Buffer} png */
function pngSize(png) {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe('images', () => {
  const query = '?fit=crop&crop=faces&auto=format&q=50';
  // The size is w and h times dpr, rounded: 300 × 2.625 = 787.5 gives 788, and 200 × 2.625 gives
  // 525. With w alone the picture is square, without any size it is 400 × 400, and 99999 is cut to
  // 1600. The other parameters, rect included, do not change the size.
  for (const [asked, width, height] of /** @type {const} */ ([
    [`${query}&h=200.0&w=300.0&dpr=2.625`, 788, 525],
    [`${query}&h=200.0&w=200.0&dpr=3.0&rect=0,0,10,10`, 600, 600],
    ['?w=120', 120, 120],
    ['', 400, 400],
    ['?w=99999&h=1&dpr=1', 1600, 1],
  ])) {
    it(`draws a ${width}×${height} PNG for "${asked}"`, async () => {
      const response = await get(`/images/images/2024/foto.jpg${asked}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const png = Buffer.from(await response.arrayBuffer());
      assert.deepEqual(pngSize(png), { width, height });
      // The image data starts after the signature (8 bytes), the IHDR chunk (25) and the IDAT
      // chunk's length and type (8). It ends before its checksum (4) and the IEND chunk (12). This
      // holds for a PNG with a single IDAT chunk and no others in between.
      const idat = png.subarray(33 + 8, png.length - 12 - 4);
      // Each row is one filter byte and three bytes per pixel, so 120 × 120 inflates to 120 × 361
      // = 43,320 bytes.
      assert.equal(inflateSync(idat).length, height * (1 + width * 3));
    });
  }

  it('gives different paths different colours and the same path the same picture', async () => {
    const body = async (/** @type {string} */ p) => Buffer.from(await (await get(p)).arrayBuffer());
    const a = await body('/images/a.jpg?w=10&h=10');
    // Equal bytes for a second request show that the picture depends on the address and not on
    // chance or time.
    assert.deepEqual(a, await body('/images/a.jpg?w=10&h=10'));
    assert.notDeepEqual(a, await body('/images/b.jpg?w=10&h=10'));
  });
});

describe('audio', () => {
  it('serves a WAV file whole, with ranges announced', async () => {
    const response = await get('/audio/liveRadio');
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'audio/wav');
    assert.equal(response.headers.get('accept-ranges'), 'bytes');
    const wav = Buffer.from(await response.arrayBuffer());
    assert.equal(wav.toString('ascii', 0, 4), 'RIFF');
    // The 44-byte header ends with the length of the sample data, at byte 40.
    assert.equal(wav.readUInt32LE(40), wav.length - 44);
    // Five seconds by default, at 16,000 samples a second of two bytes each: 160,044 bytes with
    // the header.
    assert.equal(wav.length, 44 + 5 * 16000 * 2);
  });

  const size = 44 + 5 * 16000 * 2;
  // Both ends of a range are inclusive, so 0-99 is 100 bytes. "-10" means the last ten, and an end
  // past the file is cut to its last byte. A start at the file's size is out of range and gives
  // 416. Several ranges at once, or a unit other than bytes, are ignored, and the whole file comes
  // with 200 and no Content-Range.
  for (const [range, status, contentRange, length] of /** @type {const} */ ([
    ['bytes=0-99', 206, `bytes 0-99/${size}`, 100],
    ['bytes=100-', 206, `bytes 100-${size - 1}/${size}`, size - 100],
    ['bytes=-10', 206, `bytes ${size - 10}-${size - 1}/${size}`, 10],
    [`bytes=${size - 5}-${size + 100}`, 206, `bytes ${size - 5}-${size - 1}/${size}`, 5],
    [`bytes=${size}-`, 416, `bytes */${size}`, 0],
    ['bytes=0-1,5-9', 200, null, size],
    ['items=0-1', 200, null, size],
  ])) {
    it(`answers Range "${range}" with ${status}`, async () => {
      const response = await get('/audio/liveRadio', { headers: { range } });
      assert.equal(response.status, status);
      assert.equal(response.headers.get('content-range'), contentRange);
      assert.equal((await response.arrayBuffer()).byteLength, length);
    });
  }

  it('gives different names different tones and honours seconds', async () => {
    const a = Buffer.from(await (await get('/audio/a?seconds=2')).arrayBuffer());
    const b = Buffer.from(await (await get('/audio/b?seconds=2')).arrayBuffer());
    assert.equal(a.length, 44 + 2 * 16000 * 2);
    assert.notDeepEqual(a, b);
  });
});

describe('live-stream redirect service', () => {
  it('sends each station on to its generated stream and knows no others', async () => {
    for (const [name, target] of [
      ['ZORV_NIEUWSRADIO.mp3', '/audio/nieuwsradio.wav?seconds=60'],
      ['ZORV_TROVIX.mp3', '/audio/trovix.wav?seconds=60'],
    ]) {
      // With "manual" fetch does not follow the redirect, so the 302 and its location can be
      // checked.
      const response = await get(`/api/livestream-redirect/${name}`, { redirect: 'manual' });
      assert.equal(response.status, 302);
      assert.equal(response.headers.get('location'), target);
    }
    assert.equal((await get('/api/livestream-redirect/OTHER.mp3', { redirect: 'manual' })).status, 404);
  });
});

describe('web build', () => {
  it('serves files with their content type', async () => {
    const response = await get('/_expo/app.js');
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.equal(await response.text(), 'console.log(1)');
  });

  // Paths that name no file get the page itself, so a deep link opened directly still loads the
  // app, which reads the address on its own.
  for (const urlPath of ['/', '/podcast/een-slug', '/nieuws/binnenland/123/titel']) {
    it(`answers ${urlPath} with index.html`, async () => {
      const response = await get(urlPath);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
      assert.equal(await response.text(), '<!doctype html><div id="root"></div>');
    });
  }

  // Sent raw: fetch would tidy the dots away before the server saw them.
  for (const urlPath of [
    '/../demo-api-secret.txt',
    '/..%2fdemo-api-secret.txt',
    '/%2e%2e%2fdemo-api-secret.txt',
  ]) {
    it(`keeps ${urlPath} inside the build folder`, async () => {
      const body = await new Promise((resolve, reject) => {
        // The `path` option replaces the path parsed from the URL, in which the dots are already
        // resolved, so the server receives the text as written here.
        const req = request(`${server.url}${urlPath}`, { path: urlPath }, (res) => {
          const chunks = /** @type {Buffer[]} */ ([]);
          res.on('data', (chunk) => chunks.push(chunk));
          res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        });
        // Without this a failed connection would leave the promise pending and the test would not
        // report the error.
        req.on('error', reject);
        req.end();
      });
      // The page and not "secret": a path that climbs out of the folder is answered like any
      // unknown one.
      assert.equal(body, '<!doctype html><div id="root"></div>');
    });
  }

  it('answers HEAD without a body', async () => {
    const response = await get('/', { method: 'HEAD' });
    assert.equal(response.status, 200);
    assert.equal(await response.text(), '');
  });
});
