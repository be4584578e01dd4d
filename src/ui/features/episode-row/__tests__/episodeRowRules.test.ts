/*
 * Pins down the rules an episode row follows: where it starts from the stored resume record, what
 * it takes from each player state, and how progress, date and length are written. The functions
 * are called directly with plain values, so no cubit or player service is needed. The two shared
 * lengths differ on purpose: the row starts with 100 s and the player reports 90 s, so an expected
 * value shows which side it came from.
 */
import type { LastPlayedPositionData } from '@data/services/player/playerService';
import {
  type PlayerServiceState,
  PlayerServiceStateEmpty,
  PlayerServiceStatePlaying,
} from '@data/services/player/playerServiceState';
import { Duration } from '@lib/dates';
import type { PlaybackState } from '@player-bridge/playbackState';
import { demoEpisode } from '../testing/episodeFixtures';
import {
  episodeDateAndDuration,
  episodeProgress,
  type FollowedPlayback,
  followPlayer,
  initialPositionOverride,
} from '../episodeRowRules';

const s = Duration.seconds;
const whole = s(100);

describe('initialPositionOverride', () => {
  // The already-played flag counts only together with a stored position of exactly 0: that pair
  // gives the full 100 s, while the same flag with 30_000 ms gives 30 s.
  it.each<[string, LastPlayedPositionData, Duration]>([
    ['nothing stored starts at zero', { isAlreadyPlayed: false, lastPlayedPosition: null }, Duration.zero],
    [
      'a resume position is where it starts',
      { isAlreadyPlayed: false, lastPlayedPosition: 12_500 },
      Duration.milliseconds(12_500),
    ],
    ['played to the end shows the whole length', { isAlreadyPlayed: true, lastPlayedPosition: 0 }, whole],
    [
      'played once and started again shows the new position',
      { isAlreadyPlayed: true, lastPlayedPosition: 30_000 },
      s(30),
    ],
  ])('%s', (_, resume, expected) => {
    expect(initialPositionOverride(resume, whole)).toEqual(expected);
  });
});

describe('followPlayer', () => {
  const shown = { lastPlayedPosition: s(12), totalDuration: whole };
  // The queue holds both '7' and '42' whichever item plays, so episode 42 counts as queued even
  // while 7 is current.
  const playing = (mediaId: string, position: Duration, playbackState: PlaybackState = 'playing') =>
    new PlayerServiceStatePlaying({
      mediaId,
      controllerPosition: position,
      mediaDuration: s(90),
      playbackState,
      waitlist: ['7', '42'],
    });
  // Expected whenever episode 42 is not the current item: 12 s and 100 s survive, and the player's
  // 90 s must not leak in.
  const kept = { lastPlayedPosition: s(12), totalDuration: whole, isPlayingCurrentMedia: false };

  it.each<[string, PlayerServiceState, FollowedPlayback]>([
    [
      'nothing loaded, not queued: the row keeps what it shows',
      PlayerServiceStateEmpty.initial,
      { ...kept, isInWaitlist: false, playbackState: 'stopped' },
    ],
    [
      'nothing loaded but queued',
      new PlayerServiceStateEmpty(['42']),
      { ...kept, isInWaitlist: true, playbackState: 'stopped' },
    ],
    [
      'another episode plays: stopped, position kept',
      playing('7', s(50)),
      { ...kept, isInWaitlist: true, playbackState: 'stopped' },
    ],
    [
      'this episode plays: the player position and length',
      playing('42', s(30), 'paused'),
      {
        isInWaitlist: true,
        isPlayingCurrentMedia: true,
        playbackState: 'paused',
        lastPlayedPosition: s(30),
        totalDuration: s(90),
      },
    ],
    [
      'this episode at zero keeps the position shown',
      playing('42', Duration.zero, 'buffering'),
      {
        isInWaitlist: true,
        isPlayingCurrentMedia: true,
        playbackState: 'buffering',
        lastPlayedPosition: s(12),
        totalDuration: s(90),
      },
    ],
  ])('%s', (_, player, expected) => {
    expect(followPlayer(player, '42', shown)).toEqual(expected);
  });

  // With 12 s shown, a player zero is ignored; with zero shown there is no resume position to
  // protect, so the player's value passes through.
  it('takes zero from the player when the row shows zero too', () => {
    const zero = { lastPlayedPosition: Duration.zero, totalDuration: whole };
    expect(followPlayer(playing('42', Duration.zero), '42', zero).lastPlayedPosition).toEqual(Duration.zero);
  });
});

describe('the row texts', () => {
  // 30 s is 30,000,000 µs, divided by 120,000 × 1000 gives 0.25. A zero length must return null
  // before the division, which would otherwise give NaN or Infinity.
  it.each<[string, Duration, number, number | null]>([
    ['a quarter heard', s(30), 120_000, 0.25],
    ['an episode without length shows no progress, not "Afgespeeld"', Duration.zero, 0, null],
    ['nor does one stored as played with no length', s(10), 0, null],
  ])('progress: %s', (_, position, durationMs, expected) => {
    expect(episodeProgress(position, durationMs)).toBe(expected);
  });

  it('writes the date and the length on one line', () => {
    // The minutes come from the fixture's default length, not from the id 42: 2,527,000 ms is 2527
    // s, or 42 × 60 + 7.
    expect(episodeDateAndDuration(demoEpisode(42))).toBe('3 maart 2025 | 42 min 7 sec');
  });
});
