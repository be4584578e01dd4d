/*
 * Checks how news JSON becomes DTOs and, above all, how far a bad part spreads. A news item that
 * cannot be read turns into an `unsupported` item with a console line, and the overview skips
 * entries that are not objects with a developer-log line. A section page, a teaser or an article
 * read directly fails as a whole with a `JsonReadError` that names the record, key and position.
 * The hooks capture both log channels afresh for each test, so tests can also assert that nothing
 * was logged.
 */
import { JsonReadError, parseJsonObject } from '@lib/json';
import { developerLog, type DeveloperLogLine } from '@lib/logging/developerLog';
import {
  AdUnitDto,
  ArticleDto,
  ArticleElementConverter,
  AudioFragmentDto,
  HorizontalRuleDto,
  NewsDto,
  NewsOverviewDto,
  RelatedArticlesDto,
  SectionNewsListDto,
  TeaserDto,
  UnknownElementDto,
} from '..';

/**
 * `extra` is pasted in after the last value, so it must start with a comma. The fractional id is
 * deliberate: the `TeaserDto` tests expect 7.9 to be truncated to 7.
 */
const teaser = (extra = '') =>
  `{"id":7.9,"title":"Titel","url":"https://example.nl/nieuws/binnenland/7/titel","section":"Binnenland",` +
  `"publicationDate":"2024-03-05T09:15:00Z","articleType":"NEWS"${extra}}`;

let consoleLines: string[];
let developerLines: DeveloperLogLine[];
let unsubscribe: () => void;

beforeEach(() => {
  consoleLines = [];
  // Keeps the lines out of the test output and collects them as strings. `void` drops the number
  // that `push` returns.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
  developerLines = [];
  // The callback looks up `developerLines` at the time of each line, so it writes to whatever
  // array the variable holds then.
  const subscription = developerLog.lines.subscribe((line) => developerLines.push(line));
  unsubscribe = () => subscription.unsubscribe();
});

// The developer log outlives a single test. A subscription left open would push into the next
// test's array as well, and each line would be counted twice there.
afterEach(() => {
  jest.restoreAllMocks();
  unsubscribe();
});

describe('NewsDto', () => {
  // An ad slot has no nested `teaser` object: its `id` and `sizes` sit on the item itself, yet the
  // result lands in the `teaser` property. Missing sizes read as an empty list.
  it('reads an ad slot from the item itself', () => {
    const item = NewsDto.fromJson(
      parseJsonObject('{"type":"ad_unit","id":"/123/home","sizes":[[300,250],[320,100]]}'),
    );
    expect(item.type).toBe('adUnit');
    expect(item.teaser).toBeInstanceOf(AdUnitDto);
    expect(item.teaser).toEqual(
      new AdUnitDto({
        id: '/123/home',
        sizes: [
          [300, 250],
          [320, 100],
        ],
      }),
    );
    const bare = NewsDto.fromJson(parseJsonObject('{"type":"ad_unit","id":"/123/home"}'));
    expect((bare.teaser as AdUnitDto).sizes).toEqual([]);
  });

  it.each([
    ['standard_article', 'standardArticle'],
    ['highlighted_article', 'highlightedArticle'],
  ])('reads a %s item with its teaser', (type, member) => {
    const item = NewsDto.fromJson(parseJsonObject(`{"type":"${type}","teaser":${teaser()}}`));
    expect(item.type).toBe(member);
    expect(item.teaser).toBeInstanceOf(TeaserDto);
    expect(consoleLines).toEqual([]);
  });

  // The item reader catches the error, so one bad item cannot take down a list. The logged message
  // keeps the path to the fault, such as `teaser.previewElements[0]`; an ad slot has no such path
  // because its keys are on the item itself.
  it.each([
    ['no teaser', '{"type":"standard_article"}', 'NewsDto: "teaser" is missing'],
    ['no type', `{"teaser":${teaser()}}`, 'NewsDto: "type" is missing'],
    ['a type that is no text', '{"type":3}', 'NewsDto: "type" must be a string but is an integer (3)'],
    [
      'a bad teaser',
      '{"type":"standard_article","teaser":{"id":1}}',
      'TeaserDto: "title" is missing (at teaser)',
    ],
    [
      'a bad preview element',
      `{"type":"highlighted_article","teaser":${teaser(',"previewElements":[{"type":"intro"}]')}}`,
      'IntroDto: "text" is missing (at teaser.previewElements[0])',
    ],
    ['an ad slot without id', '{"type":"ad_unit"}', 'AdUnitDto: "id" is missing'],
  ])('falls back to unsupported for %s, with one console line', (_, json, message) => {
    const item = NewsDto.fromJson(parseJsonObject(json));
    expect(item).toEqual(new NewsDto({ type: 'unsupported', teaser: null }));
    expect(consoleLines).toHaveLength(1);
    const [line] = consoleLines;
    expect(line).toContain(`JsonReadError: Cannot read ${message}`);
    // The line has two non-empty parts divided by a line break with a space on each side. The `s`
    // flag lets `.` cross any further line breaks in the first part.
    expect(line).toMatch(/^\S.* \n \S/s);
  });

  // The teaser is valid in every row, so the type text alone decides, and an unknown type is
  // expected input that leaves no log line. `constructor` would be found by a lookup in a plain
  // object through its prototype, and the upper-case row shows that matching is case-sensitive.
  it.each(['video_teaser', 'constructor', 'STANDARD_ARTICLE'])(
    'reads the type text %j as unsupported without a line',
    (type) => {
      const item = NewsDto.fromJson(parseJsonObject(`{"type":"${type}","teaser":${teaser()}}`));
      expect(item).toEqual(new NewsDto({ type: 'unsupported', teaser: null }));
      expect(consoleLines).toEqual([]);
    },
  );
});

