import {
  playerFrameAllow,
  playerFrameReferrerPolicy,
  playerFrameSandbox,
  videoPlayerBackground,
} from './videoPlayerPort';

/**
 * The origin of the page that holds the player in the system web view: the app's own name, which
 * the player reads from the referrer. It takes the player's scheme, because a secure page may not
 * frame a plain-http player (the demo server).
 */
export function hostPageOrigin(playerOrigin: string): string {
  return `${playerOrigin.startsWith('http:') ? 'http' : 'https'}://nl.vexa.zorv`;
}

/** The name of the host page's function that passes a message on to the player. */
const sendFunction = 'zorvSendToPlayer';

const attribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A JSON text that stays inside a script element whatever it holds. */
const scriptValue = (value: string): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * A page holding only the player's frame. It passes the player's messages on to the app, after
 * checking that they come from that frame and the player's origin, and the app's to the player.
 */
export function playerHostPage(playerUrl: string, playerOrigin: string): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;overflow:hidden;background:${videoPlayerBackground}}iframe{display:block;border:0;width:100%;height:100%}</style>
</head><body>
<iframe id="player" src="${attribute(playerUrl)}" sandbox="${playerFrameSandbox}" allow="${playerFrameAllow}" referrerpolicy="${playerFrameReferrerPolicy}"></iframe>
<script>
(function () {
  var player = document.getElementById('player');
  var origin = ${scriptValue(playerOrigin)};
  window.addEventListener('message', function (event) {
    if (event.origin !== origin || event.source !== player.contentWindow) return;
    if (typeof event.data === 'string') window.ReactNativeWebView.postMessage(event.data);
  });
  window.${sendFunction} = function (message) {
    if (player.contentWindow) player.contentWindow.postMessage(message, origin);
  };
})();
</script>
</body></html>`;
}

/** The script that the app runs in the host page to send one message. */
export function sendScript(message: string): string {
  return `window.${sendFunction} && window.${sendFunction}(${scriptValue(message)});true;`;
}
