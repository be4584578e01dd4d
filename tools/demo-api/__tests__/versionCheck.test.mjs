/*
 * Asks the server's version endpoint with different versions and cookies, and reduces each answer
 * to a dialog title or null. The cookie is imported from the module under test, so the cases
 * follow it if its value changes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startDemoServer } from '../demoServer.mjs';
import { unsupportedCookie } from '../versionCheck.mjs';

/** @type {Awaited<ReturnType<typeof startDemoServer>>} */
let server;

before(async () => {
  server = await startDemoServer({ port: 0, host: '127.0.0.1' });
});

after(() => server.close());

/**
 * The dialog's title the version check answers with, or null for an empty answer.
 * @param {string} version
 * @param {string | undefined} cookie
 */
async function dialogTitle(version, cookie) {
  const response = await fetch(`${server.url}/zorv/app/version?version=${version}`, {
    headers: cookie === undefined ? {} : { cookie },
  });
  assert.equal(response.status, 200);
  const text = await response.text();
  // No dialog is sent as an empty body, which JSON.parse would throw on.
  return text === '' ? null : JSON.parse(text).title;
}

describe('the demo version check', () => {
  // The cookie forces the dialog even for 99.0.0, and is found behind another cookie. It must
  // match whole: with an "x" added it has no effect.
  for (const [version, cookie, title] of [
    ['1.0.0', undefined, null],
    ['0.9.9', undefined, 'Update beschikbaar'],
    ['1.0.0', unsupportedCookie, 'Update beschikbaar'],
    ['99.0.0', `theme=dark; ${unsupportedCookie}`, 'Update beschikbaar'],
    ['1.0.0', `${unsupportedCookie}x`, null],
    ['1.0.0', 'zorv-demo-version-check=supported', null],
  ]) {
    it(`answers ${version} with cookie ${cookie ?? 'none'}: ${title ?? 'no dialog'}`, async () => {
      assert.equal(await dialogTitle(version, cookie), title);
    });
  }

  // "1.0" has two parts where the accepted versions have three; the cookie must not bypass that
  // check.
  it('still refuses a malformed version under the cookie', async () => {
    const response = await fetch(`${server.url}/zorv/app/version?version=1.0`, {
      headers: { cookie: unsupportedCookie },
    });
    assert.equal(response.status, 400);
  });
});
