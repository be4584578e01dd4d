import type { RouterProbe } from './routerProbePort';

/** On a device nothing outside the app moves its router. */
export const probeRouter: RouterProbe = () => {};
