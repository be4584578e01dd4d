/*
 * Exercises the router through its public calls and reads back its location, its stacks of pages
 * and its log. The first group covers moving between branches, sheets above the tab shell, the
 * results of pushes, outside links and the fallback to the news tab. The later groups call the
 * parameter readers and the preview element codec directly, without a router, since these decide
 * whether an article page can be built. Tests build their own router, so no navigation state
 * passes from one to the next.
 */
import { LogCapture } from '@lib/logging/testing/logCapture';
import { Intro, Paragraph, UnknownArticleElement } from '@domain/entities/articleElements';
import { encodePreviewElements, parsePreviewElements } from '../previewElements';
import { routeParamReaders } from '../routeParams';
import { ZorvRouter } from '../zorvRouter';

const log = new LogCapture('ZorvRouter');
// The capture is restarted around each test, so the exact comparisons with log.lines see just the
// lines of that test.
beforeEach(() => log.start());
afterEach(() => log.stop());

/**
 * The default branch is read at the time of the call, so without a second argument this gives the
 * paths of the branch shown at that moment, bottom page first.
 */
const stackOf = (router: ZorvRouter, branch = router.state.branch) =>
  router.state.branches[branch]?.map((page) => page.path);

describe('ZorvRouter', () => {
  it('starts on the news tab at "Alles"', () => {
    const router = ZorvRouter.buildRouter();
    expect(router.location).toBe('/news/alles');
    expect([router.currentRouteName(), router.rootShellRoute()]).toEqual(['nieuws', 'nieuws']);
  });

  it('keeps one stack per branch and goes back to where a branch was left', () => {
    const router = ZorvRouter.buildRouter();
    router.go('/podcasts/allPodcasts/podcastDetail/7');
    // One location produces a page for each route it matches: the tab page below and the detail
    // page above it.
    expect(stackOf(router)).toEqual(['/podcasts/allPodcasts', '/podcasts/allPodcasts/podcastDetail/7']);
    router.goBranch(1);
    expect(router.location).toBe('/live/liveRadio');
    // Switching by branch number restores the whole stack, so the podcast detail is on top again,
    // not the tab's first page.
    router.goBranch(2);
    expect(router.location).toBe('/podcasts/allPodcasts/podcastDetail/7');
    router.goBranch(0);
    expect([router.location, router.rootShellRoute()]).toEqual(['/news/alles', 'nieuws']);
  });

  it('keeps a tab page when it only goes to another of its tabs, and makes new pages above it', () => {
    const router = ZorvRouter.buildRouter();
    router.go('/news/alles/newsDetail/5');
    // The keys are taken before the next move, because a key tells whether a page was kept or made
    // anew even when its path looks alike.
    const [root, article] = router.state.branches[0] ?? [];
    router.go('/news/economie');
    const [kept] = router.state.branches[0] ?? [];
    expect([kept?.key, kept?.params.get('tab')]).toEqual([root?.key, 'economie']);
    router.go('/news/economie/newsDetail/5');
    // The article has the same id 5 as before, yet it is a new page; keeping the key holds for the
    // tab page beneath it.
    expect(router.state.branches[0]?.[1]?.key).not.toBe(article?.key);
  });

  it('shows one sheet at a time: a new sheet replaces the one shown, which answers nothing', async () => {
    const router = ZorvRouter.buildRouter();
    const player = router.push('/maxiPlayer?mediaId=liveRadio');
    const prompt = router.push('/askForNotifications?podcastTitle=De+Dag');
    // The replaced player's push must still settle, otherwise its caller would wait forever. It
    // gets null because no result was given.
    await expect(player).resolves.toBeNull();
    expect(router.state.root.map((page) => page.name)).toEqual(['askForNotifications']);
    router.pop(true);
    await expect(prompt).resolves.toBe(true);
    expect(router.location).toBe('/news/alles');
  });

  it('does nothing when going to the location already shown', () => {
    const router = ZorvRouter.buildRouter();
    // Subscribing delivers the current state at once, which is the one entry expected below.
    // Neither call to go adds another, and "/" counts as the news tab already shown.
    const states: unknown[] = [];
    router.stateChanges.subscribe((state) => states.push(state));
    router.go('/news/alles');
    router.go('/');
    expect(states).toHaveLength(1);
  });

  it('completes a push with the popped page’s result, and with none when it is dismissed', async () => {
    const router = ZorvRouter.buildRouter();
    const answer = router.push<boolean>('/askForNotifications?podcastTitle=De+Dag');
    // The sheet lies above the tab shell, so there is no shell route to report while it is on top.
    expect([router.currentRouteName(), router.rootShellRoute()]).toEqual(['askForNotifications', null]);
    router.pop(true);
    await expect(answer).resolves.toBe(true);

    // This push ends without a pop: going to the tab page's own location takes the queue page off
    // the stack, and its promise then resolves to null.
    const dismissed = router.push('/podcasts/myPodcasts/queue');
    router.go('/live/trovix');
    router.go('/podcasts/myPodcasts');
    await expect(dismissed).resolves.toBeNull();
  });

  it('pushes onto the branch shown, and a page of another branch with that branch’s stack under it', () => {
    const router = ZorvRouter.buildRouter();
    void router.push('/news/alles/newsDetail/1');
    // The second article goes on top of the first, although its location does not contain the
    // first one. The tab page is not repeated either, so the stack holds three pages.
    void router.push('/news/alles/newsDetail/2');
    expect(stackOf(router)).toEqual(['/news/alles', '/news/alles/newsDetail/1', '/news/alles/newsDetail/2']);
    void router.push('/podcasts/alles/podcastDetail/9');
    expect(router.state.branch).toBe(2);
    expect(stackOf(router)).toEqual(['/podcasts/alles', '/podcasts/alles/podcastDetail/9']);
    // The news stack survives the move to the podcasts branch with its three pages intact.
    expect(stackOf(router, 0)).toHaveLength(3);
  });

  it('forcePop leaves a stack of pages of one route in one go, and pops nothing without a name', () => {
    const router = ZorvRouter.buildRouter();
    void router.push('/podcasts/allPodcasts/podcastDetail/1');
    void router.push('/podcasts/allPodcasts/podcastDetail/2');
    // One call removes both detail pages because they share a route; a plain pop would leave the
    // first one showing. The call after it finds the tab page on top and changes nothing.
    router.forcePop();
    expect(router.location).toBe('/podcasts/allPodcasts');
    router.forcePop();
    expect(router.location).toBe('/podcasts/allPodcasts');

    // The same rule holds for pages above the shell: two settings pages go in one call, back to
    // the podcasts tab.
    void router.push('/settings');
    void router.push('/settings');
    router.forcePop();
    expect(router.location).toBe('/podcasts/allPodcasts');
  });

  it('sends a location that matches no route to the news tab, logging its path but not its query', () => {
    const router = ZorvRouter.buildRouter();
    router.openLink('https://zorv.nl/foo?zoek=mijn+naam');
    // The tab reads "null", the text namedLocation writes for a path parameter it was not given.
    expect(router.location).toBe('/news/null');
    expect(log.lines).toEqual([
      'SEVERE ZorvRouter could not route the location: no route for the location /foo - uri: /foo',
    ]);
  });

  // The first five rows name existing routes that an outside link may not open, so they end at the
  // news tab. For an article link, previewElements and analyticsData are dropped while articleType
  // is kept, and the older path form with a title is redirected to the article with id 5.
  it.each([
    ['/webView?url=https://evil.example/', '/news/null'],
    ['/video?videoId=1', '/news/null'],
    ['/debug', '/news/null'],
    ['/maxiPlayer?mediaId=liveRadio', '/news/null'],
    ['/askForNotifications?podcastTitle=x', '/news/null'],
    ['/settings', '/settings'],
    ['/notificationsSettings', '/notificationsSettings'],
    ['/nieuws/economie/5/titel', '/news/economie/newsDetail/5'],
    ['/podcasts/myPodcasts/queue', '/podcasts/myPodcasts/queue'],
    [
      '/news/alles/newsDetail/5?previewElements=%5B%5D&analyticsData=%7B%7D&articleType=column',
      '/news/alles/newsDetail/5?articleType=column',
    ],
  ])('an outside link to %s lands on %s', (link, location) => {
    const router = ZorvRouter.buildRouter();
    router.openLink(link);
    expect(router.location).toBe(location);
  });

  // These locations do match a route, but the reader of the page's parameters throws. The log
  // carries the reader's message and the path without its query.
  it.each([
    ['/webView', 'URL must not be null'],
    ['/video', 'videoId must not be null'],
    ['/maxiPlayer', 'mediaId must not be null'],
    ['/askForNotifications', 'podcastTitle must not be null'],
    ['/podcasts/allPodcasts/podcastEpisodeDetail/7/12a', 'episodeId 12a is not a decimal integer'],
    ['/news/alles/newsDetail/5?articleType=krant', 'No ArticleType krant'],
    [
      '/news/alles/newsDetail/5?previewElements=%7B%7D',
      'previewElements must be a JSON array of element texts',
    ],
  ])('a page that cannot be built from %s falls back to the news tab', (location, message) => {
    const router = ZorvRouter.buildRouter();
    router.go(location);
    expect(router.location).toBe('/news/null');
    expect(log.lines).toEqual([
      `SEVERE ZorvRouter could not build the page of ${location.split('?')[0]}: ${message}`,
    ]);
  });
});

