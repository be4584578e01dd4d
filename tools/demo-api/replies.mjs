import { Buffer } from 'node:buffer';

/**
 * What a route answers. `body` is either bytes or a stream (static files); HEAD requests drop it.
 * @typedef {object} Reply
 * @property {number} status
 * @property {Record<string, string>} headers
 * @property {Buffer | import('node:stream').Readable | undefined} body
 */

const replyTag = Symbol('reply');

/**
 * @param {number} status
 * @param {Record<string, string>} headers
 * @param {Buffer | import('node:stream').Readable} [body]
 * @returns {Reply}
 */
export function reply(status, headers, body) {
  return /** @type {Reply} */ ({ [replyTag]: true, status, headers, body });
}

/** @param {unknown} value @returns {value is Reply} */
export function isReply(value) {
  return typeof value === 'object' && value !== null && replyTag in value;
}

/**
 * A JSON body; `undefined` sends an empty body with the JSON content type (the content API's "none").
 * @param {unknown} body
 * @param {{ status?: number, headers?: Record<string, string> }} [options]
 * @returns {Reply}
 */
export function json(body, options = {}) {
  const bytes = body === undefined ? Buffer.alloc(0) : Buffer.from(JSON.stringify(body), 'utf8');
  return reply(
    options.status ?? 200,
    { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', ...options.headers },
    bytes,
  );
}

/**
 * @param {number} status
 * @param {string} message
 * @returns {Reply}
 */
export function errorReply(status, message) {
  return json({ status, error: message }, { status });
}

/** Every response carries these, so the browser build may call the server from any origin. */
export const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-expose-headers': 'Content-Length, Content-Range, Accept-Ranges, Content-Type',
  'access-control-max-age': '600',
};

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {Reply} answer
 */
export function sendReply(req, res, answer) {
  const { body } = answer;
  const headers = { ...answer.headers };
  if (Buffer.isBuffer(body)) headers['content-length'] = String(body.length);
  res.writeHead(answer.status, headers);
  if (body === undefined || req.method === 'HEAD') {
    if (body !== undefined && !Buffer.isBuffer(body)) body.destroy();
    res.end();
  } else if (Buffer.isBuffer(body)) {
    res.end(body);
  } else {
    body.on('error', () => res.destroy());
    body.pipe(res);
  }
}
