import { readFixture } from './fixtures.mjs';
import { BadRequest, intParam, newestFirst, pageOf } from './queryParams.mjs';

/** @typedef {Record<string, any>} JsonObject */

const sections = /** @type {JsonObject[]} */ (readFixture('news-sections'));
const authors = /** @type {Record<string, JsonObject>} */ (readFixture('authors'));
const sources = /** @type {JsonObject[]} */ (readFixture('articles'));
const archive = /** @type {JsonObject} */ (readFixture('news-archive'));

const adSizes = [
  [300, 250],
  [320, 100],
];
/** An ad slot after every this many teasers. */
const adEvery = 4;
/** A large card at the top of a list, and then every this many teasers. */
const highlightEvery = { overall: 10, section: 15 };
/** Teasers in the overall list unless a request asks for another number. */
const overallTeasers = 40;
/** The most teasers a request may ask for. */
const maxTeasers = 5000;
/** Archive articles have ids from here on: 10000 per section, in the order of the sections. */
const archiveIdBase = 300000;
const archiveIdsPerSection = 10000;
const hour = 3600_000;
const authorKeys = Object.keys(authors);

/** @param {string} key */
function author(key) {
  const found = authors[key];
  if (!found) throw new Error(`articles.json names an unknown author "${key}"`);
  return found;
}

/** @param {string} directory */
function section(directory) {
  const found = sections.find((s) => s.directory === directory);
  if (!found) throw new Error(`articles.json names an unknown section "${directory}"`);
  return { title: found.title, directory: found.directory };
}

/**
 * The head element with its section and authors written out.
 * @param {JsonObject} article
 */
function headOf(article) {
  const head = article.elements.find(
    (/** @type {JsonObject} */ e) => e.type === 'default-head' || e.type === 'column-head',
  );
  if (!head) throw new Error(`article ${article.id} has no head element`);
  if (head.type === 'column-head')
    return { ...head, section: section(head.section), author: author(head.author) };
  return { ...head, section: section(head.section), authors: head.authors.map(author) };
}

/** @param {string} text */
const capitalized = (text) => text.charAt(0).toUpperCase() + text.slice(1);

/** @param {string} text */
const slugOf = (text) =>
  text
    .normalize('NFD')
    .replace(/[^\p{Letter}\p{Number} ]/gu, '')
    .trim()
    .toLowerCase()
    .replace(/ +/g, '-');

/** When the oldest real article of each section appeared: its archive goes back in time from there. */
const archiveStart = new Map(
  sections.map((s) => [
    s.directory,
    Math.min(
      ...sources
        .filter((article) => headOf(article).section.directory === s.directory)
        .map((article) => Date.parse(article.publicationDate)),
    ),
  ]),
);

/**
 * Archive article `n` of a section (from 0): a short news article made from the section's topics
 * and the archive's headline patterns, older than the section's real articles.
 * @param {number} sectionIndex
 * @param {number} n
 * @returns {JsonObject}
 */
function archiveArticle(sectionIndex, n) {
  const { directory } = sections[sectionIndex];
  const { topics, hoursApart } = archive.sections[directory];
  const topic = topics[n % topics.length];
  const round = Math.floor(n / topics.length);
  const angle = archive.angles[round % archive.angles.length];
  const repeat = Math.floor(round / archive.angles.length);
  const title =
    angle.replace('{Topic}', capitalized(topic)).replace('{topic}', topic) +
    (repeat > 0 ? ` (${repeat + 1})` : '');
  const id = archiveIdBase + sectionIndex * archiveIdsPerSection + n;
  const publicationDate = new Date(archiveStart.get(directory) - (n + 1) * hoursApart * hour)
    .toISOString()
    .replace('.000Z', 'Z');
  const intro = `${capitalized(topic)} houdt de gemoederen bezig. Een overzicht van wat er speelt.`;
  return {
    id,
    articleType: 'NEWS',
    title,
    intro,
    shareUrl: `https://zorv.nl/nieuws/${directory}/${id}/${slugOf(title)}`,
    publicationDate,
    elements: [
      {
        type: 'default-head',
        section: directory,
        publicationDate,
        lastModificationDate: publicationDate,
        title,
        authors: [authorKeys[(sectionIndex + n) % authorKeys.length]],
        image: {
          path: `nieuws/archief/${directory}-${n % 12}.jpg`,
          crops: [{ ratio: 'WIDE', rect: '0,0,1600,900' }],
        },
      },
      { type: 'intro', text: intro },
      ...archive.paragraphs.map((/** @type {string} */ text) => ({ type: 'paragraph', text })),
    ],
  };
}

/**
 * The archive article of an id, or undefined for an id outside the archive.
 * @param {number} id
 */
function archiveArticleById(id) {
  const offset = id - archiveIdBase;
  const sectionIndex = Math.floor(offset / archiveIdsPerSection);
  if (offset < 0 || sectionIndex >= sections.length) return undefined;
  return archiveArticle(sectionIndex, offset % archiveIdsPerSection);
}

const realArticles = new Map(sources.map((source) => [source.id, source]));

