import { readFixture } from './fixtures.mjs';
import { newestFirst, pageOf } from './queryParams.mjs';

/** @typedef {Record<string, any>} JsonObject */

const genres = /** @type {JsonObject[]} */ (readFixture('podcast-genres'));
const podcasts = /** @type {JsonObject[]} */ (readFixture('podcasts'));
const episodes = newestFirst(/** @type {JsonObject[]} */ (readFixture('episodes')), 'publishedDate');

/** Podcasts per page of "/podcasts" and of a genre. */
const podcastPageSize = 6;
/** Episodes per page of a podcast. */
const episodePageSize = 10;

/** @param {string} text */
const searchable = (text) =>
  text
    .replace(/<[^>]*>/g, ' ')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();

/** @param {string} text */
const slugOf = (text) =>
  searchable(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** @param {JsonObject} podcast */
function podcastDto(podcast) {
  const image = `{origin}/images/podcasts/${podcast.slug}`;
  return {
    id: podcast.id,
    title: podcast.title,
    description: podcast.description,
    imageUrl: `${image}.jpg?w=600&h=600`,
    imageLandscapeUrl: podcast.landscapeImage === false ? null : `${image}-breed.jpg?w=1280&h=720`,
  };
}

/** @param {number} id */
const podcastWithId = (id) => podcasts.find((p) => p.id === id);

/** @param {JsonObject} episode */
function episodeDto(episode) {
  const [home] = episode.podcastIds.map(podcastWithId);
  return {
    id: episode.id,
    title: episode.title,
    podcasts: episode.podcastIds.map((/** @type {number} */ id) => podcastDto(podcastWithId(id) ?? {})),
    duration: episode.duration,
    audioUrl: `{origin}/audio/aflevering-${episode.id}.wav?seconds=60`,
    publishedDate: episode.publishedDate,
    lastModifiedDate: episode.lastModifiedDate ?? episode.publishedDate,
    shareUrl: `https://zorv.nl/podcast/${home?.slug}/${episode.id}/${slugOf(episode.title)}`,
    description: episode.description ?? null,
  };
}

/** @param {string} text */
const wholeNumber = (text) => (/^\d+$/.test(text) ? Number(text) : undefined);

export const podcastGenres = () => genres;

export const highlightedPodcasts = () => podcasts.filter((p) => p.highlighted).map(podcastDto);

/** @param {number} page */
export const allPodcasts = (page) => pageOf(podcasts, page, podcastPageSize).map(podcastDto);

/**
 * A genre with one page of its podcasts, or undefined for an unknown genre.
 * @param {string} directory
 * @param {number} page
 */
export function podcastGenrePage(directory, page) {
  const genre = genres.find((g) => g.directory === directory);
  if (!genre) return undefined;
  const inGenre = podcasts.filter((p) => p.genres.includes(directory));
  return { podcastGenreModel: genre, podcasts: pageOf(inGenre, page, podcastPageSize).map(podcastDto) };
}

/**
 * Podcasts whose title or description holds every word of the query, accents and case aside.
 * @param {string} query
 * @param {number} page
 * @param {number} pageSize
 */
export function searchPodcasts(query, page, pageSize) {
  const words = searchable(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  const found = podcasts.filter((p) => {
    const text = searchable(`${p.title} ${p.description}`);
    return words.every((word) => text.includes(word));
  });
  return pageOf(found, page, pageSize).map(podcastDto);
}

/** @param {string} slug */
export function podcastBySlug(slug) {
  const podcast = podcasts.find((p) => p.slug === slug);
  return podcast && podcastDto(podcast);
}

/** @param {string} id */
export function podcastById(id) {
  const podcast = podcastWithId(wholeNumber(id) ?? -1);
  return podcast && podcastDto(podcast);
}

/**
 * A podcast's episodes, newest first, or undefined for an unknown podcast.
 * @param {string} id
 * @param {number} page
 */
export function podcastEpisodePage(id, page) {
  const podcast = podcastWithId(wholeNumber(id) ?? -1);
  if (!podcast) return undefined;
  const own = episodes.filter((e) => e.podcastIds.includes(podcast.id));
  return { totalCount: own.length, episodes: pageOf(own, page, episodePageSize).map(episodeDto) };
}

/** @param {string} id */
export function episodeById(id) {
  const episode = episodes.find((e) => e.id === wholeNumber(id));
  return episode && episodeDto(episode);
}

/**
 * The newest episodes of any of the podcasts, each once.
 * @param {readonly number[]} ids
 * @param {number} page
 * @param {number} size
 */
export function followedEpisodes(ids, page, size) {
  const chosen = episodes.filter((e) => e.podcastIds.some((/** @type {number} */ id) => ids.includes(id)));
  return pageOf(chosen, page, size).map(episodeDto);
}

/**
 * The podcasts with these ids, in the order asked, each once; unknown ids are left out.
 * @param {readonly number[]} ids
 * @param {number} page
 * @param {number} size
 */
export function followedPodcasts(ids, page, size) {
  const known = [...new Set(ids)].map(podcastWithId).filter((p) => p !== undefined);
  return pageOf(known, page, size).map(podcastDto);
}

/**
 * The ids of the podcasts with these slugs, in the order asked; unknown slugs are left out.
 * @param {readonly string[]} slugs
 */
export const podcastIdsForSlugs = (slugs) =>
  slugs.flatMap((slug) => podcasts.filter((p) => p.slug === slug).map((p) => p.id));
