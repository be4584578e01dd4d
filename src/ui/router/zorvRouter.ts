import { BehaviorSubject, type Observable } from 'rxjs';

import { Logger } from '@lib/logging/logger';
import { formatLocation, parseLocation, type AppLocation } from './location';
import { routeParamReaders, RouteParameterError } from './routeParams';
import { namedLocation, resolveLocation, RouteError, type ResolvedLocation } from './routeResolver';
import { currentLocation, pagesOf, topPage, type RoutePage, type RouterState } from './routerState';
import { isSheetRoute, type RouteName } from './routeTable';

/** Who asks for a location: the app itself, or a link from outside (app links, the address bar). */
export type LinkOrigin = 'inside' | 'outside';

// Payloads only the app's own navigation may hand to a page.
const insideOnlyQueryKeys = ['previewElements', 'analyticsData'];
const branchStarts = ['/news', '/live', '/podcasts'] as const;
const shellRouteNames = ['nieuws', 'live', 'podcasts'] as const;

interface Routed {
  readonly resolved: ResolvedLocation;
  readonly pages: RoutePage[];
}

const empty: RouterState = { branches: [[], [], []], branch: 0, root: [] };

/** The app's location router: the one source of truth for where the app is. */
export class ZorvRouter {
  private readonly states = new BehaviorSubject<RouterState>(empty);
  private readonly waiting = new Map<string, (result: unknown) => void>();
  private readonly log = Logger.named('ZorvRouter');

  private constructor() {}

  /** The router at its initial location, "/news". */
  static buildRouter(): ZorvRouter {
    const router = new ZorvRouter();
    router.go('/news');
    return router;
  }

  get state(): RouterState {
    return this.states.getValue();
  }

  /** The current state at once, then every later one. */
  get stateChanges(): Observable<RouterState> {
    return this.states.asObservable();
  }

  /** The location of the page on top. */
  get location(): string {
    return currentLocation(this.state);
  }

  /**
   * Goes to a location, replacing the stack it belongs to and dismissing the pages above the shell
   * when it is inside the shell. The location already shown changes nothing.
   */
  go(location: string, origin: LinkOrigin = 'inside'): void {
    const { resolved, pages } = this.resolve(location, origin);
    if (formatLocation(resolved.location) === this.location) return;
    const state = this.state;
    if (resolved.area.kind === 'root') {
      this.dismiss(state.root);
      this.states.next({ ...state, root: pages.slice(-1) });
      return;
    }
    const { branch } = resolved.area;
    const current = state.branches[branch] ?? [];
    this.dismiss([...state.root, ...current]);
    this.states.next({
      branches: replaced(state.branches, branch, keptRoot(current, pages)),
      branch,
      root: [],
    });
  }

  /** An app link or an address typed into the browser: outside links reach only what is safe to open. */
  openLink(link: string): void {
    this.go(link, 'outside');
  }

  /**
   * Puts the page of a location on top and completes, when that page is popped, with its result
   * (none when it was dismissed without one). A page of another branch comes with that branch's
   * own stack under it.
   */
  push<T = unknown>(location: string): Promise<T | null> {
    const { resolved, pages } = this.resolve(location, 'inside');
    const page = pages.at(-1);
    if (page === undefined) return Promise.resolve(null);
    const state = this.state;
    const done = new Promise<T | null>((resolve) =>
      this.waiting.set(page.key, (result) => resolve((result ?? null) as T | null)),
    );
    if (resolved.area.kind === 'root') {
      // One sheet at a time: a new one takes the place of the one shown, which answers nothing.
      const top = state.root.at(-1);
      const replacesSheet = top !== undefined && isSheetRoute(top.name) && isSheetRoute(page.name);
      if (replacesSheet) this.dismiss([top]);
      const under = replacesSheet ? state.root.slice(0, -1) : state.root;
      this.states.next({ ...state, root: [...under, page] });
      return done;
    }
    const { branch } = resolved.area;
    const current = state.branches[branch] ?? [];
    const sameStack = branch === state.branch && current.length > 0;
    if (!sameStack) this.dismiss(current);
    this.dismiss(state.root);
    const stack = sameStack ? [...current, page] : pages;
    this.states.next({ branches: replaced(state.branches, branch, stack), branch, root: [] });
    return done;
  }

  canPop(): boolean {
    const state = this.state;
    return state.root.length > 0 || (state.branches[state.branch]?.length ?? 0) > 1;
  }

