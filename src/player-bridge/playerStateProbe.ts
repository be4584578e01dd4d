import type { KelmoPlayer } from './kelmoPlayer';

/** On a device nobody outside the app reads the player's states. */
export function probePlayerStates(_player: KelmoPlayer): void {}
