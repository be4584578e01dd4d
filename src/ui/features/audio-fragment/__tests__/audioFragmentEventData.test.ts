/*
 * Builds a play event from a tap's data and a duration, then checks the map the event gives. The
 * first test fixes the fields taken from title, path and length; the table covers the podcast ids,
 * the episode id and the date, present or missing.
 */
import { PlayEvent } from '@domain/entities/analytics/mediaEvents';
import { PodcastInfo } from '@domain/entities/podcasts';
import { Duration, ZonedDate } from '@lib/dates';
import { audioFragmentEventData } from '../audioFragmentEventData';

/**
 * The time of day plays no part in the expected '2024/03/07', in which month and day are padded to
 * two digits.
 */
const published = ZonedDate.local({ year: 2024, month: 3, day: 7, hour: 9, minute: 5 });

/**
 * The length of 90_999 ms must come out as '90': the part below a second is dropped, not rounded
 * up to 91.
 */
const sent = (podcastInfo: PodcastInfo | null, publicationDate: ZonedDate | null) =>
  new PlayEvent(
    audioFragmentEventData(
      {
        title: 'Het fragment',
        image: null,
        podcastInfo,
        publicationDate,
        path: '/news/article/1',
        pixelRatio: 2,
      },
      Duration.milliseconds(90_999),
    ),
  ).toMap();

describe('the audio fragment’s media event', () => {
  it('names the fragment’s article page and reports its length in whole seconds', () => {
    expect(sent(null, null)).toMatchObject({
      title: 'Het fragment',
      component: 'article',
      page_type: 'nieuws',
      page_subtype: 'Het fragment',
      path: '/news/article/1',
      content_category: 'Het fragment',
      pocast_episode: 'Het fragment',
      podcast_episode_length: '90',
      player_type: 'audio_fragment',
    });
  });

  it.each<[string, PodcastInfo | null, ZonedDate | null, object]>([
    [
      'without podcast information or date',
      null,
      null,
      { podcast_id: '', podcast_episode_id: '', publish_date: '' },
    ],
    [
      'with podcast ids but no episode id',
      new PodcastInfo(null, [3, 41]),
      null,
      { podcast_id: '3,41', podcast_episode_id: '', publish_date: '' },
    ],
    [
      'with an empty list of podcast ids',
      new PodcastInfo(12, []),
      published,
      { podcast_id: '', podcast_episode_id: '12', publish_date: '2024/03/07' },
    ],
  ])('%s', (_, podcastInfo, date, expected) => {
    // Absent values are expected as empty strings, not as null or missing keys; the two podcast
    // ids 3 and 41 are joined as '3,41'.
    expect(sent(podcastInfo, date)).toMatchObject(expected);
  });
});