describe('news lists', () => {
  // Positions 0 and 2 are not objects, position 1 is an object without its teaser, and position 3
  // is a complete ad slot.
  const items = `[5, {"type":"standard_article"}, "x", {"type":"ad_unit","id":"a"}]`;

  it('skips non-object items of "/news" with a developer-log line and reads the rest', () => {
    const overview = NewsOverviewDto.fromJson(parseJsonObject(`{"items":${items}}`));
    // Two of the four entries disappear, while the unreadable object at position 1 stays as
    // `unsupported`. The messages count positions in the original array, hence `items[0]` and
    // `items[2]`.
    expect(overview.items.map((item) => item.type)).toEqual(['unsupported', 'adUnit']);
    expect(developerLines.map((line) => line.message)).toEqual([
      'Could not parse news, some field was not provided?; JsonReadError: Cannot read NewsOverviewDto: ' +
        '"items[0]" must be an object but is an integer (5)',
      'Could not parse news, some field was not provided?; JsonReadError: Cannot read NewsOverviewDto: ' +
        '"items[2]" must be an object but is a string ("x")',
    ]);
    // This line comes from the item without a teaser; the skipped entries go to the developer log
    // only.
    expect(consoleLines).toHaveLength(1);
  });

  // The same entries are fatal here: the first non-object stops the whole page.
  it('fails a whole section page on a non-object item', () => {
    expect(() => SectionNewsListDto.fromJson(parseJsonObject(`{"items":${items}}`))).toThrow(
      'Cannot read SectionNewsListDto: "items[0]" must be an object but is an integer (5)',
    );
  });

  // A missing or null list counts as empty, but any other value that is not an array is an error,
  // as the next test shows for an object.
  it.each(['{}', '{"items":null}'])('reads %s as an empty list', (json) => {
    expect(NewsOverviewDto.fromJson(parseJsonObject(json)).items).toEqual([]);
    expect(SectionNewsListDto.fromJson(parseJsonObject(json)).items).toEqual([]);
  });

  it('fails "/news" whose items are not an array', () => {
    expect(() => NewsOverviewDto.fromJson(parseJsonObject('{"items":{}}'))).toThrow(
      'Cannot read NewsOverviewDto: "items" must be an array but is an object',
    );
  });
});

