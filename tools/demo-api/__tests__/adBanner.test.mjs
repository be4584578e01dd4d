/*
 * Asks a running demo server for ad banners over HTTP and reads the drawn size back from the PNG
 * bytes. All cases share one server, started on a free port before them and closed after them.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from '../demoServer.mjs';

/** @type {Awaited<ReturnType<typeof startDemoServer>>} */
let server;

before(async () => {
  server = await startDemoServer({ port: 0, host: '127.0.0.1' });
});

after(() => server.close());

/** @param {string} query */
const banner = (query) => fetch(`${server.url}/ads/banner${query}`);

describe('the ad banner images', () => {
  for (const [width, height] of [
    [320, 50],
    [300, 250],
  ]) {
    it(`draws a ${width}×${height} PNG for the ${width}×${height} banner, with CORS`, async () => {
      const response = await banner(`?w=${width}&h=${height}`);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/png');
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
      const png = Buffer.from(await response.arrayBuffer());
      assert.deepEqual([...png.subarray(1, 4)], [0x50, 0x4e, 0x47]);
      // Width and height are big-endian numbers at bytes 16 and 20, after the 8-byte signature and
      // the length and type of the IHDR chunk.
      assert.deepEqual({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }, { width, height });
    });
  }

  // Both sizes missing, one missing, zero, one above the maximum, a fraction, a sign, and an
  // exponent that Number() would read as 300.
  for (const query of [
    '',
    '?w=320',
    '?w=0&h=50',
    '?w=320&h=1601',
    '?w=32.5&h=50',
    '?w=-320&h=50',
    '?w=3e2&h=50',
  ]) {
    it(`refuses the size of "${query}"`, async () => {
      const response = await banner(query);
      assert.equal(response.status, 400);
      assert.match((await response.json()).error, /"w" and "h" must be whole numbers from 1 to 1600/);
    });
  }
});
