import { NEVER, type Observable } from 'rxjs';

/**
 * No app link reaches a running page: the browser opens the app at its address, which the
 * router reads at start, and the address bar after that is the browser history's. (The linking
 * module's own "url" event fires on every window message, such as a video frame's.)
 */
export function appLinkStream(): Observable<string> {
  return NEVER;
}
