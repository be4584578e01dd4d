/*
 * Checks how the news DTOs become domain entities: list items, teasers, images, article elements
 * and whole articles. Most cases start as JSON that goes through the DTO reader and then the
 * mapper, so they pin both steps; cases a reader would not produce build the DTO by hand. A
 * recurring rule is that content which is unknown or fails to map becomes a placeholder in its
 * position instead of failing the page or article around it.
 */
import {
  AdUnitDto,
  ArticleDto,
  ArticleElementConverter,
  AuthorDto,
  ImageDto,
  NewsDto,
  ParagraphDto,
  RelatedArticlesDto,
  SectionNewsListDto,
  TabSectionDto,
  TeaserDto,
  type ArticleElementDto,
} from '@data/api/dto';
import {
  AdUnit,
  AudioFragment,
  Author,
  BulletPoints,
  ColumnHead,
  Crop,
  DefaultHead,
  Heading,
  HorizontalRule,
  HtmlEmbed,
  ImageElement,
  Intro,
  LiveBlogElement,
  Paragraph,
  PodcastInfo,
  Quote,
  RelatedArticleLink,
  RelatedArticles,
  TabSection,
  Teaser,
  Tweet,
  UnknownArticleElement,
  YoutubeElement,
  ZorvImage,
} from '@domain/entities';
import { Duration } from '@lib/dates';
import { parseJsonObject } from '@lib/json';
import {
  ArticleDtoMapper,
  ArticleElementDtoMapper,
  ImageDtoMapper,
  NewsDtoMapper,
  SectionNewsListDtoMapper,
  TabSectionDtoMapper,
  TeaserDtoMapper,
} from '..';

/**
 * Shared by the teaser, section page and related article tests. It has no image, and its author
 * has none either, so those fields test as null unless a case adds them.
 */
const teaserJson = {
  id: 41,
  title: 'Kabinet valt',
  url: 'https://zorv.nl/nieuws/politiek/41/kabinet-valt',
  section: 'politiek',
  publicationDate: '2024-03-05T09:15:00Z',
  articleType: 'NEWS',
  intro: 'Het kabinet is gevallen.',
  authors: [{ id: 3, fullName: 'Anna de Vries' }],
  previewElements: [{ type: 'intro', text: 'Het kabinet is gevallen.' }],
};

/**
 * Going through JSON text gives the reader what a parsed response would hold: properties set to
 * undefined vanish, and no object is shared with the literal.
 */
const read = <T>(fromJson: (json: ReturnType<typeof parseJsonObject>) => T, json: object): T =>
  fromJson(parseJsonObject(JSON.stringify(json)));

/**
 * Read while the file loads, because the tables below use it to build their rows. A failure here
 * therefore stops the whole file, not a single case.
 */
const teaserDto = read(TeaserDto.fromJson, teaserJson);
const element = (json: object): ArticleElementDto => read(ArticleElementConverter.fromJson, json);

