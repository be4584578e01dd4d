/*
 * Checks which view articleElementView picks for each kind of article element and which props that
 * view receives. The import below comes first because it registers the module mocks; loaded after
 * articleElementView, it would come too late and the real views would be drawn. Each test renders
 * one element through viewOf and then reads the props from the drawn tree with propsOf, or calls a
 * callback found there. The link actions are shared mocks, renewed before each test.
 */
import './elementViewStandIns';

import { screen } from '@testing-library/react-native';

import type { PrivacyService } from '@data/services/consent/privacyService';
import {
  AdUnit,
  type ArticleElement,
  AudioFragment,
  BulletPoints,
  ColumnHead,
  DefaultHead,
  Heading,
  HorizontalRule,
  HtmlEmbed,
  ImageElement,
  Intro,
  LiveBlogElement,
  Paragraph,
  Quote,
  RelatedArticleLink,
  RelatedArticles,
  Tweet,
  UnknownArticleElement,
  YoutubeElement,
} from '@domain/entities/articleElements';
import { ArticleSection } from '@domain/entities/articleSection';
import { Author } from '@domain/entities/authors';
import { ZorvImage } from '@domain/entities/zorvImage';
import { Duration } from '@lib/dates';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { type ArticleElementContext, articleElementView } from '../articleElementView';
import type { ArticleLinkActions } from '../useArticleLinkActions';
import { publicationDate, teaserNumbered } from './articleFixtures';

/**
 * Only handed through to the ad slot and compared there, so it needs no working methods.
 */
const privacyService = { name: 'consent' } as unknown as PrivacyService;
const section = new ArticleSection('Economie', 'economie');
const author = new Author(3, 'Piet Jansen', null);
const image = new ZorvImage('/beeld/1.jpg', null);

let links: jest.Mocked<ArticleLinkActions>;
// Fresh mocks for each test, so calls counted in one cannot show up in another. They resolve
// because the real actions are asynchronous; the `true` of `paragraphLink` is the answer the last
// test expects back.
beforeEach(() => {
  links = {
    relatedArticles: jest.fn().mockResolvedValue(undefined),
    relatedLink: jest.fn().mockResolvedValue(undefined),
    paragraphLink: jest.fn().mockResolvedValue(true),
  };
});

/**
 * A function, not a constant: `links` is assigned only in `beforeEach`, so an object built while
 * the file loads would hold `undefined`.
 */
const loadedLiveBlog = (): ArticleElementContext => ({
  articleType: 'liveBlog',
  loaded: { articleId: '123', sectionTitle: 'Economie' },
  privacyService,
  links,
});

/**
 * The fragment lets a `null` result be rendered like any other. `index` matters only to elements
 * with links, so most tests leave it at 0.
 */
function viewOf(element: ArticleElement, context: ArticleElementContext, index = 0) {
  return renderInKit(<>{articleElementView(element, index, context)}</>);
}

/** The props the stand-in of a view got. */
const propsOf = (view: string): Record<string, unknown> =>
  screen.UNSAFE_getByType(view as never).props as Record<string, unknown>;

