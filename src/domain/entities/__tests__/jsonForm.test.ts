/*
 * Pins the exact JSON text, printed form and error messages of the article entities with fixed
 * examples. Values are written with toJsonText and read back through ArticleElement.fromJson,
 * which takes the kind separately from the text, or through the mapper that jsonMapperFor finds
 * for a class; equals then compares the result with the source. A few dates and teasers are shared
 * between the groups, and the UTC expectations hold only when the process runs in a zone one hour
 * ahead of UTC in early March, such as Europe/Amsterdam.
 */
import { Duration, ZonedDate } from '@lib/dates';
import { FormatError, isJsonArray, JsonReadError, parseJsonObject } from '@lib/json';
import { Article } from '../article';
import {
  AdUnit,
  ArticleElement,
  AudioFragment,
  DefaultHead,
  HorizontalRule,
  HtmlEmbed,
  Intro,
  Paragraph,
  RelatedArticleLink,
  UnknownArticleElement,
} from '../articleElements';
import { ArticleSection } from '../articleSection';
import { ArticleType } from '../articleType';
import { AnalyticsAuthor, Author } from '../authors';
import { jsonMapperFor } from '../codecs/jsonRecord';
import { News, Teaser, TabSection } from '../news';
import { Episode, Podcast, PodcastGenre } from '../podcasts';
import { ZorvImage } from '../zorvImage';

const winter = ZonedDate.local({ year: 2024, month: 3, day: 5, hour: 10, minute: 15 });
/**
 * Only the preview list varies, so two teasers made here can differ nowhere else. The author is
 * built anew on each call, so equality has to look at its fields.
 */
const teaser = (preview: ArticleElement[]) =>
  new Teaser(
    7,
    'Titel',
    'https://example.nl/a',
    'Binnenland',
    winter,
    [new Author(1, 'A', null)],
    preview,
    'liveBlog',
    null,
    null,
  );

