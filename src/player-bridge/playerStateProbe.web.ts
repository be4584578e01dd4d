import type { KelmoPlayer } from './kelmoPlayer';

interface ProbeScope {
  __zorvHost?: {
    appPlayerStates?: string[];
    appPlayer?: { setMediaList(mediaIds: readonly string[], startIndex: number): Promise<void> };
  };
}

/**
 * Lets browser tests see which player states reach the app (each one's text form is kept on
 * `__zorvHost.appPlayerStates`, the newest last) and, until screens start playback, have the app's
 * own bridge send a queue (`__zorvHost.appPlayer.setMediaList`).
 */
export function probePlayerStates(player: KelmoPlayer): void {
  const host = ((globalThis as ProbeScope).__zorvHost ??= {});
  const states = (host.appPlayerStates = [] as string[]);
  host.appPlayer = { setMediaList: (mediaIds, startIndex) => player.setMediaList(mediaIds, startIndex) };
  player.state.subscribe((state) => {
    states.push(state.toString());
    if (states.length > 200) states.shift();
  });
}