describe('news item mapping', () => {
  // The ad unit serves both as a valid payload and as a wrong one for an article item.
  const adUnitDto = new AdUnitDto({ id: '/123/home', sizes: [[300, 250]] });
  // A teaser whose author cannot be mapped, as if a reader had let a hole through.
  const brokenTeaser = new TeaserDto({ ...teaserDto, authors: [undefined as unknown as AuthorDto] });

  // The fallback depends on the declared type. An ad item with a missing or foreign payload turns
  // unsupported, while a standard article holding an ad stays 'standard' with a null payload. A
  // teaser that throws during mapping makes the item unsupported. `as const` keeps the type names
  // literal, so that they fit the DTO's field.
  it.each([
    ['an ad item', 'adUnit', adUnitDto, 'adUnit', new AdUnit('/123/home', [[300, 250]])],
    ['an ad item without payload', 'adUnit', null, 'unsupported', null],
    ['an ad item with a teaser as payload', 'adUnit', teaserDto, 'unsupported', null],
    ['a standard article', 'standardArticle', teaserDto, 'standard', TeaserDtoMapper.toEntity(teaserDto)],
    [
      'a highlighted article',
      'highlightedArticle',
      teaserDto,
      'highlighted',
      TeaserDtoMapper.toEntity(teaserDto),
    ],
    ['a standard article with an ad as payload', 'standardArticle', adUnitDto, 'standard', null],
    ['a teaser that fails to map', 'standardArticle', brokenTeaser, 'unsupported', null],
    ['an unsupported item', 'unsupported', null, 'unsupported', null],
  ] as const)('maps %s', (_, type, payload, expectedType, expectedPayload) => {
    // The DTO is built directly, since pairing a type with a foreign payload is the point of
    // several rows.
    const news = NewsDtoMapper.toEntity(new NewsDto({ type, teaser: payload }));
    expect(news.type).toBe(expectedType);
    // The strict comparison also checks the class and tells null from undefined, so a missing
    // payload has to be exactly null.
    expect(news.teaser).toStrictEqual(expectedPayload);
  });

  it('keeps an unsupported item in its place in a section page', () => {
    // The middle item has a type the mapping does not support and carries no payload. A teaser
    // sits under its own key, whereas the ad's fields stand beside the type.
    const page = read(SectionNewsListDto.fromJson, {
      items: [
        { type: 'standard_article', teaser: teaserJson },
        { type: 'video_teaser' },
        { type: 'ad_unit', id: '/123/home' },
      ],
    });
    // Dropping the unknown item would move the ad from position 2 to 1, which comparing the whole
    // list reveals.
    expect(SectionNewsListDtoMapper.toEntity(page).news.map((news) => news.type)).toEqual([
      'standard',
      'unsupported',
      'adUnit',
    ]);
  });
});

describe('teaser, section and image mapping', () => {
  it('copies a teaser and maps what it holds', () => {
    // The image is added to a copy, so the shared JSON stays without one for the other tests.
    const teaser = TeaserDtoMapper.toEntity(
      read(TeaserDto.fromJson, { ...teaserJson, image: { path: 'a.jpg' } }),
    );
    // The nested author and preview element must have become entities, and 'NEWS' must have become
    // 'news'. The date is compared with the one read from the same text in `teaserDto`.
    expect(teaser).toStrictEqual(
      new Teaser(
        41,
        'Kabinet valt',
        teaserJson.url,
        'politiek',
        teaserDto.publicationDate,
        [new Author(3, 'Anna de Vries', null)],
        [new Intro('Het kabinet is gevallen.')],
        'news',
        'Het kabinet is gevallen.',
        new ZorvImage('a.jpg', null),
      ),
    );
  });

  it('takes a tab section id from its directory', () => {
    // The DTO is given no id of its own; 'economie' has to arrive as the second argument of the
    // entity, and the colour unchanged.
    const dto = new TabSectionDto({ title: 'Economie', directory: 'economie', color: 0xff112233 });
    expect(TabSectionDtoMapper.toEntity(dto)).toStrictEqual(
      new TabSection('Economie', 'economie', 0xff112233),
    );
  });

  // Null means that no crops were given, an empty list that none are available, and the mapping
  // must not merge the two. Ratio names change to lower case, and a crop without a rectangle gets
  // null.
  it.each([
    ['without crops keeps none (not an empty list)', { path: 'a.jpg' }, new ZorvImage('a.jpg', null)],
    ['with an empty crop list keeps it empty', { path: 'a.jpg', crops: [] }, new ZorvImage('a.jpg', [])],
    [
      'with crops maps each ratio',
      { path: 'a.jpg', crops: [{ ratio: 'WIDE', rect: '0,0,8,4' }, { ratio: 'SQUARE' }] },
      new ZorvImage('a.jpg', [new Crop('wide', '0,0,8,4'), new Crop('square', null)]),
    ],
  ])('maps an image %s', (_, json, expected) => {
    expect(ImageDtoMapper.toEntity(read(ImageDto.fromJson, json))).toStrictEqual(expected);
  });
});