describe('articleElementView', () => {
  // Built in the `describe` body because `it.each` reads its table while tests are being defined,
  // before any `beforeEach` has run.
  const head = new DefaultHead(section, publicationDate, 'Kop', [author], null, image, 'ANP');
  const fragment = new AudioFragment(
    'Fragment',
    Duration.seconds(90),
    'https://audio.test/1.mp3',
    null,
    image,
    null,
  );

  // Each row gives a label, the element, the name of the host element to look for and the props it
  // must at least carry. Callbacks and other extra props may be there too, as the comparison is a
  // partial one.
  it.each<[string, ArticleElement, string, Record<string, unknown>]>([
    ['a video', new YoutubeElement('dQw4w9'), 'YoutubeWidget', { videoId: 'dQw4w9' }],
    [
      'a tweet',
      new Tweet('https://x.com/zorv/status/1'),
      'TweetWidget',
      { url: 'https://x.com/zorv/status/1' },
    ],
    [
      'an HTML embed',
      new HtmlEmbed('https://embed.test/a', 320),
      'HtmlEmbedWidget',
      { url: 'https://embed.test/a', height: 320 },
    ],
    [
      'a quote',
      new Quote('Het moet anders.', null),
      'QuoteWidget',
      { message: 'Het moet anders.', author: null },
    ],
    [
      'a live-blog entry',
      new LiveBlogElement('10:15', 'Stemming begint'),
      'LiveBlogWidget',
      { title: 'Stemming begint', time: '10:15' },
    ],
    ['an intro', new Intro('Het begin.'), 'ArticleIntroWidget', { text: 'Het begin.' }],
    ['a heading', new Heading('Tussenkop'), 'ArticleHeadingWidget', { text: 'Tussenkop' }],
    [
      'bullet points',
      new BulletPoints(['<b>een</b>', 'twee']),
      'BulletPointsWidget',
      { items: ['<b>een</b>', 'twee'] },
    ],
    [
      'a default head of a live blog',
      head,
      'DefaultHeadWidget',
      { title: 'Kop', imageCredit: 'ANP', isLiveBlog: true },
    ],
    [
      'a column head',
      new ColumnHead(section, publicationDate, 'Column', author, null),
      'ColumnHeadWidget',
      { articleType: 'liveBlog', author },
    ],
    [
      'an audio fragment',
      fragment,
      'AudioFragmentBlocBuilder',
      { title: 'Fragment', audioUrl: 'https://audio.test/1.mp3', image },
    ],
    [
      'an ad slot',
      new AdUnit('/zorv/artikel', [[300, 250]]),
      'ZorvAdUnit',
      { adUnitId: '/zorv/artikel', sizes: [[300, 250]], tag: 'Economie', articleId: '123', privacyService },
    ],
  ])('shows %s in its view', (_, element, view, expected) => {
    // The live-blog context is what makes the default head's `isLiveBlog` true, and its `loaded`
    // part supplies the ad slot's tag and article id.
    viewOf(element, loadedLiveBlog());
    expect(propsOf(view)).toMatchObject(expected);
  });

  // Kept out of the table because this view gets the whole element: `toBe` asks for the same
  // object, where a table row would accept an equal one.
  it('shows an image element in its view', () => {
    const element = new ImageElement('Onderschrift', 'ANP', image);
    viewOf(element, loadedLiveBlog());
    expect(propsOf('ArticleImageWidget').element).toBe(element);
  });

  // Matches none of the type checks, so the function ends in `null` and the tree stays empty.
  it('draws nothing for an element of unknown kind', () => {
    expect(viewOf(new UnknownArticleElement(), loadedLiveBlog()).toJSON()).toBeNull();
  });

  // The divider is not mocked, so the real one is drawn and found by its test id.
  it('draws a horizontal rule as a divider', () => {
    viewOf(new HorizontalRule(), loadedLiveBlog());
    expect(screen.getByTestId('divider-line')).toBeTruthy();
  });

  it("gives heads the route's type and an ad slot neither tag nor article id while previewing", () => {
    // Without `loaded`, both optional reads in the ad slot's props give `undefined`.
    const preview: ArticleElementContext = { articleType: 'news', privacyService, links };
    viewOf(new AdUnit('/zorv/artikel', [[300, 250]]), preview);
    expect(propsOf('ZorvAdUnit')).toMatchObject({ tag: undefined, articleId: undefined });
    // The second render replaces the first as what `screen` looks at. The same head that gave
    // `true` in the table now gives `false`, since the type is 'news'.
    viewOf(head, preview);
    expect(propsOf('DefaultHeadWidget').isLiveBlog).toBe(false);
  });

  // The positions 7, 3 and 2 differ so that a mixed-up index would show. The tapped teaser is
  // second in its list, yet the action must get 7, the place of the whole block.
  it("hands each link to the article's actions with the position of the element holding it", async () => {
    const teaser = teaserNumbered(2);
    const link = new RelatedArticleLink('Lees ook', teaser);
    viewOf(new RelatedArticles([teaserNumbered(1), teaser]), loadedLiveBlog(), 7);
    (propsOf('RelatedArticlesWidget').onTap as (t: unknown, title: string) => void)(teaser, 'Gerelated…');
    viewOf(link, loadedLiveBlog(), 3);
    (propsOf('RelatedArticleWidget').onTap as () => void)();
    viewOf(new Paragraph('<a href="x">x</a>'), loadedLiveBlog(), 2);
    // The promise is kept because a paragraph, unlike the related articles, passes the action's
    // answer back to its view.
    const answer = (propsOf('ArticleParagraphWidget').onLinkTap as (url: string) => Promise<boolean>)(
      'https://a.test/',
    );
    await expect(answer).resolves.toBe(true);
    expect(links.relatedArticles).toHaveBeenCalledWith(7, teaser, 'Gerelated…');
    expect(links.relatedLink).toHaveBeenCalledWith(3, link);
    expect(links.paragraphLink).toHaveBeenCalledWith(2, 'https://a.test/');
  });
});
