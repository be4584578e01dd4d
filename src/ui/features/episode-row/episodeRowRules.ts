import type { LastPlayedPositionData } from '@data/services/player/playerService';
import { type PlayerServiceState, PlayerServiceStatePlaying } from '@data/services/player/playerServiceState';
import type { Episode } from '@domain/entities/podcasts';
import { toDutchdMMMMy } from '@domain/utils/dateTimeExtensions';
import { toFormattedString } from '@domain/utils/durationExtensions';
import { Duration } from '@lib/dates';
import type { PlaybackState } from '@player-bridge/playbackState';

/**
 * What a row or card shows of the player, as far as the player decides it. `T`: the length it
 * shows before the media has been current (a card knows none).
 */
export interface FollowedPlayback<T extends Duration | null = Duration> {
  readonly isInWaitlist: boolean;
  readonly isPlayingCurrentMedia: boolean;
  readonly playbackState: PlaybackState;
  readonly lastPlayedPosition: Duration;
  readonly totalDuration: T | Duration;
}

/** The row's or card's own position and length before a player state is applied. */
export interface ShownPosition<T extends Duration | null = Duration> {
  readonly lastPlayedPosition: Duration;
  readonly totalDuration: T;
}

/** An episode's media id in the player: its id as decimal text. */
export const episodeMediaId = (episode: Episode): string => String(episode.id);

/**
 * Where the row starts from the stored resume record: an episode played to its end shows its
 * whole length; one never stored starts at zero.
 */
export function initialPositionOverride(resume: LastPlayedPositionData, totalDuration: Duration): Duration {
  if (resume.isAlreadyPlayed && resume.lastPlayedPosition === 0) return totalDuration;
  return Duration.milliseconds(resume.lastPlayedPosition ?? 0);
}

/**
 * The row's playback after a player state: the player's position and length while the episode
 * is its current item, else what the row showed, kept as it was.
 */
export function followPlayer<T extends Duration | null = Duration>(
  player: PlayerServiceState,
  mediaId: string,
  shown: ShownPosition<T>,
): FollowedPlayback<T> {
  const isInWaitlist = player.waitlist.includes(mediaId);
  if (!(player instanceof PlayerServiceStatePlaying) || player.mediaId !== mediaId) {
    return {
      isInWaitlist,
      isPlayingCurrentMedia: false,
      playbackState: 'stopped',
      lastPlayedPosition: shown.lastPlayedPosition,
      totalDuration: shown.totalDuration,
    };
  }
  // The player reports zero while it loads an item, which must not wipe the resume position.
  const startsOver = player.controllerPosition.inMicroseconds === 0;
  const keepsShown = startsOver && shown.lastPlayedPosition.inMicroseconds !== 0;
  return {
    isInWaitlist,
    isPlayingCurrentMedia: true,
    playbackState: player.playbackState,
    lastPlayedPosition: keepsShown ? shown.lastPlayedPosition : player.controllerPosition,
    totalDuration: player.mediaDuration,
  };
}

/** The played share of the episode; none for an episode without length, which has nothing to show. */
export function episodeProgress(position: Duration, episodeDurationMs: number): number | null {
  if (episodeDurationMs <= 0) return null;
  return position.inMicroseconds / (episodeDurationMs * 1000);
}

/** "3 maart 2025 | 42 min 7 sec": the last change and the length. */
export function episodeDateAndDuration(episode: Episode): string {
  return `${toDutchdMMMMy(episode.lastModifiedDate)} | ${toFormattedString(Duration.milliseconds(episode.duration))}`;
}