describe('article element mapping', () => {
  // These fragments are shared by the element table and the test of the heads.
  const section = { title: 'Politiek', directory: 'politiek' };
  const author = { id: 3, fullName: 'Anna de Vries' };
  const image = { path: 'b.jpg' };

  // Each row goes from JSON to the finished entity. The audio duration is in milliseconds, so
  // 95000 becomes 95 seconds, and optional fields left out of the JSON, such as the quote's second
  // one, become null. The gallery row has a type without an entity and ends as the unknown
  // element.
  it.each([
    [{ type: 'intro', text: 'Kort' }, new Intro('Kort')],
    [
      {
        type: 'audio',
        title: 'Fragment',
        duration: 95000,
        url: 'https://a.nl/f.mp3',
        podcastInfo: { episodeId: 8, podcastIds: [4] },
      },
      new AudioFragment(
        'Fragment',
        Duration.seconds(95),
        'https://a.nl/f.mp3',
        null,
        null,
        new PodcastInfo(8, [4]),
      ),
    ],
    [{ type: 'heading', text: 'Kop' }, new Heading('Kop')],
    [{ type: 'paragraph', text: '<p>Tekst</p>' }, new Paragraph('<p>Tekst</p>')],
    [{ type: 'bullet-points', contents: ['<b>een</b>', 'twee'] }, new BulletPoints(['<b>een</b>', 'twee'])],
    [
      { type: 'image', caption: 'Onderschrift', image },
      new ImageElement('Onderschrift', null, new ZorvImage('b.jpg', null)),
    ],
    [{ type: 'youtube', videoId: 'abc123' }, new YoutubeElement('abc123')],
    [{ type: 'quote', message: 'Citaat' }, new Quote('Citaat', null)],
    [{ type: 'tweet', url: 'https://x.com/a/status/1' }, new Tweet('https://x.com/a/status/1')],
    [{ type: 'html-embed', url: 'https://e.nl', height: 450 }, new HtmlEmbed('https://e.nl', 450.0)],
    [{ type: 'hr' }, new HorizontalRule()],
    [{ type: 'ad-unit', id: '/123/article', sizes: [[300, 250]] }, new AdUnit('/123/article', [[300, 250]])],
    [{ type: 'live-blog', time: '09:15', title: 'Update' }, new LiveBlogElement('09:15', 'Update')],
    [{ type: 'gallery', images: [] }, new UnknownArticleElement()],
  ])('maps %j', (json, expected) => {
    // Strict equality matters here because several entities hold a single text: an `Intro` and a
    // `Heading` with equal text would otherwise be hard to tell apart.
    expect(ArticleElementDtoMapper.toEntity(element(json))).toStrictEqual(expected);
  });

  it('maps heads with their section, authors and dates', () => {
    const published = '2024-03-05T09:15:00Z';
    const defaultHead = ArticleElementDtoMapper.toEntity(
      element({
        type: 'default-head',
        section,
        publicationDate: published,
        title: 'Kop',
        authors: [author],
        image,
      }),
    );
    // `toMatchObject` accepts a plain object as the expectation for a class instance, so the class
    // needs its own check.
    expect(defaultHead).toBeInstanceOf(DefaultHead);
    // Only the listed properties are compared; the publication date is not among them. The
    // modification date and image credit are absent from the JSON and must be null, not undefined.
    expect(defaultHead).toMatchObject({
      section: { title: 'Politiek', directory: 'politiek' },
      title: 'Kop',
      authors: [{ id: 3, fullName: 'Anna de Vries', image: null }],
      image: new ZorvImage('b.jpg', null),
      lastModificationDate: null,
      imageCredit: null,
      type: 'defaultHead',
    });
    // A column head takes a single author object where the default head takes a list.
    const columnHead = ArticleElementDtoMapper.toEntity(
      element({ type: 'column-head', section, publicationDate: published, title: 'Column', author }),
    );
    expect(columnHead).toBeInstanceOf(ColumnHead);
    expect(columnHead).toMatchObject({ author: { id: 3 }, type: 'columnHead' });
  });

  it('maps related teasers through the teaser mapping', () => {
    const link = ArticleElementDtoMapper.toEntity(
      element({ type: 'related-link', title: 'Lees ook', article: teaserJson }),
    );
    // The expectation comes from the teaser mapper itself, so this proves that the link delegates
    // to it; the teaser test above pins the individual fields.
    expect(link).toStrictEqual(new RelatedArticleLink('Lees ook', TeaserDtoMapper.toEntity(teaserDto)));
    const related = ArticleElementDtoMapper.toEntity(
      element({ type: 'related-articles', teasers: [teaserJson] }),
    );
    expect(related).toStrictEqual(new RelatedArticles([TeaserDtoMapper.toEntity(teaserDto)]));
  });

  // Three ways for a payload to be unusable: its class contradicts the type, a null teaser inside
  // it breaks the nested mapping, or it is null. Each must give the placeholder, because an
  // exception would cost the reader the entire article.
  it.each([
    ['a payload of another type', { type: 'intro', payload: new ParagraphDto({ text: 'x' }) }],
    [
      'a payload that fails to map',
      {
        type: 'relatedArticles',
        payload: new RelatedArticlesDto({ teasers: [null as unknown as TeaserDto] }),
      },
    ],
    ['no payload record at all', { type: 'intro', payload: null }],
  ])('gives the unknown element for %s, without failing', (_, fields) => {
    // The double cast is needed because the element type does not allow these pairings.
    const dto = { ...fields } as unknown as ArticleElementDto;
    expect(ArticleElementDtoMapper.toEntity(dto)).toStrictEqual(new UnknownArticleElement());
  });
});

