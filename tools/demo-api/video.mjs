import { Buffer } from 'node:buffer';

import { nameHash } from './nameHash.mjs';
import { gradientPng } from './png.mjs';
import { errorReply, reply } from './replies.mjs';

// The video service's ids, as the app accepts them.
const videoIdPattern = /^[A-Za-z0-9_-]{1,64}$/;
const thumbnailPath = /^\/vi\/(.*)\/hqdefault\.jpg$/;
const playerPath = /^\/embed\/(.*)$/;

// The size of the video service's "hqdefault" thumbnails.
const thumbnailWidth = 480;
const thumbnailHeight = 360;

/** Between one and five minutes, fixed per video. @param {string} videoId */
export const videoSeconds = (videoId) => 60 + (nameHash(videoId) % 241);

/** @param {string} videoId */
const hueOf = (videoId) => nameHash(videoId) % 360;

/**
 * Two colours taken from the id's hash, the lower one darker, so each video has a still of its own.
 * @param {string} videoId
 * @returns {[import('./png.mjs').Rgb, import('./png.mjs').Rgb]}
 */
function thumbnailColours(videoId) {
  const hash = nameHash(videoId);
  /** @type {import('./png.mjs').Rgb} */
  const top = [(hash >>> 16) & 0xff, (hash >>> 8) & 0xff, hash & 0xff];
  return [top, [top[0] >> 2, top[1] >> 2, top[2] >> 2]];
}

/**
 * The page loads nothing: inline script and style only, so the stand-in plays without a network.
 * Any page may frame it, like the real player.
 */
const playerPageHeaders = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'content-security-policy': "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
};

/** A JSON value that stays inside a script element whatever it holds. @param {unknown} value */
const scriptValue = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The stand-in player's script. It speaks the real player's message protocol: after the page's
 * "listening" it reports "initialDelivery" and "onReady", then "infoDelivery" (time, length,
 * state) and "onStateChange"; it obeys playVideo, pauseVideo, seekTo and loadVideoById. It talks
 * only to its parent, and only when the parent's origin is the one named in the address.
 * @param {string} videoId
 * @param {string | null} origin
 */
function playerScript(videoId, origin) {
  return `(function () {
  var origin = ${scriptValue(origin)};
  var videoId = ${scriptValue(videoId)};
  var duration = ${videoSeconds(videoId)};
  var hue = ${hueOf(videoId)};
  var position = 0;
  var state = -1;
  var timer = null;
  var listening = false;
  var screen = document.getElementById('screen');
  var title = document.getElementById('title');
  var clock = document.getElementById('clock');
  function two(n) { return (n < 10 ? '0' : '') + n; }
  function clockText(seconds) { var s = Math.floor(seconds); return two(Math.floor(s / 60)) + ':' + two(s % 60); }
  function draw() {
    title.textContent = videoId;
    clock.textContent = clockText(position) + ' / ' + clockText(duration);
    screen.style.background = 'linear-gradient(90deg, hsl(' + Math.round(hue + position * 6) % 360 + ', 60%, 40%), hsl(' + (hue + 40) % 360 + ', 60%, 25%))';
  }
  function post(event, info) {
    if (listening && origin !== null) window.parent.postMessage(JSON.stringify({ event: event, info: info, id: 1, channel: 'widget' }), origin);
  }
  function info() { return { currentTime: position, duration: duration, playerState: state }; }
  function setState(next) { state = next; post('onStateChange', next); post('infoDelivery', info()); }
  function stop() { if (timer !== null) clearInterval(timer); timer = null; }
  function tick() {
    position = Math.min(duration, position + 0.25);
    draw();
    if (position >= duration) { stop(); setState(0); } else post('infoDelivery', info());
  }
  function play() {
    if (position >= duration) position = 0;
    if (timer === null) timer = setInterval(tick, 250);
    setState(1);
  }
  function pause() { stop(); setState(2); }
  function seek(to) {
    var seconds = Number(to);
    if (!isFinite(seconds)) return;
    position = Math.max(0, Math.min(duration, seconds));
    draw();
    post('infoDelivery', info());
  }
  function load(id) {
    if (typeof id !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(id)) return;
    videoId = id;
    position = 0;
    draw();
    play();
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || origin === null || event.origin !== origin) return;
    if (typeof event.data !== 'string') return;
    var message;
    try { message = JSON.parse(event.data); } catch (error) { return; }
    if (message === null || typeof message !== 'object') return;
    if (message.event === 'listening') {
      if (listening) return;
      listening = true;
      post('initialDelivery', info());
      post('onReady', null);
      return;
    }
    if (message.event !== 'command') return;
    var args = Array.isArray(message.args) ? message.args : [];
    if (message.func === 'playVideo') play();
    else if (message.func === 'pauseVideo') pause();
    else if (message.func === 'seekTo') seek(args[0]);
    else if (message.func === 'loadVideoById') load(args[0]);
  });
  draw();
})();`;
}

/**
 * @param {string} videoId
 * @param {string | null} origin
 */
function playerPage(videoId, origin) {
  return `<!DOCTYPE html>
<html lang="nl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demovideo</title>
<style>
html, body { margin: 0; height: 100%; background: #000; color: #fff; font: 16px sans-serif; overflow: hidden; }
#screen { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; }
#screen p { margin: 4px; padding: 4px 8px; background: rgba(0, 0, 0, 0.75); border-radius: 4px; }
</style></head>
<body><main id="screen"><p id="title"></p><p id="clock"></p></main>
<script>${playerScript(videoId, origin)}</script>
</body></html>`;
}

/**
 * The video service's stand-ins: a thumbnail at "/vi/<id>/hqdefault.jpg" (a picture whose colours
 * follow the id) and the embedded player at "/embed/<id>". Other paths are not the service's.
 * @param {string} pathname
 * @param {URLSearchParams} query
 * @returns {import('./replies.mjs').Reply | undefined}
 */
export function videoReply(pathname, query) {
  const thumbnail = thumbnailPath.exec(pathname);
  const player = thumbnail === null ? playerPath.exec(pathname) : null;
  const videoId = (thumbnail ?? player)?.[1];
  if (videoId === undefined) return undefined;
  if (!videoIdPattern.test(videoId)) return errorReply(404, 'No such video');
  if (player !== null) {
    return reply(200, playerPageHeaders, Buffer.from(playerPage(videoId, query.get('origin')), 'utf8'));
  }
  const png = gradientPng(thumbnailWidth, thumbnailHeight, ...thumbnailColours(videoId));
  return reply(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' }, png);
}