/** @param {number} id */
const sourceOf = (id) => realArticles.get(id) ?? archiveArticleById(id);

/** @param {JsonObject} article */
function teaserOf(article) {
  const head = headOf(article);
  const intro = article.elements.find((/** @type {JsonObject} */ e) => e.type === 'intro');
  return {
    id: article.id,
    title: article.title,
    url: article.shareUrl,
    section: head.section.title,
    publicationDate: article.publicationDate,
    articleType: article.articleType,
    intro: article.intro ?? null,
    image: head.image ?? null,
    authors: head.authors ?? [head.author],
    previewElements: intro ? [head, intro] : [head],
  };
}

/**
 * An element with {"$teaser": id} written out as that article's teaser.
 * @param {unknown} value
 * @returns {unknown}
 */
function resolveTeasers(value) {
  if (Array.isArray(value)) return value.map(resolveTeasers);
  if (typeof value !== 'object' || value === null) return value;
  if ('$teaser' in value) {
    const linked = sourceOf(Number(value.$teaser));
    if (!linked) throw new Error(`articles.json refers to an unknown article ${value.$teaser}`);
    return teaserOf(linked);
  }
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolveTeasers(item)]));
}

/** @param {JsonObject} source */
function articleOf(source) {
  const head = headOf(source);
  const elements = source.elements.map((/** @type {JsonObject} */ element) =>
    element.type === head.type ? head : resolveTeasers(element),
  );
  const writers = head.authors ?? [head.author];
  return {
    articleType: source.articleType,
    id: source.id,
    shareUrl: source.shareUrl,
    title: source.title,
    elements,
    authors: writers.map((/** @type {JsonObject} */ a) => ({ id: a.id, fullName: a.fullName })),
    intro: source.intro ?? null,
    publicationDate: source.publicationDate,
    sectionTitle: head.section.title,
  };
}

/**
 * The articles of a section, newest first: its real ones, then archive ones up to `teasers` in all.
 * @param {number} sectionIndex
 * @param {number} teasers
 */
function sectionArticles(sectionIndex, teasers) {
  const { directory } = sections[sectionIndex];
  const real = sources.filter((article) => headOf(article).section.directory === directory);
  const older = Array.from({ length: Math.max(0, teasers - real.length) }, (_, n) =>
    archiveArticle(sectionIndex, n),
  );
  return [...newestFirst(real, 'publicationDate'), ...older].slice(0, teasers);
}

/**
 * News list items: the articles in order, a large card at the top and every `highlight` teasers,
 * an ad slot after every few teasers.
 * @param {JsonObject[]} articles newest first
 * @param {string} adName
 * @param {number} highlight
 */
function newsItems(articles, adName, highlight) {
  /** @type {JsonObject[]} */
  const items = [];
  articles.forEach((article, i) => {
    items.push({
      type: i % highlight === 0 ? 'highlighted_article' : 'standard_article',
      teaser: teaserOf(article),
    });
    if ((i + 1) % adEvery === 0) {
      items.push({
        type: 'ad_unit',
        id: `/21799830/zorv/app/${adName}_${(i + 1) / adEvery}`,
        sizes: adSizes,
      });
    }
  });
  return items;
}

/**
 * The "teasers" of a query: how long a feed a request asks for instead of the usual length, so
 * that a benchmark can have a feed of any size; undefined when the query has none.
 * @param {URLSearchParams} query
 */
export function teasersParam(query) {
  if (!query.has('teasers')) return undefined;
  const teasers = intParam(query, 'teasers', 0);
  if (teasers > maxTeasers) throw new BadRequest(`"teasers" may be at most ${maxTeasers}, not ${teasers}`);
  return teasers;
}

export const newsSections = () => sections;

/**
 * The body of "/news": the newest teasers of all sections, in one list.
 * @param {number} [teasers] how many; 40 if absent
 */
export function newsOverview(teasers) {
  const count = teasers ?? overallTeasers;
  const all = sections.flatMap((_, sectionIndex) => sectionArticles(sectionIndex, count));
  return {
    items: newsItems(newestFirst(all, 'publicationDate').slice(0, count), 'home', highlightEvery.overall),
  };
}

/**
 * One page of a section, or undefined for a section that does not exist. Each section has a
 * feed of its own length, a few pages long; pages past its end are empty.
 * @param {string} directory
 * @param {number} page
 * @param {number} size
 * @param {number} [teasers] the feed's length in teasers instead of the section's own
 */
export function newsSectionPage(directory, page, size, teasers) {
  const sectionIndex = sections.findIndex((s) => s.directory === directory);
  if (sectionIndex < 0) return undefined;
  const count = teasers ?? archive.sections[directory].teasers;
  const items = newsItems(sectionArticles(sectionIndex, count), directory, highlightEvery.section);
  return { items: pageOf(items, page, size) };
}

/** @param {string} id */
export function newsArticle(id) {
  const source = /^\d{1,9}$/.test(id) ? sourceOf(Number(id)) : undefined;
  return source === undefined ? undefined : articleOf(source);
}
