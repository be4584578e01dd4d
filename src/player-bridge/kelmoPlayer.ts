/*
 * Passes each player call and the state stream on to one platform object, which is checked on
 * construction and then kept for good. It holds no playback state and returns the platform's
 * promises as they are, so a failed call rejects at the caller.
 */
import type { Observable } from 'rxjs';

import { KelmoPlayerPlatform } from './kelmoPlayerPlatform';
import type { PlayerState } from './playerState';

/** The app's hold on the native player; every operation goes to the installed implementation. */
export class KelmoPlayer {
  private readonly platform: KelmoPlayerPlatform;

  constructor(platform: KelmoPlayerPlatform) {
    // A look-alike that does not extend the base would miss the base's contract.
    if (!(platform instanceof KelmoPlayerPlatform)) {
      // Thrown before the field is set, so a wrong platform fails at construction and not at the
      // first call.
      throw new TypeError('A KelmoPlayer platform must extend KelmoPlayerPlatform');
    }
    this.platform = platform;
  }

  /**
   * Asks the platform on each read; any caching or sharing of the stream happens there.
   */
  get state(): Observable<PlayerState> {
    return this.platform.state;
  }

  /**
   * The start position defaults to 0 here, so the platform always gets a third argument.
   */
  setMediaList(mediaIds: readonly string[], startIndex: number, startPositionMs = 0): Promise<void> {
    return this.platform.setMediaList(mediaIds, startIndex, startPositionMs);
  }

  insertMedia(index: number, mediaId: string): Promise<void> {
    return this.platform.insertMedia(index, mediaId);
  }

  removeMediaItem(index: number): Promise<void> {
    return this.platform.removeMediaItem(index);
  }

  moveMediaItem(currentIndex: number, newIndex: number): Promise<void> {
    return this.platform.moveMediaItem(currentIndex, newIndex);
  }

  seekToInMediaItemIndex(mediaItemIndex: number, positionMs: number): Promise<void> {
    return this.platform.seekToInMediaItemIndex(mediaItemIndex, positionMs);
  }

  seekTo(positionMs: number): Promise<void> {
    return this.platform.seekTo(positionMs);
  }

  play(): Promise<void> {
    return this.platform.play();
  }

  pause(): Promise<void> {
    return this.platform.pause();
  }

  stop(): Promise<void> {
    return this.platform.stop();
  }

  togglePlayPause(): Promise<void> {
    return this.platform.togglePlayPause();
  }

  invalidateCurrentMediaItem(): Promise<void> {
    return this.platform.invalidateCurrentMediaItem();
  }
}
