/**
 * The embedded player's message protocol, as its own script library speaks it: JSON texts sent
 * with postMessage, each naming the widget it is for. The app speaks it directly, so no script of
 * the video service runs in the app's own page.
 */

const widgetId = 1;
const channel = 'widget';

/** The commands the app sends. */
export type PlayerCommand = 'playVideo' | 'pauseVideo' | 'seekTo' | 'addEventListener';

/** What one message of the player reports; absent values were not in it. */
export type PlayerReport =
  | { readonly kind: 'ready' }
  | {
      readonly kind: 'info';
      /** Seconds. */
      readonly currentTime?: number;
      /** Seconds. */
      readonly duration?: number;
      readonly playerState?: number;
    };

/** The player's states that the app tells apart; others (not started, cued) count as not playing. */
export const PlayerState = { ended: 0, playing: 1, paused: 2, buffering: 3 } as const;

/**
 * The player page for one video: our own controls instead of the player's, inline, no related
 * videos of other channels at the end, and messages to and from `pageOrigin` only.
 */
export function embedUrl(playerOrigin: string, videoId: string, pageOrigin: string): string {
  return (
    `${playerOrigin}/embed/${encodeURIComponent(videoId)}` +
    `?enablejsapi=1&controls=0&playsinline=1&rel=0&fs=0&disablekb=1&widgetid=${widgetId}` +
    `&origin=${encodeURIComponent(pageOrigin)}`
  );
}

/** Asks the player to start reporting to the page. */
export function listeningMessage(): string {
  return JSON.stringify({ event: 'listening', id: widgetId, channel });
}

export function commandMessage(
  func: PlayerCommand,
  args: readonly (string | number | boolean)[] = [],
): string {
  return JSON.stringify({ event: 'command', func, args, id: widgetId, channel });
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const seconds = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

const state = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

function info(values: Record<string, unknown>): PlayerReport {
  return {
    kind: 'info',
    currentTime: seconds(values['currentTime']),
    duration: seconds(values['duration']),
    playerState: state(values['playerState']),
  };
}

/** The report in a message of the player; null for anything else, malformed messages included. */
export function readPlayerMessage(data: unknown): PlayerReport | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isObject(message)) return null;
  switch (message['event']) {
    case 'onReady':
      return { kind: 'ready' };
    case 'initialDelivery':
    case 'infoDelivery':
      return isObject(message['info']) ? info(message['info']) : null;
    case 'onStateChange': {
      const playerState = state(message['info']);
      return playerState === undefined ? null : { kind: 'info', playerState };
    }
    default:
      return null;
  }
}
