import { gradientPng } from './png.mjs';
import { errorReply, reply } from './replies.mjs';

const maxSide = 1600;

/** Warm colours no news image has, so a banner stands out as one. */
const top = /** @type {import('./png.mjs').Rgb} */ ([255, 214, 92]);
const bottom = /** @type {import('./png.mjs').Rgb} */ ([230, 112, 40]);

/**
 * @param {URLSearchParams} query
 * @param {string} key
 * @returns {number | undefined} a whole number from 1 to maxSide
 */
function side(query, key) {
  const text = query.get(key) ?? '';
  const value = /^\d{1,4}$/.test(text) ? Number(text) : NaN;
  return value >= 1 && value <= maxSide ? value : undefined;
}

/**
 * The ad server's stand-in: a banner picture of exactly the asked size in logical pixels (w, h),
 * which is what fills the browser's banner.
 * @param {URLSearchParams} query
 */
export function adBannerReply(query) {
  const width = side(query, 'w');
  const height = side(query, 'h');
  if (width === undefined || height === undefined) {
    return errorReply(400, `"w" and "h" must be whole numbers from 1 to ${maxSide}`);
  }
  const png = gradientPng(width, height, top, bottom);
  return reply(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' }, png);
}
