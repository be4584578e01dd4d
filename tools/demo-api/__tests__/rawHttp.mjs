import { Buffer } from 'node:buffer';
import { connect } from 'node:net';

/**
 * One request written byte for byte on a plain socket: fetch and node:http tidy or refuse a
 * hostile Host header and a garbled request target before the server could see them.
 * @param {string} serverUrl
 * @param {string} requestLine e.g. "GET /health HTTP/1.1"
 * @param {Record<string, string>} headers
 * @returns {Promise<{ status: number, text: string }>}
 */
export function rawRequest(serverUrl, requestLine, headers) {
  const { hostname, port } = new URL(serverUrl);
  const head = [requestLine, ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`)];
  return new Promise((resolve, reject) => {
    // Written, not ended: the server drops a half-closed connection whose answer is still on its way.
    const socket = connect(Number(port), hostname.replace(/^\[|\]$/g, ''), () =>
      socket.write(`${head.join('\r\n')}\r\nconnection: close\r\n\r\n`),
    );
    /** @type {Buffer[]} */
    const chunks = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('end', () => {
      const answer = Buffer.concat(chunks).toString('utf8');
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3}) /.exec(answer)?.[1] ?? 0),
        text: answer.slice(answer.indexOf('\r\n\r\n') + 4),
      });
    });
  });
}

/**
 * `rawRequest` of a JSON answer.
 * @param {Parameters<typeof rawRequest>} args
 * @returns {Promise<{ status: number, body: any }>} the body undefined if empty
 */
export async function rawJsonRequest(...args) {
  const { status, text } = await rawRequest(...args);
  return { status, body: text === '' ? undefined : JSON.parse(text) };
}
