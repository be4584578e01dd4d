import { readFixture } from './fixtures.mjs';
import { newestFirst, pageOf } from './queryParams.mjs';

/** @typedef {Record<string, any>} JsonObject */

const sections = /** @type {JsonObject[]} */ (readFixture('news-sections'));
const authors = /** @type {Record<string, JsonObject>} */ (readFixture('authors'));
const sources = /** @type {JsonObject[]} */ (readFixture('articles'));

const adSizes = [
  [300, 250],
  [320, 100],
];
/** An ad slot after every this many teasers. */
const adEvery = 4;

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

const heads = new Map(sources.map((article) => [article.id, headOf(article)]));

/** @param {number} id */
function teaserOf(id) {
  const article = sources.find((a) => a.id === id);
  const head = heads.get(id);
  if (!article || !head) throw new Error(`articles.json refers to an unknown article ${id}`);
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
  if ('$teaser' in value) return teaserOf(Number(value.$teaser));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolveTeasers(item)]));
}

const articles = new Map(
  sources.map((source) => {
    const head = heads.get(source.id);
    const elements = source.elements.map((/** @type {JsonObject} */ element) =>
      element.type === head.type ? head : resolveTeasers(element),
    );
    const writers = head.authors ?? [head.author];
    return [
      source.id,
      {
        articleType: source.articleType,
        id: source.id,
        shareUrl: source.shareUrl,
        title: source.title,
        elements,
        authors: writers.map((/** @type {JsonObject} */ a) => ({ id: a.id, fullName: a.fullName })),
        intro: source.intro ?? null,
        publicationDate: source.publicationDate,
        sectionTitle: head.section.title,
      },
    ];
  }),
);

/**
 * News list items, the newest highlighted, an ad slot after every few teasers.
 * @param {JsonObject[]} chosen
 * @param {string} adName
 */
function newsItems(chosen, adName) {
  /** @type {JsonObject[]} */
  const items = [];
  newestFirst(chosen, 'publicationDate').forEach((article, i) => {
    items.push({ type: i === 0 ? 'highlighted_article' : 'standard_article', teaser: teaserOf(article.id) });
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

export const newsSections = () => sections;

/** The body of "/news": every article. */
export const newsOverview = () => ({ items: newsItems(sources, 'home') });

/**
 * One page of a section, or undefined for a section that does not exist.
 * @param {string} directory
 * @param {number} page
 * @param {number} size
 */
export function newsSectionPage(directory, page, size) {
  if (!sections.some((s) => s.directory === directory)) return undefined;
  const inSection = sources.filter((article) => heads.get(article.id)?.section.directory === directory);
  return { items: pageOf(newsItems(inSection, directory), page, size) };
}

/** @param {string} id */
export const newsArticle = (id) => (/^\d+$/.test(id) ? articles.get(Number(id)) : undefined);