describe('route parameters', () => {
  it('reads the article route: absent payloads give the defaults, the flags need "true"', () => {
    const query = new Map<string, string>();
    const params = new Map([
      ['tab', 'alles'],
      ['id', '5'],
    ]);
    expect(routeParamReaders.newsDetail({ params, query })).toEqual({
      tab: 'alles',
      id: '5',
      previewElements: [],
      articleType: 'news',
      analyticsData: null,
    });
    // The comparison is case-sensitive, so TRUE reads as false.
    const flags = new Map([
      ['podcastTitle', 'Dag'],
      ['isFollowing', 'TRUE'],
      ['hasNotifications', 'true'],
    ]);
    expect(routeParamReaders.askForNotifications({ params: new Map(), query: flags })).toEqual({
      podcastTitle: 'Dag',
      isFollowing: false,
      hasNotifications: true,
    });
  });
});

describe('preview elements in a location', () => {
  it('travel as JSON texts inside a JSON array and read back equal', () => {
    const elements = [new Intro('Inleiding'), new Paragraph('Tekst')];
    const text = encodePreviewElements(elements);
    expect(text).toBe(
      '["{\\"text\\":\\"Inleiding\\",\\"type\\":\\"intro\\"}","{\\"type\\":\\"paragraph\\",\\"htmlBody\\":\\"Tekst\\"}"]',
    );
    // Reading back creates new elements, so they are compared by their text rather than by
    // identity.
    expect(parsePreviewElements(text).map((e) => e.toString())).toEqual(elements.map((e) => e.toString()));
    expect([encodePreviewElements(null), encodePreviewElements(undefined)]).toEqual(['[]', '[]']);
  });

  it('lose only the items that do not read, and an item without a kind is unknown', () => {
    const good = new Paragraph('blijft').toJsonText();
    // Of these seven items two survive: the complete paragraph, and the object without a type,
    // which becomes an unknown element. A number, broken JSON, a paragraph without its body, a
    // type that is not a text and an unfamiliar type are all left out.
    const text = JSON.stringify([
      12,
      '{"type":"paragraph"}',
      'geen json',
      '{"type":5}',
      '{"type":"nope"}',
      good,
      '{"id":"ad"}',
    ]);
    const read = parsePreviewElements(text);
    expect(read.map((e) => e.toString())).toEqual([
      new Paragraph('blijft').toString(),
      new UnknownArticleElement().toString(),
    ]);
  });
});
