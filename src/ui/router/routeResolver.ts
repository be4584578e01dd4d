import { formatLocation, parseLocation, pathSegments, type AppLocation } from './location';
import {
  joinPath,
  routeTable,
  type RootRouteEntry,
  type RouteEntry,
  type RouteName,
  type RouteTable,
} from './routeTable';

const redirectLimit = 5;

/** A location that matches no route, or whose redirects loop or go on too long. */
export class RouteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteError';
  }
}

/** One matched route, outermost first: its entry and the full pattern it matched with. */
export interface MatchedRoute {
  readonly entry: RouteEntry;
  readonly pattern: string;
}

/** Where a resolved location is shown: in a branch of the tab shell, or above it. */
export type RouteArea =
  | { readonly kind: 'shell'; readonly branch: number }
  | { readonly kind: 'root'; readonly entry: RootRouteEntry };

export interface ResolvedLocation {
  /** The location after every redirect. */
  readonly location: AppLocation;
  readonly matches: readonly MatchedRoute[];
  readonly params: ReadonlyMap<string, string>;
  readonly area: RouteArea;
}

interface Match {
  readonly matches: MatchedRoute[];
  readonly params: Map<string, string>;
  readonly area: RouteArea;
}

function matchEntry(
  entry: RouteEntry,
  segments: readonly string[],
  from: number,
  parentPattern: string,
  params: Map<string, string>,
): MatchedRoute[] | null {
  const own = pathSegments(entry.path);
  if (from + own.length > segments.length) return null;
  const captured = new Map<string, string>();
  for (let i = 0; i < own.length; i++) {
    const part = own[i] as string;
    const segment = segments[from + i] as string;
    if (part.startsWith(':')) captured.set(part.slice(1), segment);
    else if (part !== segment) return null;
  }
  const pattern = parentPattern === '' ? entry.path : joinPath(parentPattern, entry.path);
  const next = from + own.length;
  const here: MatchedRoute = { entry, pattern };
  let chain: MatchedRoute[] | null = null;
  if (next === segments.length) chain = [here];
  else {
    for (const child of entry.children ?? []) {
      const rest = matchEntry(child, segments, next, pattern, captured);
      if (rest !== null) {
        chain = [here, ...rest];
        break;
      }
    }
  }
  if (chain === null) return null;
  for (const [key, value] of captured) if (!params.has(key)) params.set(key, value);
  return chain;
}

function firstMatch(entries: readonly RouteEntry[], segments: readonly string[]) {
  for (const entry of entries) {
    const params = new Map<string, string>();
    const matches = matchEntry(entry, segments, 0, '', params);
    if (matches !== null) return { matches, params };
  }
  return null;
}

function match(location: AppLocation, table: RouteTable): Match | null {
  const segments = pathSegments(location.path);
  const redirect = firstMatch(table.redirects, segments);
  if (redirect !== null) return { ...redirect, area: { kind: 'shell', branch: 0 } };
  for (let branch = 0; branch < table.branches.length; branch++) {
    const found = firstMatch(table.branches[branch] ?? [], segments);
    if (found !== null) return { ...found, area: { kind: 'shell', branch } };
  }
  for (const entry of table.root) {
    const found = firstMatch([entry], segments);
    if (found !== null) return { ...found, area: { kind: 'root', entry } };
  }
  return null;
}

/**
 * Matches a location against the route table and follows redirects (each matched route's, outermost
 * first) until a page is reached. No match, a loop or more than five redirects is a `RouteError`.
 */
export function resolveLocation(start: AppLocation, table: RouteTable = routeTable): ResolvedLocation {
  // Redirects may depend on the query, so locations count as seen with it; messages name paths only.
  const seen = [formatLocation(start)];
  const paths = [start.path];
  let location = start;
  for (;;) {
    const found = match(location, table);
    if (found === null) throw new RouteError(`no route for the location ${location.path}`);
    const state = { params: found.params, query: location.query };
    const redirected = found.matches.map((m) => m.entry.redirect?.(state)).find((to) => to !== undefined);
    if (redirected === undefined) return { location, ...found };
    location = parseLocation(redirected);
    const text = formatLocation(location);
    paths.push(location.path);
    if (seen.includes(text)) throw new RouteError(`redirect loop: ${paths.join(' => ')}`);
    seen.push(text);
    if (seen.length > redirectLimit + 1) {
      throw new RouteError(`more than ${redirectLimit} redirects: ${paths.join(' => ')}`);
    }
  }
}

function findNamed(entries: readonly RouteEntry[], name: RouteName, parentPattern: string): string | null {
  for (const entry of entries) {
    const pattern = parentPattern === '' ? entry.path : joinPath(parentPattern, entry.path);
    if (entry.name === name) return pattern;
    const inChildren = findNamed(entry.children ?? [], name, pattern);
    if (inChildren !== null) return inChildren;
  }
  return null;
}

/** The full pattern of a named route, e.g. "/news/:tab/newsDetail/:id". */
export function patternOf(name: RouteName, table: RouteTable = routeTable): string {
  const pattern = findNamed([...table.branches.flat(), ...table.root], name, '');
  if (pattern === null) throw new RouteError(`no route is named ${name}`);
  return pattern;
}

/**
 * The location of a named route: each path parameter written as one percent-encoded segment, a
 * missing one as the text "null"; the query parameters in the order given.
 */
export function namedLocation(
  name: RouteName,
  params: Readonly<Record<string, string>> = {},
  query: ReadonlyMap<string, string> = new Map(),
  table: RouteTable = routeTable,
): AppLocation {
  const path = patternOf(name, table)
    .split('/')
    .map((part) => (part.startsWith(':') ? encodeURIComponent(params[part.slice(1)] ?? 'null') : part))
    .join('/');
  return { path, query };
}
