import type { PlayerProbe } from './playerProbePort';

/** On a device nothing outside the app drives the player holder. */
export const probePlayer: PlayerProbe = () => {};