  /** Takes the page on top away, completing its push with `result`; false when nothing can go. */
  pop(result: unknown = null): boolean {
    const state = this.state;
    const top = topPage(state);
    if (top === undefined || !this.canPop()) return false;
    if (state.root.length > 0) this.states.next({ ...state, root: state.root.slice(0, -1) });
    else {
      const stack = state.branches[state.branch] ?? [];
      this.states.next({ ...state, branches: replaced(state.branches, state.branch, stack.slice(0, -1)) });
    }
    this.settle(top, result);
    return true;
  }

  /** The tab action: shows a branch at the location it was last at (its start the first time). */
  goBranch(branch: number): void {
    const state = this.state;
    const stack = state.branches[branch];
    if (stack === undefined) return;
    if (stack.length === 0) this.go(branchStarts[branch] ?? '/news');
    else if (branch !== state.branch) this.states.next({ ...state, branch });
  }

  /** Where a pop would go: the location of the page under the top one; null when nothing can pop. */
  locationUnderTop(): string | null {
    if (!this.canPop()) return null;
    const state = this.state;
    const stack = state.branches[state.branch] ?? [];
    const under =
      state.root.length > 1 ? state.root.at(-2) : state.root.length === 1 ? stack.at(-1) : stack.at(-2);
    return under === undefined ? null : formatLocation(under.location);
  }

  /** The name of the route on top; "" when it has none. */
  currentRouteName(): string {
    return topPage(this.state)?.name ?? '';
  }

  /** Pops the page on top and every page of the same named route under it. */
  forcePop(): void {
    const name = this.currentRouteName();
    if (name === '') return;
    while (this.currentRouteName() === name && this.pop()) {
      // one page of that route less
    }
  }

  /** The shell route the location belongs to: "nieuws", "live" or "podcasts"; none above the shell. */
  rootShellRoute(): (typeof shellRouteNames)[number] | null {
    const state = this.state;
    if (state.root.length > 0) return null;
    const base = state.branches[state.branch]?.[0];
    const index = branchStarts.findIndex((start) => base?.path.startsWith(start));
    return shellRouteNames[index] ?? null;
  }

  /** The resolved location with its pages, each page's parameters read once to prove it builds. */
  private resolve(text: string, origin: LinkOrigin): Routed {
    const location = parseLocation(text);
    try {
      const resolved = resolveLocation(origin === 'outside' ? withoutInsidePayloads(location) : location);
      if (origin === 'outside' && resolved.area.kind === 'root' && resolved.area.entry.insideOnly) {
        throw new RouteError(`${resolved.location.path} opens from inside the app only`);
      }
      const pages = pagesOf(resolved);
      for (const page of pages) routeParamReaders[page.name](page);
      return { resolved, pages };
    } catch (error) {
      if (error instanceof RouteError) {
        // The query can hold personal text and this record reaches the crash reports: path only.
        this.log.severe(`ZorvRouter could not route the location: ${error.message} - uri: ${location.path}`);
      } else if (error instanceof RouteParameterError) {
        this.log.severe(`ZorvRouter could not build the page of ${location.path}: ${error.message}`);
      } else throw error;
      const fallback = resolveLocation(namedLocation('nieuws' satisfies RouteName));
      return { resolved: fallback, pages: pagesOf(fallback) };
    }
  }

  private dismiss(pages: readonly RoutePage[]): void {
    for (const page of pages) this.settle(page, null);
  }

  private settle(page: RoutePage, result: unknown): void {
    const resolve = this.waiting.get(page.key);
    this.waiting.delete(page.key);
    resolve?.(result);
  }
}

/**
 * The new stack of a branch, whose root page keeps its key when it is the same tab page with
 * another tab: the page stays and follows its new parameters (a tab switch is not a new page).
 */
function keptRoot(current: readonly RoutePage[], pages: RoutePage[]): RoutePage[] {
  const [before] = current;
  const [root, ...rest] = pages;
  if (before === undefined || root === undefined || before.name !== root.name) return pages;
  return [{ ...root, key: before.key }, ...rest];
}

function replaced<T>(list: readonly T[], index: number, value: T): T[] {
  return list.map((item, i) => (i === index ? value : item));
}

function withoutInsidePayloads(location: AppLocation): AppLocation {
  const query = new Map(location.query);
  for (const key of insideOnlyQueryKeys) query.delete(key);
  return { path: location.path, query };
}