describe('article mapping', () => {
  // The gallery stands between two known elements, so that losing or moving it changes the result.
  const articleJson = {
    articleType: 'LIVEBLOG',
    id: 41,
    shareUrl: 'https://zorv.nl/nieuws/politiek/41/kabinet-valt',
    title: 'Kabinet valt',
    elements: [
      { type: 'intro', text: 'Kort' },
      { type: 'gallery' },
      { type: 'paragraph', text: '<p>Lang</p>' },
    ],
    authors: [{ id: 3, fullName: 'Anna de Vries' }],
    publicationDate: '2024-03-05T09:15:00Z',
    sectionTitle: 'Politiek',
  };

  it('keeps unknown elements in their place', () => {
    const article = ArticleDtoMapper.toEntity(read(ArticleDto.fromJson, articleJson));
    expect(article.elements).toStrictEqual([
      new Intro('Kort'),
      new UnknownArticleElement(),
      new Paragraph('<p>Lang</p>'),
    ]);
  });

  it('copies the fields and keeps the publication date in the zone of its text', () => {
    const article = ArticleDtoMapper.toEntity(read(ArticleDto.fromJson, articleJson));
    // The intro is null although the elements include one: the article's own field is not filled
    // from the list. 'LIVEBLOG' must become 'liveBlog', with the inner capital.
    expect(article).toMatchObject({
      articleType: 'liveBlog',
      authors: [{ id: 3, fullName: 'Anna de Vries' }],
      id: 41,
      title: 'Kabinet valt',
      intro: null,
      sectionTitle: 'Politiek',
    });
    // The text ends in Z, so the hour must stay 9; converting to a zone one hour ahead would give
    // 10. A null date yields undefined here and fails the check as well.
    expect(article.publicationDate?.isUtc).toBe(true);
    expect(article.publicationDate?.hour).toBe(9);
  });
});
