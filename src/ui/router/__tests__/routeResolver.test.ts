/*
 * Checks the route table from both sides: text locations are parsed, redirected and matched to a
 * route, and route names with parameters are built into locations that must read back the same.
 * Most cases run against the app's own table; the redirect limits use small tables made for the
 * purpose. The last group ties the `ZorvRouteData` constants to the names and patterns in that
 * table.
 */
import { formatLocation, parseLocation } from '../location';
import { namedLocation, patternOf, resolveLocation, RouteError } from '../routeResolver';
import type { RouteTable } from '../routeTable';
import { ZorvRouteData } from '../zorvRouteData';

/**
 * Flattens a resolved location into plain values that `toEqual` can compare. The last match is the
 * innermost route, so a nested location reports the name of its detail page and not of its tab
 * page. Shell routes report their branch number, the others how they are presented.
 */
const resolve = (text: string) => {
  const resolved = resolveLocation(parseLocation(text));
  return {
    location: formatLocation(resolved.location),
    name: resolved.matches.at(-1)?.entry.name,
    area:
      resolved.area.kind === 'shell' ? `branch ${resolved.area.branch}` : resolved.area.entry.presentation,
    params: Object.fromEntries(resolved.params),
  };
};

describe('resolving a location', () => {
  // Each row gives the start, the final location, the route name, the area and the parameters.
  // Redirects reshape the public addresses: `/podcasts?category=sport` turns its query value into
  // the last segment, `/nieuws/economie/123/some-title` drops the title, and the absolute address
  // loses its host, query and fragment. `/news/alles/` only loses its closing slash.
  it.each([
    ['/', '/news/alles', 'nieuws', 'branch 0', { tab: 'alles' }],
    ['/app', '/news/alles', 'nieuws', 'branch 0', { tab: 'alles' }],
    ['/nieuws', '/news/alles', 'nieuws', 'branch 0', { tab: 'alles' }],
    ['/nieuws/economie', '/news/economie', 'nieuws', 'branch 0', { tab: 'economie' }],
    [
      '/nieuws/economie/123/some-title',
      '/news/economie/newsDetail/123',
      'newsDetail',
      'branch 0',
      { tab: 'economie', id: '123' },
    ],
    ['/radio', '/live/liveRadio', 'live', 'branch 1', { tab: 'liveRadio' }],
    ['/trovix', '/live/trovix', 'live', 'branch 1', { tab: 'trovix' }],
    ['/podcasts', '/podcasts/allPodcasts', 'podcasts', 'branch 2', { tab: 'allPodcasts' }],
    [
      '/podcasts?category=sport',
      '/podcasts/allPodcasts/podcastCategoryOverview/sport',
      'podcastCategoryOverview',
      'branch 2',
      { tab: 'allPodcasts', category: 'sport' },
    ],
    [
      '/podcast/a-show',
      '/podcasts/allPodcasts/podcastDetail/a-show',
      'podcastDetail',
      'branch 2',
      { tab: 'allPodcasts', id: 'a-show' },
    ],
    [
      '/podcast/a-show/456/an-episode',
      '/podcasts/allPodcasts/podcastEpisodeDetail/a-show/456',
      'podcastEpisodeDetail',
      'branch 2',
      { tab: 'allPodcasts', id: 'a-show', episodeId: '456' },
    ],
    [
      '/podcasts/myPodcasts/queue',
      '/podcasts/myPodcasts/queue',
      'QueueOverview',
      'branch 2',
      { tab: 'myPodcasts' },
    ],
    [
      '/podcasts/myPodcasts/podcastFollowedPodcastsOverview',
      '/podcasts/myPodcasts/podcastFollowedPodcastsOverview',
      'podcastFollowedPodcastsOverview',
      'branch 2',
      { tab: 'myPodcasts' },
    ],
    [
      '/podcasts/myPodcasts/podcastEpisodesOverview',
      '/podcasts/myPodcasts/podcastEpisodesOverview',
      'podcastEpisodesOverview',
      'branch 2',
      { tab: 'myPodcasts' },
    ],
    ['/settings', '/settings', 'settings', 'fullScreen', {}],
    ['/notificationsSettings', '/notificationsSettings', 'notificationsSettings', 'fullScreen', {}],
    [
      '/webView?url=https%3A%2F%2Fzorv.nl%2F',
      '/webView?url=https%3A%2F%2Fzorv.nl%2F',
      'webView',
      'fullScreen',
      {},
    ],
    ['/maxiPlayer?mediaId=liveRadio', '/maxiPlayer?mediaId=liveRadio', 'maxiPlayer', 'sheet', {}],
    [
      '/askForNotifications?podcastTitle=De+Dag',
      '/askForNotifications?podcastTitle=De+Dag',
      'askForNotifications',
      'sheet',
      {},
    ],
    [
      'https://zorv.nl/nieuws/binnenland/77/titel?utm=x#top',
      '/news/binnenland/newsDetail/77',
      'newsDetail',
      'branch 0',
      { tab: 'binnenland', id: '77' },
    ],
    ['/news/alles/', '/news/alles', 'nieuws', 'branch 0', { tab: 'alles' }],
  ])('%s ends on %s', (start, location, name, area, params) => {
    expect(resolve(start)).toEqual({ location, name, area, params });
  });

  it('keeps the query of a location that is not redirected, and decodes its values', () => {
    const resolved = resolveLocation(
      parseLocation('/news/alles/newsDetail/5?articleType=&previewElements=%5B%5D&x=a+b'),
    );
    // Compared as a list, so the order counts too. An empty value is kept as an entry, `%5B%5D`
    // becomes `[]` and "+" becomes a space.
    expect([...resolved.location.query]).toEqual([
      ['articleType', ''],
      ['previewElements', '[]'],
      ['x', 'a b'],
    ]);
  });

  // Near misses of real routes: an unknown child, a detail route without its id, a segment too
  // many, and a capital letter, since matching is case-sensitive. Each must fail and not fall back
  // to the parent page.
  it.each([
    '/foo',
    '/news/alles/unknown',
    '/podcasts/allPodcasts/podcastDetail',
    '/settings/more',
    '/Settings',
  ])('%s matches no route', (start) => {
    expect(() => resolveLocation(parseLocation(start))).toThrow(RouteError);
  });

  // Builds `length` redirects in a row, `/r0` to `/r1` and so on, ending on the single page
  // `/r<length>`. `chain(2)` goes `/r0`, `/r1`, `/r2`.
  const chain = (length: number): RouteTable => ({
    redirects: Array.from({ length }, (_, i) => ({ path: `/r${i}`, redirect: () => `/r${i + 1}` })),
    branches: [[{ path: `/r${length}`, name: 'nieuws' }]],
    root: [],
  });

  it('follows five redirects and refuses a sixth', () => {
    // `chain(5)` needs exactly the five steps allowed; `chain(6)` has a valid page at its end too,
    // so only the count makes it fail.
    expect(formatLocation(resolveLocation(parseLocation('/r0'), chain(5)).location)).toBe('/r5');
    expect(() => resolveLocation(parseLocation('/r0'), chain(6))).toThrow('more than 5 redirects');
  });

  it('refuses a redirect loop', () => {
    const loop: RouteTable = {
      redirects: [
        { path: '/a', redirect: () => '/b' },
        { path: '/b', redirect: () => '/a' },
      ],
      branches: [],
      root: [],
    };
    // The loop is recognised on the return to `/a`, after two steps, so it is reported as a loop
    // with the path walked and not as too many redirects.
    expect(() => resolveLocation(parseLocation('/a'), loop)).toThrow('redirect loop: /a => /b => /a');
  });
});

