import { useEffect, useReducer, useRef } from 'react';

import type { ZorvTabController } from './zorvTabController';

export interface OwnedTabController {
  readonly controller: ZorvTabController;
  /**
   * Counts the controllers this view has had. The strip follows the controller it is first drawn
   * with, so the views over the controller are keyed by this.
   */
  readonly generation: number;
}

const disposed = new WeakSet<ZorvTabController>();

/** A tab controller made on the first render (through `create`) and disposed when the view leaves. */
export function useOwnedTabController(create: () => ZorvTabController): OwnedTabController {
  const owned = useRef<ZorvTabController | null>(null);
  const [generation, renew] = useReducer((count: number) => count + 1, 0);
  if (owned.current === null) owned.current = create();
  // eslint-disable-next-line react-hooks/refs -- made once per view and only replaced by the effect below
  const controller = owned.current;
  useEffect(() => {
    // Strict mode disposes the controller and runs this again for the same view, which then
    // needs a new one.
    if (disposed.has(controller)) {
      owned.current = null;
      renew();
      return;
    }
    return () => {
      controller.dispose();
      disposed.add(controller);
    };
  }, [controller]);
  return { controller, generation };
}
