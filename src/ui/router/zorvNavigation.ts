/*
 * Turns typed calls into location strings for the router. Each public method names a route and
 * supplies its path parameters and query; the private go and push build the text with
 * namedLocation and formatLocation. Going replaces a tab's stack and returns nothing, while
 * pushing puts a page on top and gives a promise that settles once that page is popped or
 * dismissed. The only context held is the calling page, read for its tab.
 */
import type { PositionalAnalyticsData } from '@domain/entities/analytics/positionalAnalyticsData';
import type { ArticleElement } from '@domain/entities/articleElements';
import { ArticleType } from '@domain/entities/articleType';
import { formatLocation } from './location';
import { encodePreviewElements } from './previewElements';
import { namedLocation } from './routeResolver';
import type { RoutePage } from './routerState';
import type { RouteName } from './routeTable';
import type { ZorvRouter } from './zorvRouter';

type Query = readonly (readonly [string, string])[];

/**
 * One operation per destination, for the views of one page: locations are built from the route
 * table's names, and "the current tab" is the calling page's "tab" parameter.
 */
export class ZorvNavigation {
  constructor(
    private readonly router: ZorvRouter,
    private readonly from: RoutePage | null,
  ) {}

  goToNewsSection(tab: string): void {
    this.go('nieuws', { tab });
  }

  goToLiveSection(tab: string): void {
    this.go('live', { tab });
  }

  goToPodcasts(tab: string): void {
    this.go('podcasts', { tab });
  }

  /**
   * Called from a page under "/news/economie" with id "12", this opens
   * "/news/economie/newsDetail/12". The payloads travel as query text, and a missing article type
   * is sent as an empty value.
   */
  pushNewsDetails(
    id: string,
    analyticsData: PositionalAnalyticsData,
    articleType?: ArticleType | null,
    previewElements?: readonly ArticleElement[] | null,
  ): Promise<unknown> {
    return this.push('newsDetail', { id, tab: this.tab('alles') }, [
      ['analyticsData', analyticsData.toJson()],
      ['previewElements', encodePreviewElements(previewElements)],
      ['articleType', articleType == null ? '' : ArticleType.toValue(articleType)],
    ]);
  }

  pushPodcastDetail(podcastId: number): Promise<unknown> {
    return this.push('podcastDetail', { tab: this.tab('allPodcasts'), id: String(podcastId) });
  }

  pushPodcastCategory(slug: string): Promise<unknown> {
    return this.push('podcastCategoryOverview', { tab: this.tab('allPodcasts'), category: slug });
  }

  /**
   * Podcast 7 and episode 42, called without a tab, give
   * "/podcasts/allPodcasts/podcastEpisodeDetail/7/42". The numbers become text because path
   * parameters are strings.
   */
  pushPodcastEpisodeDetail(podcastId: number, episodeId: number): Promise<unknown> {
    return this.push('podcastEpisodeDetail', {
      tab: this.tab('allPodcasts'),
      id: String(podcastId),
      episodeId: String(episodeId),
    });
  }

  pushFollowedPodcastsOverview(): Promise<unknown> {
    return this.push('podcastFollowedPodcastsOverview', { tab: this.tab('myPodcasts') });
  }

  pushPodcastEpisodeOverview(): Promise<unknown> {
    return this.push('podcastEpisodesOverview', { tab: this.tab('myPodcasts') });
  }

  /**
   * The route table writes this child as "/queue", yet it sits under the tab, as in
   * "/podcasts/myPodcasts/queue".
   */
  pushWaitlist(): Promise<unknown> {
    return this.push('QueueOverview', { tab: this.tab('myPodcasts') });
  }

  /**
   * The address goes in the query, so its slashes cannot be taken for path segments.
   */
  pushWebView(url: string): Promise<unknown> {
    return this.push('webView', {}, [['url', url]]);
  }

  pushVideoPage(videoId: string): Promise<unknown> {
    return this.push('video', {}, [['videoId', videoId]]);
  }

  /**
   * This route is a sheet, so it takes the place of a sheet already on top, whose own push then
   * completes with null.
   */
  pushMaxiPlayer(mediaId: string): Promise<unknown> {
    return this.push('maxiPlayer', {}, [['mediaId', mediaId]]);
  }

  /** The sheet's answer: true, false, or null when it was dismissed without one. */
  async pushAskForNotifications(
    podcastTitle: string,
    isFollowing: boolean,
    hasNotifications: boolean,
  ): Promise<boolean | null> {
    const answer = await this.push('askForNotifications', {}, [
      ['podcastTitle', podcastTitle],
      ['isFollowing', String(isFollowing)],
      ['hasNotifications', String(hasNotifications)],
    ]);
    // Keeps false apart from null: a refusal and a dismissal are different answers, and callers
    // must not merge them.
    return typeof answer === 'boolean' ? answer : null;
  }

  /**
   * Pages of one location share its parameters, so an article or podcast page still knows the tab
   * it was opened under. The fallback serves a null page or one without a tab.
   */
  private tab(fallback: string): string {
    return this.from?.params.get('tab') ?? fallback;
  }

  private go(name: RouteName, params: Readonly<Record<string, string>>): void {
    this.router.go(formatLocation(namedLocation(name, params)));
  }

  private push(
    name: RouteName,
    params: Readonly<Record<string, string>>,
    query: Query = [],
  ): Promise<unknown> {
    return this.router.push(formatLocation(namedLocation(name, params, new Map(query))));
  }
}
