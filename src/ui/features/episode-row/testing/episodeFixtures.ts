import { Episode, EpisodePage, Podcast } from '@domain/entities/podcasts';
import { ZonedDate } from '@lib/dates';

export const demoPodcast = new Podcast(
  1401,
  'De Dag Uitgelegd',
  '<p>Elke werkdag het nieuws uitgelegd.</p>',
  'https://img.example/de-dag.jpg',
  null,
);

/** An episode of the demo podcast, 42 min 7 sec long unless said otherwise, last changed on 3 March 2025. */
export function demoEpisode(id: number, durationMs = 2_527_000): Episode {
  const date = ZonedDate.local({ year: 2025, month: 3, day: 3, hour: 6 });
  return new Episode(
    id,
    `Aflevering ${id}`,
    durationMs,
    `https://audio.example/${id}.mp3`,
    null,
    date,
    date,
    null,
    demoPodcast,
  );
}

/** Episodes with the ids from `from` up to `to`, `to` left out. */
export function demoEpisodes(from: number, to: number): Episode[] {
  return Array.from({ length: to - from }, (_, index) => demoEpisode(from + index));
}

export const episodePage = (totalCount: number, episodes: readonly Episode[]) =>
  new EpisodePage(totalCount, episodes);