describe('TeaserDto', () => {
  it('truncates the id, converts the date to local time and reads optional parts as none', () => {
    const read = TeaserDto.fromJson(parseJsonObject(teaser()));
    expect(read.id).toBe(7);
    // 09:15 UTC becomes 10:15 local time, which holds only where the local zone is one hour ahead
    // of UTC on that date. The test run needs such a zone.
    expect(read.publicationDate.toString()).toBe('2024-03-05 10:15:00.000');
    expect([read.intro, read.image, read.authors, read.previewElements]).toEqual([null, null, [], []]);
  });

  it.each([
    [
      '"articleType":"VIDEO"',
      'TeaserDto: "articleType" must be one of "NEWS", "COLUMN", "OPINION", "LIVEBLOG" but is a string ("VIDEO")',
    ],
    [
      '"articleType":"news"',
      'TeaserDto: "articleType" must be one of "NEWS", "COLUMN", "OPINION", "LIVEBLOG" but is a string ("news")',
    ],
    ['"publicationDate":"5 maart"', 'TeaserDto: "publicationDate" Invalid ISO-8601 date: "5 maart"'],
    ['"publicationDate":null', 'TeaserDto: "publicationDate" must be a string but is null'],
    ['"id":"7"', 'TeaserDto: "id" must be a number but is a string ("7")'],
    [
      '"authors":[{"id":1,"fullName":"A","image":"x.jpg"}]',
      'AuthorDto: "image" must be an object but is a string ("x.jpg") (at authors[0])',
    ],
  ])('fails for %s, naming the record and key', (override, message) => {
    // Takes the key from between the first two quotes: for `"id":"7"` the closing quote is at
    // index 3, so `slice(1, 3)` gives `id`.
    const key = override.slice(1, override.indexOf('"', 1));
    const json = parseJsonObject(teaser());
    const changed = new Map(json);
    // Sets the value in a copy of the parsed teaser, which replaces a key already there or adds a
    // new one such as `authors`. Appending to the JSON text instead would produce duplicate keys.
    changed.set(key, parseJsonObject(`{${override}}`).get(key) ?? null);
    expect(() => TeaserDto.fromJson(changed)).toThrow(JsonReadError);
    expect(() => TeaserDto.fromJson(changed)).toThrow(`Cannot read ${message}`);
  });
});

describe('ArticleDto', () => {
  const article = (extra: string) =>
    parseJsonObject(
      `{"articleType":"LIVEBLOG","id":12.7,"shareUrl":"https://example.nl/a","title":"T"${extra}}`,
    );

  // Unlike a teaser, an article does not convert to local time. A date with `Z` or an offset is
  // held as UTC, a date without a zone stays as written with no `Z`, and a missing date reads as
  // null.
  it('keeps the zone that the publication date states', () => {
    expect(
      ArticleDto.fromJson(article(',"publicationDate":"2024-03-05T09:15:00Z"')).publicationDate?.toString(),
    ).toBe('2024-03-05 09:15:00.000Z');
    expect(
      ArticleDto.fromJson(article(',"publicationDate":"2024-03-05T10:15:00+01:00"')).publicationDate?.isUtc,
    ).toBe(true);
    expect(
      ArticleDto.fromJson(article(',"publicationDate":"2024-03-05T09:15:00"')).publicationDate?.toString(),
    ).toBe('2024-03-05 09:15:00.000');
    expect(ArticleDto.fromJson(article('')).publicationDate).toBeNull();
  });

  it('reads its elements in order, with unknown kinds and payload-free kinds', () => {
    const read = ArticleDto.fromJson(
      article(
        ',"elements":[{"type":"hr"},{"type":"gallery","images":[]},{"type":"audio","title":"A","duration":95000.0,"url":"u"}]',
      ),
    );
    expect(read.id).toBe(12);
    expect(read.articleType).toBe('liveBlog');
    // The unknown `gallery` keeps its place between its neighbours instead of being dropped, so
    // positions still match the JSON.
    expect(read.elements.map((e) => e.type)).toEqual(['horizontalRule', 'unknown', 'audio']);
    expect(read.elements[0]?.payload).toBeInstanceOf(HorizontalRuleDto);
    expect(read.elements[1]?.payload).toBeInstanceOf(UnknownElementDto);
    expect(read.elements[2]?.payload).toEqual(
      new AudioFragmentDto({
        title: 'A',
        duration: 95000,
        url: 'u',
        publicationDate: null,
        podcastInfo: null,
        image: null,
      }),
    );
  });

  // An unknown element kind is tolerated, but a known kind with bad content fails the whole
  // article. Payload keys sit on the element itself, so the path stops at `elements[0]`, whereas a
  // nested teaser adds its own step, `elements[0].teasers[0]`.
  it.each([
    [',"elements":[{"text":"x"}]', 'ArticleElementDto: "type" is missing (at elements[0])'],
    [
      ',"elements":[{"type":"related-articles","teasers":[{"id":1}]}]',
      'TeaserDto: "title" is missing (at elements[0].teasers[0])',
    ],
    [',"elements":[{"type":"bullet-points"}]', 'BulletPointsDto: "contents" is missing (at elements[0])'],
    [
      ',"elements":[{"type":"html-embed","url":"u","height":"450"}]',
      'HtmlEmbedDto: "height" must be a number but is a string ("450") (at elements[0])',
    ],
  ])('fails the article for %s', (extra, message) => {
    expect(() => ArticleDto.fromJson(article(extra))).toThrow(`Cannot read ${message}`);
  });

  it('fails without a share address', () => {
    expect(() => ArticleDto.fromJson(parseJsonObject('{"articleType":"NEWS","id":1,"title":"T"}'))).toThrow(
      'Cannot read ArticleDto: "shareUrl" is missing',
    );
  });
});

