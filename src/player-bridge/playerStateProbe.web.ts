import type { KelmoPlayer } from './kelmoPlayer';

interface ProbeScope {
  __zorvHost?: { appPlayerStates?: string[] };
}

/**
 * Lets browser tests see which player states reach the app: each one's text form is kept on
 * `__zorvHost.appPlayerStates`, the newest last.
 */
export function probePlayerStates(player: KelmoPlayer): void {
  const host = ((globalThis as ProbeScope).__zorvHost ??= {});
  const states = (host.appPlayerStates = [] as string[]);
  player.state.subscribe((state) => {
    states.push(state.toString());
    if (states.length > 200) states.shift();
  });
}
