/*
 * Checks how ArticleViewEvent.fromArticle merges an article with optional positional data into one
 * parameter map. A helper builds the article from defaults plus changes, and the result is
 * compared with a full expected map or with just the keys a case affects. Time is frozen, as the
 * map includes the moment of the event.
 */
import { ZonedDate } from '@lib/dates';
import { Article } from '@domain/entities/article';
import { AnalyticsAuthor } from '@domain/entities/authors';
import type { AnalyticsParameters } from '../analyticsProperty';
import { ArticleViewEvent } from '../articleViewEvent';
import { PositionalAnalyticsData } from '../positionalAnalyticsData';

const long = 'w'.repeat(150);
const cut = 'w'.repeat(99);

function article(
  changes: {
    authors?: AnalyticsAuthor[];
    title?: string;
    intro?: string | null;
    publicationDate?: ZonedDate | null;
    sectionTitle?: string | null;
  } = {},
): Article {
  // Nullable fields are tested against undefined instead of using ??, since ?? would replace an
  // explicit null with the default and the cases without intro, date or section title could not be
  // built.
  return new Article(
    'news',
    changes.authors ?? [new AnalyticsAuthor(7, 'Anna de Vries'), new AnalyticsAuthor(8, 'Bram Jansen')],
    [],
    123,
    'https://zorv.example/nieuws/politiek/123/kabinet-valt',
    changes.title ?? 'Kabinet valt',
    changes.intro === undefined ? 'Het kabinet is gevallen.' : changes.intro,
    changes.publicationDate === undefined
      ? ZonedDate.local({ year: 2024, month: 3, day: 7, hour: 9, minute: 5 })
      : changes.publicationDate,
    changes.sectionTitle === undefined ? 'Politiek' : changes.sectionTitle,
  );
}

const position = new PositionalAnalyticsData({
  routerPath: '/news/politiek',
  component: 'teaser',
  componentSubtype: 'standard',
  pageType: 'secties',
  pageSubtype: 'politiek',
  sectionTitle: 'Politiek',
  indexInList: 0,
});

/**
 * The article's title fills both article and title, and its numeric ids become texts. The
 * article's own section title goes to article_category, while section_title comes from the
 * position. The key is page_subtype here, unlike page_sub_type in the click event.
 */
const expectedMap: AnalyticsParameters = {
  article: 'Kabinet valt',
  article_id: '123',
  author: 'Anna de Vries,Bram Jansen',
  author_id: '7,8',
  article_category: 'Politiek',
  component: 'teaser',
  component_subtype: 'standard',
  description: 'Het kabinet is gevallen.',
  index: 1,
  page_type: 'secties',
  page_subtype: 'politiek',
  path: '/news/politiek',
  publication_date: '2024/03/07',
  publication_time: '09:05',
  section_title: 'Politiek',
  timestamp: '2024-03-08T14:30:05',
  title: 'Kabinet valt',
};

describe('ArticleViewEvent.fromArticle', () => {
  // Set from local fields, so the expected timestamp does not depend on the machine's time zone.
  beforeEach(() =>
    jest.useFakeTimers({
      now: ZonedDate.local({ year: 2024, month: 3, day: 8, hour: 14, minute: 30, second: 5 })
        .epochMilliseconds,
    }),
  );
  afterEach(() => jest.useRealTimers());

  it('sends every key in order', () => {
    const event = ArticleViewEvent.fromArticle(position, article());

    expect(event.name).toBe('article_view');
    expect(Object.entries(event.toMap())).toEqual(Object.entries(expectedMap));
  });

  // Absent values turn into empty strings and an absent index into -1. The UTC row expects 23:30
  // on 7 March; converting to a zone ahead of UTC first would move it to the next day. Unlike in
  // the click event, the joined author names are cut to 99 characters here as well.
  it.each<[string, PositionalAnalyticsData | null, Article, Partial<AnalyticsParameters>]>([
    [
      'no positional data',
      null,
      article(),
      {
        component: '',
        component_subtype: '',
        page_type: '',
        page_subtype: '',
        path: '',
        section_title: '',
        index: -1,
      },
    ],
    [
      'a position without index',
      new PositionalAnalyticsData({ pageType: 'live' }),
      article(),
      { index: -1, page_type: 'live' },
    ],
    ['no authors', position, article({ authors: [] }), { author: '', author_id: '' }],
    [
      'no publication date',
      position,
      article({ publicationDate: null }),
      { publication_date: '', publication_time: '' },
    ],
    [
      'a date in UTC, from its own fields',
      position,
      article({ publicationDate: ZonedDate.utc({ year: 2024, month: 3, day: 7, hour: 23, minute: 30 }) }),
      { publication_date: '2024/03/07', publication_time: '23:30' },
    ],
    [
      'no section title or intro',
      position,
      article({ sectionTitle: null, intro: null }),
      { article_category: '', description: '' },
    ],
    [
      'texts of 150 characters',
      new PositionalAnalyticsData({ sectionTitle: long }),
      article({ title: long, intro: long, sectionTitle: long, authors: [new AnalyticsAuthor(1, long)] }),
      { article: cut, title: cut, description: cut, article_category: cut, section_title: cut, author: cut },
    ],
    ['a title of 99 characters', position, article({ title: cut }), { article: cut, title: cut }],
  ])('with %s', (_case, data, value, expected) => {
    const map = ArticleViewEvent.fromArticle(data, value).toMap();

    // Keys and their order may not depend on which values are present; toMatchObject alone would
    // not notice an extra or moved key.
    expect(Object.keys(map)).toEqual(Object.keys(expectedMap));
    expect(map).toMatchObject(expected);
  });

  it('joins many author ids without cutting them', () => {
    // Thirty ids of four digits with 29 commas make 149 characters, well past the limit for texts,
    // while the names run past it too and do get cut.
    const authors = Array.from({ length: 30 }, (_, i) => new AnalyticsAuthor(1000 + i, `Auteur ${i}`));
    const map = ArticleViewEvent.fromArticle(null, article({ authors })).toMap();

    expect(map.author_id).toBe(
      '1000,1001,1002,1003,1004,1005,1006,1007,1008,1009,' +
        '1010,1011,1012,1013,1014,1015,1016,1017,1018,1019,' +
        '1020,1021,1022,1023,1024,1025,1026,1027,1028,1029',
    );
    // Guards the example itself: with fewer authors the ids would fit within 99 characters and the
    // test would prove nothing about cutting.
    expect(String(map.author_id).length).toBeGreaterThan(99);
    // Ten names of nine characters with their commas make 90; the eleventh fills it to 99.
    expect(map.author).toBe(
      'Auteur 0,Auteur 1,Auteur 2,Auteur 3,Auteur 4,Auteur 5,Auteur 6,Auteur 7,Auteur 8,Auteur 9,Auteur 10',
    );
    expect(String(map.author).length).toBe(99);
  });
});
