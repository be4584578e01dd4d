import { createContext, type ReactNode, useContext } from 'react';

import type { ZorvRouter } from './zorvRouter';

const RouterContext = createContext<ZorvRouter | null>(null);

/** Hands the app's one router to the views below it. */
export function RouterProvider({
  router,
  children,
}: {
  readonly router: ZorvRouter;
  readonly children: ReactNode;
}) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

/** The app's router, for the views that navigate. */
export function useRouter(): ZorvRouter {
  const router = useContext(RouterContext);
  if (router === null) throw new Error('No RouterProvider above this view');
  return router;
}
