import { gradientPng } from './png.mjs';
import { nameHash } from './nameHash.mjs';
import { errorReply, reply } from './replies.mjs';

const defaultSide = 400;
const maxSide = 1600;

/**
 * @param {string | null} text
 * @returns {number | undefined}
 */
function positive(text) {
  const value = text === null ? NaN : Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * @param {number} hue 0..360
 * @param {number} saturation 0..1
 * @param {number} lightness 0..1
 * @returns {import('./png.mjs').Rgb}
 */
function hsl(hue, saturation, lightness) {
  const a = saturation * Math.min(lightness, 1 - lightness);
  /** @param {number} n */
  const channel = (n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

/**
 * The image service's stand-in: any path gives a picture of the asked logical size times the pixel
 * ratio (w, h, dpr; other keys such as rect are accepted and ignored), its colour fixed by the path.
 * @param {string} imagePath
 * @param {URLSearchParams} query
 */
export function imageReply(imagePath, query) {
  if (imagePath.length === 0) return errorReply(404, 'No image path');
  const w = positive(query.get('w'));
  const h = positive(query.get('h'));
  const dpr = Math.min(positive(query.get('dpr')) ?? 1, 4);
  /** @param {number} side */
  const pixels = (side) => Math.max(1, Math.min(maxSide, Math.round(side * dpr)));
  const width = pixels(w ?? h ?? defaultSide);
  const height = pixels(h ?? w ?? defaultSide);
  const hue = nameHash(imagePath) % 360;
  const png = gradientPng(width, height, hsl(hue, 0.55, 0.62), hsl((hue + 40) % 360, 0.6, 0.38));
  return reply(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' }, png);
}
