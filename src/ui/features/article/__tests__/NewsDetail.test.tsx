/*
 * Runs the article screen with a real router and navigation, while the repository, analytics and
 * privacy services in the locator are fakes. A test first tells fetch how the load goes, then
 * opens the article, lets promises settle and reads the screen, the router's state and the
 * collected events. Element views are found by a type name in string form, and their callbacks are
 * called straight from the props. The fetch mock, the share spy and the event list are shared by
 * the tests, so they are emptied before each one.
 */
import './elementViewStandIns';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { NewsRepository } from '@data/repositories/newsRepository';
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { PrivacyService } from '@data/services/consent/privacyService';
import { PositionalAnalyticsData } from '@domain/entities/analytics/positionalAnalyticsData';
import type { FirebaseAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import type { Article } from '@domain/entities/article';
import {
  type ArticleElement,
  Heading,
  Paragraph,
  RelatedArticles,
  Tweet,
} from '@domain/entities/articleElements';
import type { Teaser } from '@domain/entities/news';
import { sl } from '@startup/serviceLocator';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { shareHelper } from '@ui/helpers/shareHelper';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { type RouteParams, routeParamReaders } from '@ui/router/routeParams';
import { type RoutePage, topPage } from '@ui/router/routerState';
import { ZorvNavigation } from '@ui/router/zorvNavigation';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { NewsDetail } from '../NewsDetail';
import { registerArticleFeatures } from '../registerArticleFeatures';
import { articleWith, teaserNumbered } from './articleFixtures';

/**
 * The fake analytics service writes into this one array, which is why it is emptied in place
 * rather than replaced.
 */
const reported: FirebaseAnalyticsEvent[] = [];
const fetch = jest.fn<Promise<Article>, [string]>();
sl.registerSingleton(AnalyticsService, {
  trackEvent: (event: FirebaseAnalyticsEvent) => void reported.push(event),
} as unknown as AnalyticsService);
sl.registerSingleton(NewsRepository, { getNewsDetail: fetch } as unknown as NewsRepository);
// The article content fetches this service when it mounts, so it must be registered even though it
// is an empty object.
sl.registerSingleton(PrivacyService, {} as unknown as PrivacyService);
registerArticleFeatures(sl);

const share = jest.spyOn(shareHelper, 'shareUrl').mockResolvedValue();
/**
 * Advancing by zero milliseconds runs timers that are due and lets waiting promises continue,
 * inside act so React applies the updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** A load that ends when the test says so. */
function pendingLoad() {
  // Assigned when fetch is called; finishing before the load has started does nothing, since the
  // empty function is still in place.
  let finish: (article: Article) => void = () => {};
  fetch.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  return (article: Article) => act(async () => finish(article));
}

const paramsOf = (page: RoutePage): RouteParams['newsDetail'] =>
  routeParamReaders.newsDetail({ params: page.params, query: page.query });

const feedTap = new PositionalAnalyticsData({
  routerPath: '/news/alles',
  component: 'news_list',
  indexInList: 0,
});

/** The article opened from a feed teaser, or by an app link when there is no tap. */
function openArticle(
  id: string,
  previewElements: readonly ArticleElement[] = [],
  tap: PositionalAnalyticsData | null = feedTap,
) {
  const router = ZorvRouter.buildRouter();
  // The list lies under the article, which gives the back button somewhere to return to.
  router.go('/news/alles');
  // An app link carries neither a tap nor preview elements, so previewElements is ignored on this
  // path.
  if (tap === null) router.openLink(`/news/alles/newsDetail/${id}`);
  else
    void new ZorvNavigation(router, topPage(router.state) ?? null).pushNewsDetails(
      id,
      tap,
      'news',
      previewElements,
    );
  const page = topPage(router.state);
  if (page === undefined) throw new Error('No article page');
  const at = (params: RouteParams['newsDetail']) => (
    <RouterProvider router={router}>
      <PageProvider page={page}>
        <NewsDetail params={params} />
      </PageProvider>
    </RouterProvider>
  );
  const view = renderInKit(at(paramsOf(page)));
  return { router, page, rerenderWith: (params: RouteParams['newsDetail']) => view.rerender(at(params)) };
}

/**
 * Throws unless exactly one such view is mounted, so a test must put just one in its article.
 */
const propsOf = (view: string): Record<string, unknown> =>
  screen.UNSAFE_getByType(view as never).props as Record<string, unknown>;
const headings = () =>
  screen.UNSAFE_queryAllByType('ArticleHeadingWidget' as never).map((node) => node.props.text as string);
const shareButton = () => screen.queryByRole('button', { name: 'deel' });
const events = (name: string) =>
  reported.filter((event) => event.name === name).map((event) => event.toMap());

beforeEach(() => {
  jest.useFakeTimers();
  reported.length = 0;
  // A reset also drops queued one-time loads that a test left unused; share is only cleared,
  // because a reset would take away its resolved value.
  fetch.mockReset();
  share.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('NewsDetail', () => {
  it('shows the preview at once without sharing, then the full article with the share button', async () => {
    const finish = pendingLoad();
    openArticle('5', [new Heading('Voorproef')]);
    await settle();
    expect(headings()).toEqual(['Voorproef']);
    expect(shareButton()).toBeNull();
    expect(screen.getByRole('button', { name: 'Terug' })).toBeTruthy();

    await finish(articleWith(5, [new Heading('Volledige kop'), new Paragraph('<p>Tekst</p>')]));
    expect(headings()).toEqual(['Volledige kop']);
    fireEvent.press(shareButton()!);
    expect(share).toHaveBeenCalledWith('https://zorv.nl/nieuws/economie/5/kop');
    // The list is compared whole, so an event reported twice, for the preview and again for the
    // article, would fail.
    expect(reported.map((event) => event.name)).toEqual(['article_view', 'screen_view']);
  });

  // Each load that brings an article is reported, without the tap an app link does not have.
  it.each<[string, () => Promise<Article>, number[]]>([
    ['a failed load', () => Promise.reject(new Error('offline')), [-1]],
    ['an article without elements', () => Promise.resolve(articleWith(5, [])), [-1, -1]],
  ])(
    'opened by an app link, shows the spinner, then the error view for %s, and the article on retry',
    async (_, first, viewIndexes) => {
      // One-time implementations are used in the order queued: this one serves the first load, the
      // pending one the retry.
      fetch.mockImplementationOnce(first);
      const finish = pendingLoad();
      openArticle('5', [], null);
      expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
      await settle();
      expect(screen.getByTestId('error-content')).toBeTruthy();
      expect(shareButton()).toBeNull();

      fireEvent.press(screen.getByText('Opnieuw'));
      // The retry keeps the error view up until its result arrives; the spinner does not come
      // back.
      expect(screen.getByTestId('error-content')).toBeTruthy();
      await finish(articleWith(5, [new Heading('Volledige kop')]));
      expect(headings()).toEqual(['Volledige kop']);
      expect(fetch.mock.calls).toEqual([['5'], ['5']]);
      // Without a tap the index is -1. A failed load reports no view, so one entry remains from
      // the retry, while an article without elements counts as a view and makes two.
      expect(events('article_view').map((view) => view['index'])).toEqual(viewIndexes);
    },
  );

  it('is a new screen with a holder of its own for another article id', async () => {
    fetch.mockResolvedValue(articleWith(5, [new Heading('Kop')]));
    const { page, rerenderWith } = openArticle('5');
    await settle();
    // The id is the key of the inner screen, so a new one remounts it and starts a second load
    // instead of keeping article 5.
    rerenderWith({ ...paramsOf(page), id: '6' });
    await settle();
    expect(fetch.mock.calls).toEqual([['5'], ['6']]);
  });

  it('goes back with its back button', async () => {
    fetch.mockResolvedValue(articleWith(5, [new Heading('Kop')]));
    const { router } = openArticle('5');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    expect(router.location).toBe('/news/alles');
  });

  it.each<[string, string, string, Record<string, unknown>[]]>([
    ['a page that is not an article in the web view', 'https://www.example.com/pagina', 'webView', []],
    [
      'an article in the app',
      'https://zorv.nl/nieuws/politiek/77/kabinet',
      'newsDetail',
      [
        {
          article_id: '77',
          article: '',
          title: '',
          component: 'article_detail',
          component_subtype: 'paragraph',
          section_title: '',
          path: '/news/alles/newsDetail/5',
          index: 3,
        },
      ],
    ],
  ])(
    'opens a paragraph link to %s and answers it was handled once that page closed',
    async (_, url, route, clicks) => {
      // The paragraph stands at index 2 and the click reports 3, as positions in click events
      // count from one.
      fetch.mockResolvedValue(
        articleWith(5, [new Heading('Kop'), new Heading('Tussenkop'), new Paragraph('<p>x</p>')]),
      );
      const { router } = openArticle('5');
      await settle();
      // Null stands for no answer yet, which sets a pending promise apart from an answer of false.
      let handled: boolean | null = null;
      void (propsOf('ArticleParagraphWidget').onLinkTap as (link: string) => Promise<boolean>)(url).then(
        (answer) => (handled = answer),
      );
      await settle();
      expect(topPage(router.state)?.name).toBe(route);
      // Array lengths must match too, so the empty list for the web view case demands that no
      // click is reported.
      expect(events('article_click')).toMatchObject(clicks);
      expect(handled).toBeNull();
      act(() => void router.pop());
      await settle();
      expect(handled).toBe(true);
    },
  );

  it("opens a related article with the position of the element holding it, and the teaser's preview", async () => {
    // The second teaser of its widget, yet the click carries the position of the widget: element 7
    // counted from zero, reported as 8.
    const teaser = teaserNumbered(2, 'column');
    const elements = [
      ...Array.from({ length: 7 }, (_, i) => new Heading(`Kop ${i}`)),
      new RelatedArticles([teaserNumbered(1), teaser]),
    ];
    fetch.mockResolvedValue(articleWith(5, elements));
    const { router } = openArticle('5');
    await settle();
    // The shortened title ends up in the event's title, the teaser's full one in its article
    // field.
    act(() =>
      (propsOf('RelatedArticlesWidget').onTap as (t: Teaser, title: string) => void)(teaser, 'Gerelateerd…'),
    );
    await settle();
    expect(events('article_click')).toMatchObject([
      {
        article_id: '2',
        article: 'Gerelateerd 2',
        title: 'Gerelateerd…',
        author: 'Piet Jansen,Sara Bakker',
        author_id: '3,4',
        article_category: 'Economie',
        article_url: 'https://zorv.nl/nieuws/economie/2/gerelateerd',
        description: 'Inleiding 2',
        publication_date: '2024/03/08',
        component_subtype: 'related_articles',
        section_title: 'related_articles',
        index: 8,
      },
    ]);
    const opened = topPage(router.state);
    expect(opened?.params.get('id')).toBe('2');
    // The opened page keeps the zero-based 7 that the event showed as 8.
    const params = paramsOf(opened!);
    expect([params.analyticsData?.indexInList, params.articleType, params.previewElements]).toEqual([
      7,
      'column',
      [new Heading('Voorproef 2')],
    ]);
  });

  it('keeps a tweet far down the article built from the start', async () => {
    // Index 25 lies past the ten rows the list builds first by default; with the tweet counted as
    // an embed, max(10, 25 + 1) gives 26 rows at once.
    const elements = Array.from({ length: 30 }, (_, i) =>
      i === 25 ? new Tweet('https://x.com/zorv/status/1') : new Heading(`Kop ${i}`),
    );
    fetch.mockResolvedValue(articleWith(5, elements));
    openArticle('5');
    await settle();
    expect(screen.UNSAFE_queryAllByType('TweetWidget' as never)).toHaveLength(1);
  });
});
