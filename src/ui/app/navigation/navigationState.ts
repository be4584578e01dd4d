import { isSheetRoute } from '@ui/router/routeTable';
import type { RoutePage, RouterState } from '@ui/router/routerState';

/** The branch navigators of the tab shell, in tab order. */
export const branchScreens = ['newsBranch', 'liveBranch', 'podcastsBranch'] as const;

/** How React Navigation is to show one router page: which screen, and the page it stands for. */
export interface PageRoute {
  readonly name: 'page' | 'sheet';
  readonly key: string;
  readonly params: { readonly pageKey: string };
}

interface StackState<R> {
  readonly index: number;
  readonly routes: readonly R[];
}

export interface ShellRoute {
  readonly name: 'shell';
  readonly key: 'shell';
  readonly state: StackState<{
    readonly name: (typeof branchScreens)[number];
    readonly key: string;
    readonly state?: StackState<PageRoute>;
  }>;
}

export type RootNavigationState = StackState<ShellRoute | PageRoute>;

function pageRoute(page: RoutePage, name: PageRoute['name'] = 'page'): PageRoute {
  return { name, key: page.key, params: { pageKey: page.key } };
}

/** The navigation state that shows the router's state: the shell under the root pages. */
export function navigationStateOf(state: RouterState): RootNavigationState {
  const shell: ShellRoute = {
    name: 'shell',
    key: 'shell',
    state: {
      index: state.branch,
      routes: branchScreens.map((name, branch) => {
        const stack = state.branches[branch] ?? [];
        return stack.length === 0
          ? { name, key: name }
          : {
              name,
              key: name,
              state: { index: stack.length - 1, routes: stack.map((page) => pageRoute(page)) },
            };
      }),
    },
  };
  const above = state.root.map((page) => pageRoute(page, isSheetRoute(page.name) ? 'sheet' : 'page'));
  return { index: above.length, routes: [shell, ...above] };
}

/** The router page a navigation route stands for. */
export function pageOf(state: RouterState, pageKey: string): RoutePage | undefined {
  return [...state.root, ...state.branches.flat()].find((page) => page.key === pageKey);
}
