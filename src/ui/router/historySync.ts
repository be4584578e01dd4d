import type { Subscription } from 'rxjs';

import type { BrowserHistory, HistoryEntry } from '@platform/browser-history/browserHistory';
import type { ZorvRouter } from './zorvRouter';

/**
 * Keeps the browser's address bar and its back and forward buttons in step with the router: the
 * address the page was opened at is an outside link (unless it is an entry the app made, reloaded);
 * every new location is one history entry; the app's own back is the browser's back; the browser's
 * back pops the page on top when it leads there, and otherwise goes to the entry's location.
 */
export function syncWithHistory(router: ZorvRouter, history: BrowserHistory): Subscription {
  const start = history.current();
  router.go(start.location, start.fromApp ? 'inside' : 'outside');
  // The app's entries, oldest first, as far as the browser shows them (forward entries stay until
  // a new location replaces them).
  const entries = [router.location];
  let index = 0;
  let applyingPop = false;
  let expectedBack = false;
  history.replace(router.location, index);

  const subscription = router.stateChanges.subscribe(() => {
    const location = router.location;
    if (applyingPop || location === entries[index]) return;
    if (index > 0 && entries[index - 1] === location) {
      index--;
      expectedBack = true;
      history.back();
      return;
    }
    entries.splice(index + 1, entries.length, location);
    index++;
    history.push(location, index);
  });

  const stopListening = history.onPop((entry: HistoryEntry) => {
    if (expectedBack) {
      expectedBack = false;
      return;
    }
    applyingPop = true;
    try {
      if (router.locationUnderTop() === entry.location) router.pop();
      else router.go(entry.location, entry.fromApp ? 'inside' : 'outside');
    } finally {
      applyingPop = false;
    }
    if (entry.index !== null && entry.index < entries.length) index = entry.index;
    else {
      entries.splice(index + 1, entries.length, router.location);
      index++;
    }
    entries[index] = router.location;
    if (router.location !== entry.location) history.replace(router.location, index);
  });

  subscription.add(stopListening);
  return subscription;
}
