/*
 * Builds random entities with fast-check and tests laws that should hold whatever the field values
 * are. Small generators feed larger ones, crops into images and images into authors and teasers,
 * and the results are collected in tables that drive the tests. Elements and teasers can contain
 * each other, so they are tied together recursively and share one depth identifier, which keeps
 * the nesting short. Entities with a JSON form must survive writing and reading; those without one
 * are built twice from the same input and compared.
 */
import * as fc from 'fast-check';

import { Duration, ZonedDate } from '@lib/dates';
import type { ValueRecord } from '@lib/records';
import { Article } from '../article';
import {
  AdUnit,
  ArticleElement,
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
} from '../articleElements';
import { ArticleSection } from '../articleSection';
import { ArticleType } from '../articleType';
import { AnalyticsAuthor, Author } from '../authors';
import { jsonMapperFor, type JsonValueRecord } from '../codecs/jsonRecord';
import { LiveRadio, NewsRadio, Program, Song, TrovixRadio } from '../liveRadio';
import { News, NewsOverview, SectionNewsList, TabSection, Teaser } from '../news';
import { Episode, EpisodePage, Podcast, PodcastGenre, PodcastGenreOverview, PodcastInfo } from '../podcasts';
import { DialogData } from '../version';
import { Crop, ImageRatio, ZorvImage } from '../zorvImage';

const text = fc.string({ maxLength: 12 });
/**
 * fc.option gives null for the missing case, which is the value the nullable fields use.
 */
const optText = fc.option(text);
/**
 * Minus zero equals 0 under === but not under Object.is, so a text form that drops the sign would
 * bring back a different value.
 */
const int = fc.maxSafeInteger().filter((n) => !Object.is(n, -0));
const list = <T>(item: fc.Arbitrary<T>) => fc.array(item, { maxLength: 3 });
// Dates are read back in local time, so only local dates come back unchanged.
const date = fc
  .integer({ min: -2_208_988_800_000, max: 4_102_444_800_000 })
  .map((ms) => ZonedDate.fromEpochMilliseconds(ms, false));
/**
 * Whole milliseconds only, since a duration is read from a JSON integer. The range runs to about
 * 31 years either way, negatives included.
 */
const duration = fc.integer({ min: -1e12, max: 1e12 }).map(Duration.milliseconds);

const crop = fc
  .record({ ratio: fc.constantFrom(...ImageRatio.values), rect: optText })
  .map((f) => new Crop(f.ratio, f.rect));
/**
 * Crops can be null as well as an empty list, and the two must stay distinct through the JSON
 * form.
 */
const image = fc
  .record({ path: text, crops: fc.option(list(crop)) })
  .map((f) => new ZorvImage(f.path, f.crops));
const optImage = fc.option(image);
/**
 * Tuples follow the constructor's parameter order because they are spread straight into it; a new
 * constructor parameter needs its generator at the same place.
 */
const author = fc.tuple(int, text, optImage).map((a) => new Author(...a));
const section = fc.tuple(text, text).map((a) => new ArticleSection(...a));
const podcastInfo = fc.tuple(fc.option(int), fc.option(list(int))).map((a) => new PodcastInfo(...a));

// Ad units leave element lists as unknown elements (their JSON has no kind), so lists hold the other kinds.
const { element, teaser } = fc.letrec<{ element: ArticleElement; teaser: Teaser }>((tie) => ({
  teaser: fc
    .tuple(
      int,
      text,
      text,
      text,
      date,
      list(author),
      fc.array(tie('element'), { maxLength: 2, depthIdentifier: 'elements' }),
      fc.constantFrom(...ArticleType.values),
      optText,
      optImage,
    )
    .map((a) => new Teaser(...a)),
  element: fc.oneof(
    { depthSize: 'small', depthIdentifier: 'elements' },
    text.map((t) => new Intro(t)),
    text.map((t) => new Paragraph(t)),
    fc
      .tuple(text, duration, text, fc.option(date), optImage, fc.option(podcastInfo))
      .map((a) => new AudioFragment(...a)),
    fc
      .tuple(section, date, text, list(author), fc.option(date), optImage, optText)
      .map((a) => new DefaultHead(...a)),
    fc.tuple(section, date, text, author, fc.option(date)).map((a) => new ColumnHead(...a)),
    text.map((t) => new Heading(t)),
    list(text).map((t) => new BulletPoints(t)),
    fc.tuple(optText, optText, image).map((a) => new ImageElement(...a)),
    fc.tuple(text, tie('teaser')).map(([t, related]) => new RelatedArticleLink(t, related)),
    fc.array(tie('teaser'), { maxLength: 2 }).map((t) => new RelatedArticles(t)),
    text.map((t) => new YoutubeElement(t)),
    fc.tuple(text, optText).map((a) => new Quote(...a)),
    text.map((t) => new Tweet(t)),
    fc.tuple(text, fc.double({ noNaN: true, noDefaultInfinity: true })).map((a) => new HtmlEmbed(...a)),
    fc.constant(new HorizontalRule()),
    fc.tuple(text, text).map((a) => new LiveBlogElement(...a)),
    fc.constant(new UnknownArticleElement()),
  ),
}));
/**
 * Kept apart from the element generator, yet an ad unit does survive when its own class reads it,
 * so it gets its own row below.
 */
const adUnit = fc.tuple(text, list(list(int))).map((a) => new AdUnit(...a));

