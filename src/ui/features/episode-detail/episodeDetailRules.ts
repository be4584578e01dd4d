import { type PlayerServiceState, PlayerServiceStatePlaying } from '@data/services/player/playerServiceState';
import type { PlaybackState } from '@player-bridge/playbackState';

/** An episode's length in whole minutes, cut down: 119,999 ms is 1 minute. */
export function episodeMinutes(durationMs: number): number {
  return Math.trunc((durationMs * 1000) / 60_000_000);
}

/** The player's state while the episode is its item, else stopped. */
export function episodePlaybackState(player: PlayerServiceState, mediaId: string): PlaybackState {
  return player instanceof PlayerServiceStatePlaying && player.mediaId === mediaId
    ? player.playbackState
    : 'stopped';
}
