import { type EmbedNavigation, pageChannelName } from './embedViewPort';

/** The origin of every message from our frames: their sandbox never grants them one. */
const opaqueOrigin = 'null';

// Runs first in a document of our own inside the browser frame: it gives the page its channel to
// the app, runs the app's scripts (from the app's window only) and hands each link to the app.
const bridgeScript = `(() => {
  const app = window.parent;
  window.${pageChannelName} = {
    postMessage: (text) => app.postMessage({ embedMessage: String(text) }, '*'),
  };
  window.addEventListener('message', (event) => {
    const script = event.data && event.data.embedScript;
    if (event.source === app && typeof script === 'string') new Function(script)();
  });
  document.addEventListener('click', (event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!(link instanceof HTMLAnchorElement)) return;
    event.preventDefault();
    app.postMessage({ embedNavigation: link.href }, '*');
  }, true);
})();`;

const headTag = /<head(\s[^>]*)?>/i;

/** The document with the bridge as its first script. */
export function withFrameBridge(html: string): string {
  const script = `<script>${bridgeScript}</script>`;
  const head = headTag.exec(html);
  if (head === null) return script + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + script + html.slice(end);
}

/** Runs the script in a frame that holds the bridge. */
export function runInFrame(frame: Window, script: string): void {
  // An opaque origin can be addressed by "*" only; the frame's bridge checks that we sent it.
  frame.postMessage({ embedScript: script }, '*');
}

export interface FrameListeners {
  readonly shouldLoad: (navigation: EmbedNavigation) => boolean;
  readonly onMessage?: (text: string) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * One message event of the app's window, taken only when it comes from the frame's own window:
 * any other frame or window can post to the app too.
 */
export function handleFrameMessage(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null,
  listeners: FrameListeners,
): void {
  if (frame === null || event.source !== frame || event.origin !== opaqueOrigin) return;
  const data: unknown = event.data;
  if (!isRecord(data)) return;
  const { embedMessage, embedNavigation } = data;
  if (typeof embedMessage === 'string') {
    listeners.onMessage?.(embedMessage);
  } else if (
    typeof embedNavigation === 'string' &&
    // The bridge hands over clicked links only.
    listeners.shouldLoad({ url: embedNavigation, byTap: true })
  ) {
    runInFrame(frame, `location.assign(${JSON.stringify(embedNavigation)});`);
  }
}
