import type { Observable } from 'rxjs';

import type { PlayerState } from './playerState';

/**
 * The base of the bridge's implementations: the native player's commands and its state
 * reports. Every command completes when the native side has answered it.
 */
export abstract class KelmoPlayerPlatform {
  /** The native player's state reports, each a whole state. */
  abstract get state(): Observable<PlayerState>;

  /** Replaces the queue and plays the item at `startIndex` from `startPositionMs`. */
  abstract setMediaList(
    mediaIds: readonly string[],
    startIndex: number,
    startPositionMs: number,
  ): Promise<void>;
  abstract insertMedia(index: number, mediaId: string): Promise<void>;
  abstract removeMediaItem(index: number): Promise<void>;
  abstract moveMediaItem(currentIndex: number, newIndex: number): Promise<void>;
  abstract seekToInMediaItemIndex(mediaItemIndex: number, positionMs: number): Promise<void>;
  abstract seekTo(positionMs: number): Promise<void>;
  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract togglePlayPause(): Promise<void>;
  /** Has the native player fetch the current item's details again (live titles changed). */
  abstract invalidateCurrentMediaItem(): Promise<void>;
}
