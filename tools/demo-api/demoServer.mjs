import { createServer } from 'node:http';

import { adBannerReply } from './adBanner.mjs';
import { audioReply } from './audio.mjs';
import { contentEndpoints } from './contentEndpoints.mjs';
import { createContentRouter } from './contentRouter.mjs';
import { embedPageReply, tweetScriptPath, tweetScriptReply } from './embeds.mjs';
import { imageReply } from './images.mjs';
import { liveStreamRedirectReply } from './liveStreamRedirect.mjs';
import { oldPushServiceReply } from './oldPushService.mjs';
import { corsHeaders, errorReply, json, reply, sendReply } from './replies.mjs';
import { requestTargetUrl } from './requestTarget.mjs';
import { createStaticFiles } from './staticFiles.mjs';
import { videoReply } from './video.mjs';

const contentPrefix = '/zorv/app';

/**
 * @typedef {object} DemoServerOptions
 * @property {number} port 0 picks a free port
 * @property {string} host
 * @property {string} [origin] where clients reach the server, for the audio and image addresses it
 *   serves (e.g. "http://10.0.2.2:8787" for an Android emulator); the listening address if absent
 * @property {string} [webDir] an exported web build to serve beside the API
 * @property {Record<string, import('./contentRouter.mjs').ContentHandler>} [endpoints] the content table; tests pass their own
 */

/**
 * @param {string} pathname
 * @param {string} prefix
 * @returns {string | undefined} the rest after prefix + "/", undecoded
 */
function below(pathname, prefix) {
  return pathname.startsWith(`${prefix}/`) ? pathname.slice(prefix.length + 1) : undefined;
}

/**
 * @param {DemoServerOptions} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
export async function startDemoServer(options) {
  const server = createServer();
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => resolve(undefined));
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('demo-api: no TCP address');
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  const url = `http://${host}:${address.port}`;

  const content = createContentRouter(options.endpoints ?? contentEndpoints, options.origin ?? url);
  const staticFiles = options.webDir === undefined ? undefined : createStaticFiles(options.webDir);

  /** @param {import('node:http').IncomingMessage} req */
  async function route(req) {
    if (req.method === 'OPTIONS') {
      return reply(204, {
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      });
    }
    if (req.url?.startsWith('/msgs/')) return oldPushServiceReply(req);
    if (req.method !== 'GET' && req.method !== 'HEAD') return errorReply(405, `${req.method} is not served`);
    const target = requestTargetUrl(req.url ?? '/');
    if (target === undefined) return errorReply(400, 'The request target is not a valid path or address');
    const { pathname, searchParams } = target;
    if (pathname === '/health') return json({ status: 'ok' });
    const image = below(pathname, '/images');
    if (image !== undefined) return imageReply(image, searchParams);
    const audio = below(pathname, '/audio');
    if (audio !== undefined) return audioReply(audio, searchParams, req.headers.range);
    const liveStream = below(pathname, '/api/livestream-redirect');
    if (liveStream !== undefined) return liveStreamRedirectReply(liveStream);
    if (pathname === '/ads/banner') return adBannerReply(searchParams);
    if (pathname === tweetScriptPath) return tweetScriptReply();
    const embed = below(pathname, '/embeds');
    if (embed !== undefined) return embedPageReply(embed);
    const video = videoReply(pathname, searchParams);
    if (video !== undefined) return video;
    if (pathname === contentPrefix || pathname.startsWith(`${contentPrefix}/`)) {
      return content(pathname.slice(contentPrefix.length) || '/', searchParams, req.headers);
    }
    if (staticFiles) return staticFiles(pathname);
    return errorReply(404, `Nothing at ${pathname}`);
  }

  // Attached once the address is known; no request can arrive before listen has called back.
  server.on('request', (req, res) => {
    for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value);
    route(req)
      .catch((error) => {
        console.error(`demo-api: ${req.method} ${req.url} failed:`, error);
        return errorReply(500, error instanceof Error ? error.message : String(error));
      })
      .then((answer) => sendReply(req, res, answer));
  });

  return {
    url,
    port: address.port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