describe('element JSON form', () => {
  // Strings are compared, so key order counts: Intro writes its type last, Paragraph first, and
  // AdUnit writes none. A whole height gets a fraction (450.0) while ad sizes stay integers,
  // durations are whole milliseconds, and null fields are written out as null.
  it.each<[ArticleElement, string]>([
    [new Intro('Hallo'), '{"text":"Hallo","type":"intro"}'],
    [new Paragraph('<p>x</p>'), '{"type":"paragraph","htmlBody":"<p>x</p>"}'],
    [new HorizontalRule(), '{"type":"horizontalRule"}'],
    [new HtmlEmbed('u', 450), '{"url":"u","height":450.0,"type":"htmlEmbed"}'],
    [new AdUnit('/1', [[300, 250]]), '{"id":"/1","sizes":[[300,250]]}'],
    [
      new AudioFragment('A', Duration.milliseconds(90500), 'u', null, null, null),
      '{"title":"A","duration":90500,"url":"u","publicationDate":null,"image":null,"podcastInfo":null,"type":"audio"}',
    ],
  ])('writes %s', (element, json) => {
    expect(element.toJsonText()).toBe(json);
  });

  it('prints reals with their fraction in the text form', () => {
    // JavaScript holds 450 and 450.0 as the same number, so the fraction has to come from the
    // field being a real, not from its value.
    expect(new HtmlEmbed('u', 450).toString()).toBe(
      'HtmlEmbed(url: u, height: 450.0, type: ArticleElementType.htmlEmbed)',
    );
    expect(new HtmlEmbed('u', 2.5).toString()).toBe(
      'HtmlEmbed(url: u, height: 2.5, type: ArticleElementType.htmlEmbed)',
    );
  });

  it('reads an element back by its kind', () => {
    const intro = new Intro('Hallo');
    const read = ArticleElement.fromJson('intro', intro.toJsonText());
    expect(read).toBeInstanceOf(Intro);
    expect(read.equals(intro)).toBe(true);
    // A rule has no fields of its own, and a missing "type" key is accepted because the kind has
    // already chosen the class.
    expect(ArticleElement.fromJson('horizontalRule', '{}').equals(new HorizontalRule())).toBe(true);
  });

  it('gives the unknown element without a kind, whatever the text', () => {
    // With a null kind the text must not be parsed at all; parsing it first would throw here.
    expect(ArticleElement.fromJson(null, 'not even JSON')).toEqual(new UnknownArticleElement());
  });

  // A "type" in the text may be absent, but when present it has to agree with the class chosen by
  // the kind. Failures inside nested values name the inner class and end with the path to it, as
  // in image.crops[0].
  it.each([
    ['gallery', '{}', 'Cannot read ArticleElement: "type" must be one of "intro", "paragraph"'],
    ['intro', '{"text":5}', 'Cannot read Intro: "text" must be a string but is an integer (5)'],
    ['intro', '{}', 'Cannot read Intro: "text" is missing'],
    [
      'intro',
      '{"text":"x","type":"paragraph"}',
      'Cannot read Intro: "type" must be one of "intro" but is a string ("paragraph")',
    ],
    ['quote', '[]', 'Cannot read Quote: must be read from an object but is an array'],
    [
      'image',
      '{"image":{"imagePath":"a","crops":[{"ratio":"WIDE"}]}}',
      'Cannot read Crop: "ratio" must be one of "wide", "normal", "square" but is a string ("WIDE") (at image.crops[0])',
    ],
    [
      'htmlEmbed',
      '{"url":"u","height":null}',
      'Cannot read HtmlEmbed: "height" must be a number but is null',
    ],
  ])('fails for kind %s and %s', (kind, text, message) => {
    expect(() => ArticleElement.fromJson(kind, text)).toThrow(JsonReadError);
    // A string given to toThrow matches any part of the message, which lets the first row stop
    // after two of the allowed kinds.
    expect(() => ArticleElement.fromJson(kind, text)).toThrow(message);
  });

  it('writes a local date in UTC and reads it back as local time', () => {
    const head = new DefaultHead(
      new ArticleSection('Binnenland', 'binnenland'),
      winter,
      'T',
      [],
      null,
      null,
      null,
    );
    const json = parseJsonObject(head.toJsonText());
    // 10:15 local time at one hour ahead of UTC is 09:15Z.
    expect(json.get('publicationDate')).toBe('2024-03-05T09:15:00.000Z');
    // The order is part of the form: "type" stands before the three nullable fields, and those are
    // written even though they are null here.
    expect([...json.keys()]).toEqual([
      'section',
      'publicationDate',
      'title',
      'authors',
      'type',
      'lastModificationDate',
      'image',
      'imageCredit',
    ]);
    const read = ArticleElement.fromJson('defaultHead', head.toJsonText());
    // Equality of dates includes the zone, so this passes only if reading turns the UTC text back
    // into a local date.
    expect(read.equals(head)).toBe(true);
    expect((read as DefaultHead).publicationDate.toString()).toBe('2024-03-05 10:15:00.000');
  });

  // A duration must be a JSON integer. 90500.0 has the same numeric value but is refused, so the
  // parser has to keep the difference that JSON.parse would lose.
  it.each([
    ['90500.0', 'Cannot decode 90500.0 into Duration'],
    ['"90500"', 'Cannot decode 90500 into Duration'],
    ['null', 'Cannot decode null into Duration'],
  ])('refuses a duration of %s', (duration, message) => {
    const text = `{"title":"A","duration":${duration},"url":"u"}`;
    expect(() => ArticleElement.fromJson('audio', text)).toThrow(FormatError);
    // An error object makes toThrow compare the whole message, so no path suffix may follow the
    // text in this case.
    expect(() => ArticleElement.fromJson('audio', text)).toThrow(new FormatError(message));
  });

  it('reads optional fields as none when absent or null', () => {
    // Here image is null while publicationDate and podcastInfo are absent; both ways must give
    // null.
    const read = ArticleElement.fromJson('audio', '{"title":"A","duration":90500,"url":"u","image":null}');
    expect(read.equals(new AudioFragment('A', Duration.milliseconds(90500), 'u', null, null, null))).toBe(
      true,
    );
  });
});

describe('element lists', () => {
  const link = new RelatedArticleLink(
    'Lees ook',
    teaser([new Intro('i'), new HorizontalRule(), new AdUnit('/1', [])]),
  );

  it('are arrays of JSON texts', () => {
    const json = parseJsonObject(link.toJsonText());
    const related = json.get('relatedArticle');
    const preview = related instanceof Map ? related.get('previewElements') : undefined;
    // Preview items are strings that hold JSON, not nested objects, so a reader has to parse
    // twice. If the list is not an array, the left side becomes false and the comparison fails.
    expect(isJsonArray(preview) && preview).toEqual([
      '{"text":"i","type":"intro"}',
      '{"type":"horizontalRule"}',
      '{"id":"/1","sizes":[]}',
    ]);
  });

  // The JSON of an ad unit carries no type, so its item has no kind to read by and the id is lost.
  // A teaser that previews an ad unit therefore does not come back equal.
  it('bring an ad unit back as the unknown element', () => {
    const read = ArticleElement.fromJson('relatedLink', link.toJsonText()) as RelatedArticleLink;
    expect(read.relatedArticle.previewElements).toEqual([
      new Intro('i'),
      new HorizontalRule(),
      new UnknownArticleElement(),
    ]);
  });

  it('read a non-text item as the unknown element but fail on a bad text', () => {
    // The items are spliced in as raw JSON, which allows entries that toJsonText would not write.
    const teaserJson = (items: string) =>
      `{"title":"T","relatedArticle":{"id":7,"title":"T","url":"u","section":"s","publicationDate":"2024-03-05T09:15:00.000Z",` +
      `"authors":[],"previewElements":${items},"articleType":"news"}}`;
    // Even an object that looks like a valid intro becomes the unknown element, because only
    // string items are parsed.
    const read = ArticleElement.fromJson('relatedLink', teaserJson('[{"type":"intro","text":"x"}, 5]'));
    expect((read as RelatedArticleLink).relatedArticle.previewElements).toEqual([
      new UnknownArticleElement(),
      new UnknownArticleElement(),
    ]);
    // A string item is parsed, so an unknown kind inside it fails the read of the whole link and
    // reports index 0.
    expect(() =>
      ArticleElement.fromJson('relatedLink', teaserJson('["{\\"type\\":\\"gallery\\"}"]')),
    ).toThrow('(at relatedArticle.previewElements[0])');
  });
});

