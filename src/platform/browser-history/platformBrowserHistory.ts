import type { PlatformBrowserHistory } from './browserHistory';

/** On a device app links stand in for an address bar. */
export const platformBrowserHistory: PlatformBrowserHistory = null;