describe('ArticleElementConverter', () => {
  // The member name cannot always be derived from the JSON text: `youtube` maps to
  // `youtubeElement`, while `youtube-element` is unknown. Case matters as well, so `HR` is not
  // `hr`.
  it.each([
    ['intro', '"text":"x"', 'intro'],
    ['heading', '"text":"x"', 'heading'],
    [
      'default-head',
      '"section":{"title":"S","directory":"s"},"publicationDate":"2024-03-05T09:15:00Z","title":"T"',
      'defaultHead',
    ],
    [
      'column-head',
      '"section":{"title":"S","directory":"s"},"publicationDate":"2024-03-05T09:15:00Z","title":"T","author":{"id":1,"fullName":"A"}',
      'columnHead',
    ],
    ['paragraph', '"text":"<p>x</p>"', 'paragraph'],
    ['bullet-points', '"contents":["a","b"]', 'bulletPoints'],
    ['image', '"image":{"path":"a.jpg"}', 'image'],
    ['related-link', `"title":"T","article":${teaser()}`, 'relatedLink'],
    ['related-articles', `"teasers":[${teaser()}]`, 'relatedArticles'],
    ['youtube', '"videoId":"abc"', 'youtubeElement'],
    ['quote', '"message":"m"', 'quote'],
    ['tweet', '"url":"u"', 'tweet'],
    ['html-embed', '"url":"u","height":450', 'htmlEmbed'],
    ['ad-unit', '"id":"/1"', 'adUnit'],
    ['live-blog', '"time":"10:00","title":"T"', 'liveBlog'],
    ['hr', '', 'horizontalRule'],
    ['HR', '', 'unknown'],
    ['youtube-element', '', 'unknown'],
  ])('reads "type" %j as %s', (type, keys, member) => {
    const element = ArticleElementConverter.fromJson(
      parseJsonObject(`{"type":"${type}"${keys ? `,${keys}` : ''}}`),
    );
    expect(element.type).toBe(member);
  });

  // An empty array is fine, but null is not. This is stricter than the news lists, where
  // `"items":null` reads as empty.
  it('needs the arrays of bullet points and related articles', () => {
    expect(() =>
      ArticleElementConverter.fromJson(parseJsonObject('{"type":"related-articles","teasers":null}')),
    ).toThrow('Cannot read RelatedArticlesDto: "teasers" must be an array but is null');
    const related = ArticleElementConverter.fromJson(
      parseJsonObject('{"type":"related-articles","teasers":[]}'),
    );
    expect(related.payload).toEqual(new RelatedArticlesDto({ teasers: [] }));
  });
});
