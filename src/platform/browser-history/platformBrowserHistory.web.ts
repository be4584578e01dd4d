/*
 * Wraps the page's window, which must exist when this module loads.
 */
import type { PlatformBrowserHistory } from './browserHistory';
import { WindowHistory } from './windowHistory';

export const platformBrowserHistory: PlatformBrowserHistory = new WindowHistory(window);
