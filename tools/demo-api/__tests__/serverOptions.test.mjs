/*
 * Calls the option parser with argument lists and an empty environment object, checking the
 * defaults and which origins it accepts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseServerOptions } from '../serverOptions.mjs';

describe('server options', () => {
  it('listens on 127.0.0.1:8787 with no origin of its own by default', () => {
    assert.deepEqual(parseServerOptions([], {}), {
      port: 8787,
      host: '127.0.0.1',
      origin: undefined,
      webDir: undefined,
    });
  });

  // An accepted origin comes back normalised: without its trailing slash, and with scheme and host
  // in lower case.
  for (const [given, origin] of [
    ['http://10.0.2.2:8787', 'http://10.0.2.2:8787'],
    ['http://10.0.2.2:8787/', 'http://10.0.2.2:8787'],
    ['HTTPS://Demo.Example', 'https://demo.example'],
  ]) {
    it(`takes --origin ${given} as ${origin}`, () => {
      assert.equal(parseServerOptions(['--origin', given], {}).origin, origin);
    });
  }

  // Each has a part an origin can't have, or the wrong scheme. In the last, a URL parser takes
  // "a.example:" for the scheme.
  for (const given of [
    'http://10.0.2.2:8787/zorv',
    'http://a.example?x=1',
    'http://a.example#x',
    'http://user@a.example',
    'ftp://a.example',
    'a.example:8787',
  ]) {
    it(`refuses --origin ${given}`, () => {
      assert.throws(
        () => parseServerOptions(['--origin', given], {}),
        /--origin must be an http or https origin/,
      );
    });
  }
});