const podcast = fc.tuple(int, text, optText, optText, optText).map((a) => new Podcast(...a));
const episode = fc
  .tuple(int, text, int, text, optText, date, date, optText, fc.option(podcast))
  .map((a) => new Episode(...a));
const program = fc.tuple(text, optText, optImage, date, date).map((a) => new Program(...a));
const song = fc.tuple(text, duration, text).map((a) => new Song(...a));
const newsRadio = fc.tuple(text, optText, program, list(program)).map((a) => new NewsRadio(...a));
const trovixRadio = fc.tuple(text, song, list(song), optImage).map((a) => new TrovixRadio(...a));

/**
 * A new entity with a JSON form needs a row here to be covered by the round trip. The element row
 * mixes many classes under one label.
 */
const withJsonForm: [string, fc.Arbitrary<JsonValueRecord>][] = [
  ['Crop', crop],
  ['ZorvImage', image],
  ['Author', author],
  ['AnalyticsAuthor', fc.tuple(int, text).map((a) => new AnalyticsAuthor(...a))],
  ['ArticleSection', section],
  ['article elements', element],
  ['AdUnit', adUnit],
  ['Teaser', teaser],
  [
    'Article',
    fc
      .tuple(
        fc.constantFrom(...ArticleType.values),
        list(fc.tuple(int, text).map((a) => new AnalyticsAuthor(...a))),
        list(element),
        int,
        text,
        text,
        optText,
        fc.option(date),
        optText,
      )
      .map((a) => new Article(...a)),
  ],
  ['Podcast', podcast],
  ['Episode', episode],
  ['EpisodePage', fc.tuple(int, list(episode)).map((a) => new EpisodePage(...a))],
  ['PodcastInfo', podcastInfo],
  ['Program', program],
  ['Song', song],
  ['NewsRadio', newsRadio],
  ['TrovixRadio', trovixRadio],
  ['LiveRadio', fc.tuple(newsRadio, trovixRadio).map((a) => new LiveRadio(...a))],
  ['DialogData', fc.tuple(text, text, text).map((a) => new DialogData(...a))],
];

/**
 * Parameters typed never[] let a constructor with any parameter list fit, which the cast from the
 * plain Function type of value.constructor needs.
 */
type Class = abstract new (...args: never[]) => JsonValueRecord;

describe.each(withJsonForm)('%s', (_, values) => {
  it('survives its JSON form unchanged, with an equal hash', () => {
    fc.assert(
      fc.property(values, (value) => {
        // The mapper is looked up by the value's runtime class, because one row can yield
        // different classes. Elements are thus read directly by their class here, without choosing
        // by kind.
        const copy = jsonMapperFor(value.constructor as Class).fromJsonText(value.toJsonText());
        // Rules out a copy that passes merely by being the same object.
        expect(copy).not.toBe(value);
        expect(copy.equals(value)).toBe(true);
        // Equal values with different hashes would get lost in hash-based lookups, so the hash is
        // checked next to equality.
        expect(copy.hashCode()).toBe(value.hashCode());
        expect(copy.toString()).toBe(value.toString());
      }),
    );
  });
});

it('reads every element list item back through ArticleElement.fromJson with its own kind', () => {
  fc.assert(
    fc.property(element, (value) => {
      // An element without a type property passes null, the kind that yields the unknown element.
      // For the others the type has to be the same name that fromJson accepts as kind.
      const kind = 'type' in value ? String(value.type) : null;
      expect(ArticleElement.fromJson(kind, value.toJsonText()).equals(value)).toBe(true);
    }),
  );
});

describe('values without JSON form', () => {
  // Covers the full unsigned 32-bit range, so values above the signed limit of 2147483647 occur
  // too.
  const color = fc.integer({ min: 0, max: 0xffffffff });
  // Pairs each type with the content it goes with here: a teaser, an ad unit or null.
  const news = fc.oneof(
    teaser.map((t) => new News(t, 'standard')),
    adUnit.map((a) => new News(a, 'adUnit')),
    fc.constant(new News(null, 'unsupported')),
  );
  const genre = fc.tuple(text, text, color).map((a) => new PodcastGenre(...a));
  // Both results come from one input, so they are separate objects that may share inner parts such
  // as a list. The return type is spelled out because TypeScript would otherwise infer an array
  // instead of a pair.
  const twice = <T>(inputs: fc.Arbitrary<T>, build: (input: T) => ValueRecord) =>
    inputs.map((input): [ValueRecord, ValueRecord] => [build(input), build(input)]);
  // News and genre values are rebuilt from the fields of a generated one, so that the pair holds
  // two new objects.
  const cases: [string, fc.Arbitrary<[ValueRecord, ValueRecord]>][] = [
    ['News', twice(news, (v) => new News(v.teaser, v.type))],
    ['NewsOverview', twice(list(news), (v) => new NewsOverview(v))],
    ['SectionNewsList', twice(list(news), (v) => new SectionNewsList(v))],
    ['TabSection', twice(fc.tuple(text, text, color), (v) => new TabSection(...v))],
    ['PodcastGenre', twice(genre, (v) => new PodcastGenre(v.title, v.directory, v.color))],
    ['PodcastGenreOverview', twice(fc.tuple(genre, list(podcast)), (v) => new PodcastGenreOverview(...v))],
  ];

  it.each(cases)('%s: equal values hash alike', (_, pairs) => {
    fc.assert(
      fc.property(pairs, ([a, b]) => {
        expect(a).not.toBe(b);
        expect(a.equals(b)).toBe(true);
        expect(a.hashCode()).toBe(b.hashCode());
      }),
    );
  });
});
