import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Observable } from 'rxjs';

import { appStateEvents, type FGBGEvent } from '@platform/app-state/appStateEvents';
import { focusedPageKeys } from './pageFocus';
import { useRouter } from './RouterProvider';
import { type RoutePage, topPage } from './routerState';
import { ZorvNavigation } from './zorvNavigation';

const PageContext = createContext<RoutePage | null>(null);
const ForegroundEventsContext = createContext<Observable<FGBGEvent>>(appStateEvents());

/** Tells a page view which page of the router it shows. */
export function PageProvider({ page, children }: { readonly page: RoutePage; readonly children: ReactNode }) {
  return <PageContext.Provider value={page}>{children}</PageContext.Provider>;
}

/** Replaces the app's foreground and background transitions, for the views below it. */
export function ForegroundEventsProvider({
  events,
  children,
}: {
  readonly events: Observable<FGBGEvent>;
  readonly children: ReactNode;
}) {
  return <ForegroundEventsContext.Provider value={events}>{children}</ForegroundEventsContext.Provider>;
}

/** The navigation operations of this view's page; outside any page (the bottom bar) there is no current tab. */
export function useZorvNavigation(): ZorvNavigation {
  const router = useRouter();
  const page = useContext(PageContext);
  return useMemo(() => new ZorvNavigation(router, page), [router, page]);
}

/**
 * `action`, run only while this view's page is the one shown: a tab page whose pager settles
 * while it is hidden (another branch chosen) must not move the location back to itself.
 */
export function useWhileShown<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  const router = useRouter();
  const page = useRoutePage();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(
    (...args: A) => {
      if (focusedPageKeys(router.state, true).has(page.key)) latest.current(...args);
    },
    [router, page],
  );
}

/**
 * Pops this view's page, with a result or without one, only while it is the page on top: a
 * second tap, or a drag ending after a tap, must not pop the page under it.
 */
export function usePopThisPage(): (result?: unknown) => void {
  const router = useRouter();
  const page = useRoutePage();
  return useCallback(
    (result?: unknown) => {
      if (topPage(router.state)?.key === page.key) router.pop(result);
    },
    [router, page],
  );
}

/** The page this view belongs to. */
export function useRoutePage(): RoutePage {
  const page = useContext(PageContext);
  if (page === null) throw new Error('No PageProvider above this view');
  return page;
}

/**
 * Whether the app is in the foreground. Pages are shown only once the host's activity exists, so
 * it starts in the foreground; the transitions after that come from the stream.
 */
function useInForeground(): boolean {
  const events = useContext(ForegroundEventsContext);
  const inForeground = useRef(true);
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = events.subscribe((event) => {
        inForeground.current = event === 'foreground';
        changed();
      });
      return () => subscription.unsubscribe();
    },
    [events],
  );
  return useSyncExternalStore(subscribe, () => inForeground.current);
}

/** Whether this view's page has focus now; follows the router and the app's foreground state. */
export function usePageFocus(): boolean {
  const router = useRouter();
  const page = useRoutePage();
  const inForeground = useInForeground();
  const subscribe = useCallback(
    (changed: () => void) => {
      const subscription = router.stateChanges.subscribe(() => changed());
      return () => subscription.unsubscribe();
    },
    [router],
  );
  return useSyncExternalStore(subscribe, () => focusedPageKeys(router.state, inForeground).has(page.key));
}
