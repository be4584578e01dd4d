/*
 * Ties a component to the router's BehaviorSubject through React's external store hook.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { RouterState } from './routerState';
import type { ZorvRouter } from './zorvRouter';

/** The router's state, re-rendering with each change. */
export function useRouterState(router: ZorvRouter): RouterState {
  // Stays the same function for one router; a new one each render would make React resubscribe
  // each time.
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = router.stateChanges.subscribe(changed);
      return () => subscription.unsubscribe();
    },
    [router],
  );
  return useSyncExternalStore(subscribe, () => router.state);
}
