import { readFileSync } from 'node:fs';

import { errorReply, json, reply } from './replies.mjs';
import { requestTargetUrl } from './requestTarget.mjs';

const appId = 'nl.vexa.zorv';
const listPrefix = `/msgs/subscriptions/${appId}/`;
const deletePath = '/msgs/subscriptions/;delete';
const maxFormBytes = 4096;

/** The previous app's subscriptions per push token; unknown tokens have none. */
const subscriptionsByToken = /** @type {Record<string, { channelId: string }[]>} */ (
  JSON.parse(readFileSync(new URL('./fixtures/old-push-subscriptions.json', import.meta.url), 'utf8'))
);

/** @param {string} token */
const subscriptionsOf = (token) =>
  Object.hasOwn(subscriptionsByToken, token) ? subscriptionsByToken[token] : [];

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<string | undefined>} the body, or undefined when it is too long
 */
async function formText(req) {
  let text = '';
  for await (const chunk of req) {
    text += chunk;
    if (text.length > maxFormBytes) return undefined;
  }
  return text;
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<import('./replies.mjs').Reply>}
 */
async function deleteReply(req) {
  const contentType = req.headers['content-type']?.split(';', 1)[0]?.trim().toLowerCase();
  if (contentType !== 'application/x-www-form-urlencoded') return errorReply(415, 'A form body is expected');
  const text = await formText(req);
  if (text === undefined) return errorReply(413, 'The form is too long');
  const form = new URLSearchParams(text);
  const token = form.get('notificationToken') ?? '';
  const channelId = form.get('channelId') ?? '';
  if (form.get('appId') !== appId || token === '' || channelId === '') {
    return errorReply(400, 'appId, notificationToken and channelId are required');
  }
  // Stateless, so that every browser test meets the same previous app.
  if (!subscriptionsOf(token).some((item) => item.channelId === channelId)) {
    return errorReply(404, 'No such subscription');
  }
  return reply(204, { 'cache-control': 'no-store' });
}

/**
 * The previous app's push-subscription service: the token's subscription list and the deletion
 * of one subscription.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<import('./replies.mjs').Reply>}
 */
export async function oldPushServiceReply(req) {
  const pathname = requestTargetUrl(req.url ?? '/')?.pathname ?? '';
  if (pathname === deletePath) {
    return req.method === 'POST' ? deleteReply(req) : errorReply(405, `${req.method} is not served`);
  }
  if (pathname.startsWith(listPrefix) && (req.method === 'GET' || req.method === 'HEAD')) {
    const token = pathname.slice(listPrefix.length);
    if (token === '' || token.includes('/')) return errorReply(404, `Nothing at ${pathname}`);
    try {
      return json(subscriptionsOf(decodeURIComponent(token)));
    } catch {
      return errorReply(400, 'The token is not a valid path segment');
    }
  }
  return errorReply(404, `Nothing at ${pathname}`);
}
