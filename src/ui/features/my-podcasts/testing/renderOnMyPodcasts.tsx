/*
 * Puts a view on the real my-podcasts route with the providers for router, player, snackbars and
 * page around it, and renders it in the UI kit's test wrapper. The page comes from a router that
 * has already gone to the tab, so the view's navigation hooks have a page to work with.
 */
import type { ReactElement } from 'react';

import { SnackbarHost } from '@ui/components/organisms/snackbar/snackbarHost';
import { SnackbarHostContext } from '@ui/components/organisms/snackbar/snackbarContext';
import { renderInKit } from '@ui/components/testing/renderInKit';
import type { FakePlayer } from '@ui/features/episode-row/testing/fakePlayer';
import type { PlayerCubit } from '@ui/features/player/playerCubit';
import { PlayerCubitProvider } from '@ui/features/player/playerCubitContext';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';

/** Renders a view of the my-podcasts tab on its page, over the given player. */
export function renderOnMyPodcasts(view: ReactElement, player: FakePlayer) {
  const router = ZorvRouter.buildRouter();
  router.go('/podcasts/myPodcasts');
  const page = topPage(router.state);
  // Stops with a clear message if the route gives no page, and narrows the type for PageProvider.
  if (page === undefined) throw new Error('No my-podcasts page');
  // Router, snackbar host and page are new on each call, so nothing in them carries over between
  // tests.
  return renderInKit(
    <RouterProvider router={router}>
      <PlayerCubitProvider value={player as unknown as PlayerCubit}>
        <SnackbarHostContext.Provider value={new SnackbarHost()}>
          <PageProvider page={page}>{view}</PageProvider>
        </SnackbarHostContext.Provider>
      </PlayerCubitProvider>
    </RouterProvider>,
  );
}
