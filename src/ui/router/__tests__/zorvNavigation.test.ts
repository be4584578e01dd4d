/*
 * Runs navigation operations against a real router and checks where they lead. A case goes to a
 * start location, takes the navigation of the page on top there, calls one operation, and then
 * reads the router's location or the answer the operation gives. The navigation holds the page it
 * was made with, so the start location can decide which tab ends up in the path of a pushed page.
 */
import { PositionalAnalyticsData } from '@domain/entities/analytics/positionalAnalyticsData';
import { parseLocation } from '../location';
import { topPage } from '../routerState';
import { ZorvNavigation } from '../zorvNavigation';
import { ZorvRouter } from '../zorvRouter';

/** A router at `location`, and the navigation of its top page. */
function navigationAt(location: string) {
  const router = ZorvRouter.buildRouter();
  router.go(location);
  return { router, navigation: new ZorvNavigation(router, topPage(router.state) ?? null) };
}

const click = new PositionalAnalyticsData({ component: 'teaser', indexInList: 2 });

describe('the navigation operations', () => {
  // A row holds the start location, one operation and the whole location expected after it. Query
  // values are compared in encoded form: the title "De Dag" appears as De+Dag and a slash as %2F.
  it.each<[from: string, (navigation: ZorvNavigation) => unknown, location: string]>([
    ['/news/alles', (n) => n.goToLiveSection('trovix'), '/live/trovix'],
    ['/live/liveRadio', (n) => n.goToNewsSection('economie'), '/news/economie'],
    ['/news/alles', (n) => n.goToPodcasts('myPodcasts'), '/podcasts/myPodcasts'],
    ['/podcasts/myPodcasts', (n) => n.pushPodcastDetail(12), '/podcasts/myPodcasts/podcastDetail/12'],
    // A page in another branch lends its own tab; the podcasts page shows its first tab under it.
    ['/news/economie', (n) => n.pushPodcastDetail(12), '/podcasts/economie/podcastDetail/12'],
    [
      '/settings',
      (n) => n.pushPodcastCategory('sport'),
      '/podcasts/allPodcasts/podcastCategoryOverview/sport',
    ],
    [
      '/podcasts/allPodcasts',
      (n) => n.pushPodcastEpisodeDetail(3, 45),
      '/podcasts/allPodcasts/podcastEpisodeDetail/3/45',
    ],
    ['/settings', (n) => n.pushWaitlist(), '/podcasts/myPodcasts/queue'],
    [
      '/settings',
      (n) => n.pushFollowedPodcastsOverview(),
      '/podcasts/myPodcasts/podcastFollowedPodcastsOverview',
    ],
    ['/settings', (n) => n.pushPodcastEpisodeOverview(), '/podcasts/myPodcasts/podcastEpisodesOverview'],
    ['/news/alles', (n) => n.pushMaxiPlayer('liveRadio'), '/maxiPlayer?mediaId=liveRadio'],
    ['/news/alles', (n) => n.pushVideoPage('abc'), '/video?videoId=abc'],
    [
      '/news/alles',
      (n) => n.pushWebView('https://zorv.nl/a?b=1'),
      '/webView?url=https%3A%2F%2Fzorv.nl%2Fa%3Fb%3D1',
    ],
    [
      '/podcasts/allPodcasts',
      (n) => n.pushAskForNotifications('De Dag', true, false),
      '/askForNotifications?podcastTitle=De+Dag&isFollowing=true&hasNotifications=false',
    ],
  ])('from %s: %s', (from, operate, location) => {
    const { router, navigation } = navigationAt(from);
    // A push gives a promise that settles once its page is gone. Nothing pops the page here, so
    // awaiting it would hang the test.
    void operate(navigation);
    expect(router.location).toBe(location);
  });

  // The article opens under the tab of the page it was called from. The debug page has no tab
  // parameter, and the article then lands under alles.
  it.each<[from: string, tab: string]>([
    ['/news/economie', 'economie'],
    ['/debug', 'alles'],
  ])('opens an article from %s under the tab %s, with its payloads in the query', (from, tab) => {
    const { router, navigation } = navigationAt(from);
    void navigation.pushNewsDetails('7', click);
    // Parsing first compares the decoded values, so neither the order of the query nor the
    // escaping of the JSON matters.
    const { path, query } = parseLocation(router.location);
    expect(path).toBe(`/news/${tab}/newsDetail/7`);
    expect(Object.fromEntries(query)).toEqual({
      analyticsData: click.toJson(),
      previewElements: '[]',
      articleType: '',
    });
    expect(topPage(router.state)?.name).toBe('newsDetail');
  });

  // null must stay distinct from false: closing the prompt without choosing is not the same answer
  // as no.
  it.each<[string, unknown, boolean | null]>([
    ['yes', true, true],
    ['no', false, false],
    ['a dismissal', null, null],
  ])('gives the alert prompt’s answer after %s', async (_, result, answer) => {
    const { router, navigation } = navigationAt('/podcasts/allPodcasts');
    // Left unawaited, because the promise stays open until the pop below hands over its result.
    const answered = navigation.pushAskForNotifications('De Dag', false, false);
    router.pop(result);
    await expect(answered).resolves.toBe(answer);
  });
});
