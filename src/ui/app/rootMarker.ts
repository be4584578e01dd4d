/** Marks which root is shown, for tools that watch the page; nothing to do on a device. */
export function useRootMarker(_root: 'first' | 'final'): void {}
