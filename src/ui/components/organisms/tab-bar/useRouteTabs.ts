import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { TabSection } from '@domain/entities/news';
import { type OwnedTabController, useOwnedTabController } from './useOwnedTabController';
import { ZorvTabController } from './zorvTabController';

export interface RouteTabs extends OwnedTabController {
  /** The controller's index, re-rendering as it changes. */
  readonly index: number;
  /** Moves the route to the tab at an index; the tab the route names already, or none, changes nothing. */
  readonly goToIndex: (index: number) => void;
}

/** The controller's index, re-rendering as it changes. */
export function useTabIndex(controller: ZorvTabController): number {
  const subscribe = useCallback((changed: () => void) => controller.addListener(changed), [controller]);
  return useSyncExternalStore(subscribe, () => controller.index);
}

/**
 * A tab controller in step with the route's tab both ways. A settled change or a tap moves the
 * route to that tab's id once; a new route tab moves the controller, by an animation or at once.
 * `routeIndex` is the tab the route names, the caller's fallback when it names none: that tab
 * shows and the route stays as it is until the next change, since moving to the index the route
 * stands for asks for nothing (the strip reports the index it shows on every animation tick).
 */
export function useRouteTabs(
  sections: readonly TabSection[],
  tab: string,
  routeIndex: number,
  onTab: (id: string) => void,
  routeMoves: 'animated' | 'atOnce',
): RouteTabs {
  const latest = useRef({ sections, routeIndex, onTab });
  useEffect(() => {
    latest.current = { sections, routeIndex, onTab };
  });
  const goToIndex = useCallback((index: number) => {
    const current = latest.current;
    const section = current.sections[index];
    if (section !== undefined && index !== current.routeIndex) current.onTab(section.id);
  }, []);
  const owned = useOwnedTabController(
    () => new ZorvTabController(routeIndex, sections.length, async (index) => goToIndex(index)),
  );
  const { controller } = owned;
  // Only a new route tab moves the controller: between a tap and the route that follows it the
  // two differ, and following the old route then would undo the tap.
  useEffect(() => {
    if (routeMoves === 'animated') controller.animateTo(routeIndex);
    else controller.jumpTo(routeIndex);
  }, [controller, tab, routeIndex, routeMoves]);
  return { ...owned, index: useTabIndex(controller), goToIndex };
}
