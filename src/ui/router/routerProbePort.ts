import type { ZorvRouter } from './zorvRouter';

/** Hands the router to whatever outside the app may move it. */
export type RouterProbe = (router: ZorvRouter) => void;
