import { accentColor } from '@domain/entities/color';
import { Podcast, PodcastGenre, PodcastGenreOverview } from '@domain/entities/podcasts';
import type { PodcastCategoryOverviewRepository } from '../podcastCategoryOverviewCubit';

export const demoGenre = new PodcastGenre('Politiek', 'politiek', 0xff3366cc);

/** Podcasts with the ids from `from` up to `to`, `to` left out. */
export function demoPodcasts(from: number, to: number): Podcast[] {
  return Array.from(
    { length: to - from },
    (_, index) => new Podcast(from + index, `Podcast ${from + index}`, null, null, null),
  );
}

/**
 * A genre of `count` podcasts served `size` a page (an empty page after the last); the pages in
 * `failing` fail. Every request is kept as "directory page".
 */
export class FakeGenres implements PodcastCategoryOverviewRepository {
  readonly requests: string[] = [];
  count = 25;
  size = 10;
  failing = new Set<number>();
  genre = demoGenre;

  async getPodcastsForGenre(directory: string, page: number): Promise<PodcastGenreOverview> {
    this.requests.push(`${directory} ${page}`);
    if (this.failing.has(page)) throw new Error(`500 page ${page}`);
    const start = page * this.size + 1;
    return new PodcastGenreOverview(
      directory === 'alles' ? new PodcastGenre('Alles', 'alles', accentColor) : this.genre,
      demoPodcasts(start, Math.min(this.count + 1, start + this.size)),
    );
  }
}
