/*
 * Checks which pages `focusedPageKeys` counts as focused after a series of navigations. Each case
 * drives a fresh router, and the keys found are turned back into paths, because paths can be
 * written down as expected values. The cases cover the three things that decide focus: the branch
 * and stack position, the kind of page lying on top, and whether the app is in the foreground.
 */
import { focusedPageKeys } from '../pageFocus';
import type { RouterState } from '../routerState';
import { ZorvRouter } from '../zorvRouter';

/** The paths of the focused pages, top layer first. */
function focusedPaths(state: RouterState, inForeground = true): string[] {
  const keys = focusedPageKeys(state, inForeground);
  // `reverse` works in place, so the stacks are copied first to leave the router's state in order.
  // Root pages come before branch pages, which puts a sheet ahead of the page it covers.
  const pages = [...state.root].reverse().concat(state.branches.flatMap((stack) => [...stack].reverse()));
  return pages.filter((page) => keys.has(page.key)).map((page) => page.path);
}

describe('focusedPageKeys', () => {
  // Nothing is awaited: the state is read right after `navigate`, so `push` has to update it
  // synchronously.
  it.each<[string, (router: ZorvRouter) => void, string[]]>([
    ['the start page', () => {}, ['/news/alles']],
    [
      'a pushed page, not the one under it',
      (router) => void router.push('/news/alles/newsDetail/1'),
      ['/news/alles/newsDetail/1'],
    ],
    [
      'the page under a popped one again',
      (router) => {
        void router.push('/news/alles/newsDetail/1');
        router.pop();
      },
      ['/news/alles'],
    ],
    ['the top page of the branch switched to', (router) => router.goBranch(1), ['/live/liveRadio']],
    [
      'the first branch again when the user returns to it',
      (router) => {
        router.goBranch(1);
        router.goBranch(0);
      },
      ['/news/alles'],
    ],
    ['a full-screen page over the shell, alone', (router) => void router.push('/settings'), ['/settings']],
    [
      'a sheet and the page under it',
      (router) => void router.push('/maxiPlayer?mediaId=liveRadio'),
      ['/maxiPlayer', '/news/alles'],
    ],
    [
      'a sheet and the full-screen page under it, not the shell',
      (router) => {
        // The sheet leaves focus with the page directly under it, while that full-screen page
        // takes it from the shell, so two paths remain and not three.
        void router.push('/settings');
        void router.push('/askForNotifications?podcastTitle=De+Dag');
      },
      ['/askForNotifications', '/settings'],
    ],
    [
      'a full-screen page over a sheet, alone',
      (router) => {
        // In the opposite order the full-screen page covers the sheet, and the shell page below
        // loses focus as well.
        void router.push('/maxiPlayer?mediaId=liveRadio');
        void router.push('/webView?url=https%3A%2F%2Fzorv.example');
      },
      ['/webView'],
    ],
  ])('gives focus to %s', (_, navigate, expected) => {
    const router = ZorvRouter.buildRouter();
    navigate(router);
    expect(focusedPaths(router.state)).toEqual(expected);
  });

  it('gives focus to nothing while the app is in the background', () => {
    const router = ZorvRouter.buildRouter();
    void router.push('/maxiPlayer?mediaId=liveRadio');
    // In the foreground this same state would give two focused pages, the sheet and `/news/alles`.
    expect(focusedPaths(router.state, false)).toEqual([]);
  });
});
