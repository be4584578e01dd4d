/*
 * Checks the three pure rules behind the tab with plain values: which ids the followed lane asks
 * for, how the answer is put in order, and what the queue preview shows. The limit of six items
 * runs through the cases, so a change of laneSize means new expected values here.
 */
import { Podcast } from '@domain/entities/podcasts';
import { followedLaneIds, orderedByIds, waitlistPreview, type WaitlistPreview } from '../myPodcastsRules';

const podcast = (id: number) => new Podcast(id, `Podcast ${id}`, null, null, null);
/**
 * Numeric ids from '1000' on, which count as episodes, unlike 'liveRadio' and 'trovix'.
 */
const episodes = (count: number) => Array.from({ length: count }, (_, index) => String(1000 + index));

describe('followedLaneIds', () => {
  // The followed list runs from oldest to newest. [3, 1, 2] is shorter than six, so it is only
  // reversed, to [2, 1, 3]; eight ids first lose 1 and 2.
  it.each<[string, number[], number[]]>([
    ['nothing followed', [], []],
    ['fewer than six, newest first', [3, 1, 2], [2, 1, 3]],
    ['eight followed: the six followed last, newest first', [1, 2, 3, 4, 5, 6, 7, 8], [8, 7, 6, 5, 4, 3]],
  ])('%s', (_, followed, lane) => {
    expect(followedLaneIds(followed)).toEqual(lane);
  });
});

describe('orderedByIds', () => {
  it('keeps the order of the ids, whatever order the service answered in', () => {
    // The ids lead and the podcasts are looked up, so an answer of 1, 3, 2 comes out as 3, 2, 1.
    expect(orderedByIds([podcast(1), podcast(3), podcast(2)], [3, 2, 1]).map((p) => p.id)).toEqual([3, 2, 1]);
  });

  it('leaves out an id the service gave nothing for, without a gap', () => {
    // Id 3 finds no podcast and adds an empty list, which flatMap flattens away.
    expect(orderedByIds([podcast(2), podcast(1)], [3, 2, 1]).map((p) => p.id)).toEqual([2, 1]);
  });

  it('shows a podcast the service gave twice once', () => {
    // Each id takes the first podcast that matches, so the second podcast 2 is not used.
    expect(orderedByIds([podcast(2), podcast(2), podcast(1)], [2, 1]).map((p) => p.id)).toEqual([2, 1]);
  });
});

describe('waitlistPreview', () => {
  // With no episode counted, the flag decides between 'none' and 'empty'; with one or more it has
  // no influence. The button needs more than six episodes: six give hasMore false, seven give
  // true, and live streams count in neither.
  it.each<[string, string[], boolean, WaitlistPreview]>([
    ['an empty queue and nothing followed: no queue part', [], false, { kind: 'none' }],
    [
      'only live streams and nothing followed: no queue part',
      ['liveRadio', 'trovix'],
      false,
      { kind: 'none' },
    ],
    ['an empty queue beside followed podcasts: the empty queue', [], true, { kind: 'empty' }],
    ['only live streams beside followed podcasts: the empty queue', ['liveRadio'], true, { kind: 'empty' }],
    ['one episode and nothing followed', ['1000'], false, { kind: 'list', count: 1, hasMore: false }],
    ['exactly six episodes: all, no button', episodes(6), true, { kind: 'list', count: 6, hasMore: false }],
    ['seven episodes: six and the button', episodes(7), true, { kind: 'list', count: 7, hasMore: true }],
    [
      'the news radio and six episodes: the news radio not counted, no button',
      ['liveRadio', ...episodes(6)],
      true,
      { kind: 'list', count: 6, hasMore: false },
    ],
    [
      'live streams among seven episodes: seven counted, the button',
      ['1', 'trovix', '2', '3', 'liveRadio', '4', '5', '6', '7'],
      true,
      { kind: 'list', count: 7, hasMore: true },
    ],
  ])('%s', (_, queue, hasFollowedPodcasts, preview) => {
    expect(waitlistPreview(queue, hasFollowedPodcasts)).toEqual(preview);
  });
});
