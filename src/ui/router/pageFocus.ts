import { isSheetRoute } from './routeTable';
import type { RouterState } from './routerState';

/**
 * The keys of the pages that have focus: the top page of each layer down from the top, where a
 * sheet lets the page under it keep its focus and a full-screen page covers everything below.
 * Only the shown branch's top page can have focus in the shell, and nothing has it in the background.
 */
export function focusedPageKeys(state: RouterState, inForeground: boolean): ReadonlySet<string> {
  const focused = new Set<string>();
  if (!inForeground) return focused;
  for (const page of [...state.root].reverse()) {
    focused.add(page.key);
    if (!isSheetRoute(page.name)) return focused;
  }
  const shown = state.branches[state.branch]?.at(-1);
  if (shown !== undefined) focused.add(shown.key);
  return focused;
}
