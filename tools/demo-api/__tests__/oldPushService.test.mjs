/*
 * Drives the push subscription endpoints over HTTP: a GET lists the channels of an app and token,
 * and a form POST deletes one. All tests share one server, and the listing test stands first, so
 * it reads the subscriptions before any delete has been sent.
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

const token = 'demo-previous-app-token';

/** @param {Record<string, string>} fields */
const deleteRequest = (fields) =>
  fetch(`${server.url}/msgs/subscriptions/;delete`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

describe('the previous app push service', () => {
  it('lists the subscriptions of the demo token and none for another token', async () => {
    const listed = await fetch(`${server.url}/msgs/subscriptions/nl.vexa.zorv/${token}`);
    assert.equal(listed.status, 200);
    assert.equal(listed.headers.get('access-control-allow-origin'), '*');
    // The comparison covers order as well as content, so the list must keep this sequence.
    assert.deepEqual(
      (await listed.json()).map((/** @type {{ channelId: string }} */ item) => item.channelId),
      ['show-podcast-haagse-zaken', 'show-podcast-de-dag-uitgelegd', 'show-buitenspel', 'news'],
    );
    // The encoded slash keeps "other/token" within one path segment. An unknown token gets an
    // empty list with no error.
    const other = await fetch(`${server.url}/msgs/subscriptions/nl.vexa.zorv/other%2Ftoken`);
    assert.deepEqual(await other.json(), []);
  });

  // The statuses separate two kinds of failure: a complete request for a channel the token lacks
  // is a 404, while a wrong app or a missing token is a 400.
  const cases = [
    {
      name: 'a subscription of the token',
      fields: { appId: 'nl.vexa.zorv', notificationToken: token, channelId: 'news' },
      status: 204,
    },
    {
      name: 'an unknown channel',
      fields: { appId: 'nl.vexa.zorv', notificationToken: token, channelId: 'show-podcast-x' },
      status: 404,
    },
    {
      name: 'another app',
      fields: { appId: 'other', notificationToken: token, channelId: 'news' },
      status: 400,
    },
    { name: 'no token', fields: { appId: 'nl.vexa.zorv', channelId: 'news' }, status: 400 },
  ];
  for (const { name, fields, status } of cases) {
    it(`answers the delete of ${name} with ${status}`, async () => {
      assert.equal((await deleteRequest(fields)).status, status);
    });
  }

  it('refuses a delete that is not a form and a GET of the delete path', async () => {
    const asJson = await fetch(`${server.url}/msgs/subscriptions/;delete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    // The path is right in both requests; the first fails on its content type, the second on its
    // method.
    assert.equal(asJson.status, 415);
    assert.equal((await fetch(`${server.url}/msgs/subscriptions/;delete`)).status, 405);
  });
});
