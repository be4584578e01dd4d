/*
 * Follows an article click from AnalyticsMixin to the parameter map that is sent. A stand-alone
 * tracker object collects the event, and its map is compared with a full expected map or, for
 * variations of one complete input, with the keys that should change. The clock is frozen because
 * the map carries the current time.
 */
import { ZonedDate } from '@lib/dates';
import { type ArticleClickAnalyticsValues, AnalyticsMixin } from '../analyticsMixin';
import type { AnalyticsParameters } from '../analyticsProperty';
import { ArticleClickEvent } from '../articleClickEvent';
import { PositionalAnalyticsData } from '../positionalAnalyticsData';
import type { ZorvAnalyticsEvent } from '../zorvAnalyticsEvent';

const long = 'y'.repeat(150);
/**
 * Cut texts keep their first 99 characters.
 */
const cut = 'y'.repeat(99);

/**
 * The index counts from 0 here and is sent counting from 1, so this first item appears as index 1
 * in the map.
 */
const position = new PositionalAnalyticsData({
  routerPath: '/news/binnenland',
  component: 'teaser',
  componentSubtype: 'highlighted',
  pageType: 'secties',
  pageSubtype: 'binnenland',
  sectionTitle: 'Binnenland',
  indexInList: 0,
});

const complete: ArticleClickAnalyticsValues = {
  articleId: '123',
  articleTitle: 'Kabinet valt',
  articleCategory: 'Politiek',
  articleUrl: 'https://zorv.example/nieuws/politiek/123/kabinet-valt',
  description: 'Het kabinet is gevallen.',
  visibleTitle: 'Kabinet valt',
  authorsList: ['Anna de Vries', 'Bram Jansen'],
  authorsIdList: ['7', '8'],
  publicationDate: ZonedDate.local({ year: 2024, month: 3, day: 7, hour: 9, minute: 5 }),
  positionalData: position,
};

const completeMap: AnalyticsParameters = {
  article: 'Kabinet valt',
  article_id: '123',
  author: 'Anna de Vries,Bram Jansen',
  author_id: '7,8',
  article_category: 'Politiek',
  article_url: 'https://zorv.example/nieuws/politiek/123/kabinet-valt',
  component: 'teaser',
  component_subtype: 'highlighted',
  description: 'Het kabinet is gevallen.',
  index: 1,
  page_type: 'secties',
  page_sub_type: 'binnenland',
  path: '/news/binnenland',
  publication_date: '2024/03/07',
  publication_time: '09:05',
  section_title: 'Binnenland',
  timestamp: '2024-03-08T14:30:05',
  title: 'Kabinet valt',
};

describe('ArticleClickEvent through AnalyticsMixin', () => {
  // The moment is given in local fields, so the expected timestamp holds in any time zone. It lies
  // a day after the publication date, which keeps the two from being confused.
  beforeEach(() =>
    jest.useFakeTimers({
      now: ZonedDate.local({ year: 2024, month: 3, day: 8, hour: 14, minute: 30, second: 5 })
        .epochMilliseconds,
    }),
  );
  afterEach(() => jest.useRealTimers());

  // Fails unless exactly one event of the right class was tracked, so the callers can go straight
  // to its map.
  function track(values: ArticleClickAnalyticsValues): ArticleClickEvent {
    const events: ZorvAnalyticsEvent[] = [];
    AnalyticsMixin.trackArticleClickAnalyticsEvent({ trackEvent: (event) => events.push(event) }, values);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(ArticleClickEvent);
    return events[0] as ArticleClickEvent;
  }

  it('sends every key in order', () => {
    const event = track(complete);

    expect(event.name).toBe('article_click');
    // Entries are compared as arrays because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(event.toMap())).toEqual(Object.entries(completeMap));
  });

  // Missing texts, dates and author lists become empty strings, and a missing index becomes -1,
  // which no real position can give: index 3 is sent as 4. Titles, category, address, description
  // and section title are cut to 99 characters, but the joined authors keep their full 150.
  it.each<[string, Partial<ArticleClickAnalyticsValues>, Partial<AnalyticsParameters>]>([
    [
      'no positional data',
      { positionalData: null },
      {
        component: '',
        component_subtype: '',
        index: -1,
        page_type: '',
        page_sub_type: '',
        path: '',
        section_title: '',
      },
    ],
    [
      'a position without index',
      { positionalData: new PositionalAnalyticsData({ component: 'teaser' }) },
      { index: -1, component: 'teaser', path: '' },
    ],
    ['the fourth item', { positionalData: new PositionalAnalyticsData({ indexInList: 3 }) }, { index: 4 }],
    ['no author lists', { authorsList: null, authorsIdList: undefined }, { author: '', author_id: '' }],
    [
      'one author',
      { authorsList: ['Anna de Vries'], authorsIdList: ['7'] },
      { author: 'Anna de Vries', author_id: '7' },
    ],
    ['no publication date', { publicationDate: null }, { publication_date: '', publication_time: '' }],
    [
      'absent texts',
      { articleTitle: null, articleCategory: null, articleUrl: null, description: null, visibleTitle: null },
      { article: '', article_category: '', article_url: '', description: '', title: '' },
    ],
    [
      'texts of 150 characters',
      {
        articleTitle: long,
        articleCategory: long,
        articleUrl: long,
        description: long,
        visibleTitle: long,
        authorsList: [long],
      },
      { article: cut, article_category: cut, article_url: cut, description: cut, title: cut, author: long },
    ],
    ['a title of 99 characters', { articleTitle: cut, visibleTitle: cut }, { article: cut, title: cut }],
    [
      'a long section title',
      { positionalData: new PositionalAnalyticsData({ sectionTitle: long }) },
      { section_title: cut },
    ],
  ])('with %s', (_case, changes, expected) => {
    // Later spread values win even when they are null or undefined, so a change can also take a
    // field away.
    const map = track({ ...complete, ...changes }).toMap();

    // The key list stays the same when values are missing; toMatchObject then looks only at the
    // keys named in the row.
    expect(Object.keys(map)).toEqual(Object.keys(completeMap));
    expect(map).toMatchObject(expected);
  });
});
