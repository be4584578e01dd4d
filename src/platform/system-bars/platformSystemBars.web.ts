import type { SystemBars } from './systemBars';

/** A page has no system bars; it is always drawn edge to edge. */
export const platformSystemBars: SystemBars = {
  async setEdgeToEdge() {},
  setIconsFor() {},
  async setImmersive() {},
  async showBars() {},
};
