/** The root the app shows: the first one while it starts, the final one after. */
export type AppRoot = 'first' | 'final';

/** Marks which root is shown, for tools that watch the page. */
export type UseRootMarker = (root: AppRoot) => void;