describe('ArticleType', () => {
  it.each(ArticleType.values)('%s goes to its name and back', (type) => {
    expect(ArticleType.fromValue(ArticleType.toValue(type))).toBe(type);
  });

  // Matching is exact: case matters, and the known name is liveBlog, not live_blog.
  it.each(['NEWS', 'live_blog', ''])('refuses %j', (value) => {
    expect(() => ArticleType.fromValue(value)).toThrow(FormatError);
  });
});

describe('equality and text form', () => {
  it('prints class name and fields in declared order', () => {
    expect(new Intro('Hallo').toString()).toBe('Intro(text: Hallo, type: ArticleElementType.intro)');
    expect(new TabSection('Sport', 'sport', 0xffffd200).toString()).toBe(
      'TabSection(title: Sport, id: sport, color: Color(0xffffd200))',
    );
    // 90500 ms is 1 minute and 30.5 seconds, printed with six fraction digits. The local date has
    // no zone suffix.
    expect(new AudioFragment('A', Duration.milliseconds(90500), 'u', winter, null, null).toString()).toBe(
      'AudioFragment(title: A, duration: 0:01:30.500000, url: u, publicationDate: 2024-03-05 10:15:00.000, ' +
        'image: null, podcastInfo: null, type: ArticleElementType.audio)',
    );
  });

  it('tells teasers apart by one preview element', () => {
    expect(teaser([new Intro('a')]).equals(teaser([new Intro('a')]))).toBe(true);
    expect(teaser([new Intro('a')]).hashCode()).toBe(teaser([new Intro('a')]).hashCode());
    expect(teaser([new Intro('a')]).equals(teaser([new Intro('b')]))).toBe(false);
  });

  // Both heads hold the same instant, so only the zone can make them unequal.
  it('compares dates by instant and zone', () => {
    const utcHead = new DefaultHead(new ArticleSection('a', 'a'), winter.toUtc(), 'T', [], null, null, null);
    const localHead = new DefaultHead(new ArticleSection('a', 'a'), winter, 'T', [], null, null, null);
    expect(utcHead.equals(localHead)).toBe(false);
  });

  it('never mixes classes', () => {
    const podcast = new Podcast(1, 'P', null, null, null);
    // The episode shares its first two values, 1 and 'P', with the podcast, so the class has to
    // count in the comparison.
    const episode = new Episode(1, 'P', 0, 'u', null, winter, winter, null, podcast);
    expect(podcast.equals(new Podcast(1, 'P', null, null, null))).toBe(true);
    expect(podcast.equals(episode)).toBe(false);
    expect(episode.equals(new Episode(1, 'P', 0, 'u', null, winter, winter, null, null))).toBe(false);
  });

  it('keeps a news item, genre and tab without JSON form', () => {
    // The lookup of the mapper itself throws, before there is any text to read or write.
    expect(() => jsonMapperFor(News)).toThrow('News has no JSON form');
    expect(() => jsonMapperFor(PodcastGenre)).toThrow('PodcastGenre has no JSON form');
    expect(new News(new AdUnit('/1', []), 'adUnit').teaser).toBeInstanceOf(AdUnit);
  });

  it('keeps an article as it was written', () => {
    const article = new Article(
      'opinion',
      [new AnalyticsAuthor(3, 'B')],
      [new Intro('i')],
      9,
      's',
      'T',
      null,
      winter,
      null,
    );
    // The round trip holds because the content has no ad unit and the date is local.
    expect(jsonMapperFor(Article).fromJsonText(article.toJsonText()).equals(article)).toBe(true);
    expect(new ZorvImage('a', null).toJsonText()).toBe('{"imagePath":"a","crops":null}');
  });
});
