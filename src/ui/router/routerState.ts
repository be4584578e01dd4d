import { formatLocation, type AppLocation } from './location';
import type { ResolvedLocation } from './routeResolver';
import type { RouteName } from './routeTable';

/** One page of a navigation stack: a matched route and the location it was matched at. */
export interface RoutePage {
  /** Unique for the router's life; a new page always gets a new key. */
  readonly key: string;
  readonly name: RouteName;
  /** The part of the location this route matched, e.g. "/news/economie" under an article. */
  readonly path: string;
  readonly params: ReadonlyMap<string, string>;
  readonly query: ReadonlyMap<string, string>;
  /** Where the app is while this page is on top: its path, and the query for the innermost page. */
  readonly location: AppLocation;
}

/** Where the app is: one stack per tab branch, the branch shown, and the pages above the shell. */
export interface RouterState {
  readonly branches: readonly (readonly RoutePage[])[];
  readonly branch: number;
  readonly root: readonly RoutePage[];
}

/** The page shown on top. */
export function topPage(state: RouterState): RoutePage | undefined {
  return state.root.at(-1) ?? state.branches[state.branch]?.at(-1);
}

/** The location of the page on top ("" before the first location). */
export function currentLocation(state: RouterState): string {
  const top = topPage(state);
  return top === undefined ? '' : formatLocation(top.location);
}

let nextKey = 0;

/** The pages of a resolved location: one per named route it matched, outermost first. */
export function pagesOf(resolved: ResolvedLocation): RoutePage[] {
  const segments = resolved.location.path.split('/').filter((part) => part !== '');
  const named = resolved.matches.filter((match) => match.entry.name !== undefined);
  return named.map(({ entry, pattern }, i) => {
    const depth = pattern.split('/').filter((part) => part !== '').length;
    const path = `/${segments.slice(0, depth).join('/')}`;
    const innermost = i === named.length - 1;
    return {
      key: `${entry.name}-${++nextKey}`,
      name: entry.name as RouteName,
      path,
      params: resolved.params,
      query: resolved.location.query,
      location: innermost ? resolved.location : { path, query: new Map() },
    };
  });
}
