import { errorReply, reply } from './replies.mjs';

/** The live-stream redirect service's streams, each sent on to one of the generated audio files. */
const streams = new Map([
  ['ZORV_NIEUWSRADIO.mp3', '/audio/nieuwsradio.wav?seconds=60'],
  ['ZORV_TROVIX.mp3', '/audio/trovix.wav?seconds=60'],
]);

/**
 * @param {string} name the path after "/api/livestream-redirect/"
 * @returns {import('./replies.mjs').Reply}
 */
export function liveStreamRedirectReply(name) {
  const target = streams.get(name);
  if (target === undefined) return errorReply(404, `No live stream ${name}`);
  return reply(302, { location: target, 'cache-control': 'no-store' });
}
