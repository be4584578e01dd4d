import type { UseRootMarker } from './rootMarkerPort';

/** Marks which root is shown, for tools that watch the page; nothing to do on a device. */
export const useRootMarker: UseRootMarker = () => {};