describe('named locations', () => {
  // A missing parameter does not throw but is written as the word "null". A slash inside a value
  // becomes `%2F`, so `een/slug` stays one segment and the episode id keeps its place.
  it.each([
    ['nieuws', { tab: 'economie' }, '/news/economie'],
    ['nieuws', {}, '/news/null'],
    ['newsDetail', { tab: 'alles', id: '12' }, '/news/alles/newsDetail/12'],
    ['QueueOverview', { tab: 'myPodcasts' }, '/podcasts/myPodcasts/queue'],
    [
      'podcastEpisodeDetail',
      { tab: 'allPodcasts', id: 'een/slug', episodeId: '9' },
      '/podcasts/allPodcasts/podcastEpisodeDetail/een%2Fslug/9',
    ],
    ['settings', {}, '/settings'],
  ] as const)('%s with %j is %s', (name, params, location) => {
    expect(formatLocation(namedLocation(name, params))).toBe(location);
  });

  it('writes the query in the order given, spaces as "+"', () => {
    // A Map keeps insertion order, which is the order expected in the text. The "&" inside the
    // title must become `%26`, or it would start a new query entry.
    const query = new Map([
      ['podcastTitle', 'De Dag & Nacht'],
      ['isFollowing', 'true'],
    ]);
    expect(formatLocation(namedLocation('askForNotifications', {}, query))).toBe(
      '/askForNotifications?podcastTitle=De+Dag+%26+Nacht&isFollowing=true',
    );
  });

  it('a segment built from a name reads back as the same parameter', () => {
    // Unescaped, the slash in this id would begin another segment and the question mark a query,
    // so the id would come back cut short.
    const built = namedLocation('podcastDetail', { tab: 'allPodcasts', id: 'a b/c?d' });
    expect(resolveLocation(parseLocation(formatLocation(built))).params.get('id')).toBe('a b/c?d');
  });

  it('gives each route its pattern as written in the table', () => {
    // The pattern is the full one, with the parent's `/podcasts/:tab` in front of the route's own
    // part.
    expect(patternOf('podcastCategoryOverview')).toBe('/podcasts/:tab/podcastCategoryOverview/:category');
  });
});

describe('ZorvRouteData', () => {
  it('compares by field, prints and writes its JSON form with "name" and "route"', () => {
    // Two separate instances with the same fields are equal, so callers need not hold the shared
    // constant.
    expect(ZorvRouteData.queueOverview.equals(new ZorvRouteData('QueueOverview', '/queue'))).toBe(true);
    expect(String(ZorvRouteData.newsPage)).toBe('ZorvRouteData(name: nieuws, route: /news)');
    expect(ZorvRouteData.podcastDetail.toJsonText()).toBe('{"name":"podcastDetail","route":"podcastDetail"}');
  });

  it.each([
    ['settings', ZorvRouteData.settings],
    ['QueueOverview', ZorvRouteData.queueOverview],
    ['podcastDetail', ZorvRouteData.podcastDetail],
    ['maxiPlayer', ZorvRouteData.maxiPlayer],
  ] as const)('the constant of %s names a route of the table', (name, data) => {
    expect(data.name).toBe(name);
    // Some constants write their route with a leading slash (`/queue`) and others without
    // (`podcastDetail`), so it is removed first. The rest is looked up inside the pattern because
    // nested routes carry their parent's path before it.
    expect(patternOf(name)).toContain(data.route.replace(/^\//, ''));
  });
});
