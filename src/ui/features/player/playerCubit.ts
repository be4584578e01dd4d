/*
 * Keeps a copy of the player service's state for the interface and forwards commands to that
 * service. Commands do not change the state here; their effect comes back through the service's
 * state stream. A second subscription listens to live programme data and rewrites the titles of
 * the current state when a live stream is loaded. Both subscriptions start in the constructor and
 * emit into the same state, so a later service state replaces patched titles as a whole.
 */
import { distinctUntilChanged } from 'rxjs';

import type { LastPlayedPositionData, PlayerService } from '@data/services/player/playerService';
import {
  type PlayerServiceState,
  PlayerServiceStateEmpty,
  PlayerServiceStatePlaying,
} from '@data/services/player/playerServiceState';
import type { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import { AudioData } from '@domain/entities/audioData';
import type { LiveRadio } from '@domain/entities/liveRadio';
import type { Duration } from '@lib/dates';
import { Logger } from '@lib/logging/logger';
import { valueEquals } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import { ZorvConstants } from '@startup/zorvConstants';

/**
 * The one shared holder of playback: mirrors the player service's state, with the live
 * stream's titles patched in as the live data changes, and hands every operation to the service.
 */
export class PlayerCubit extends Cubit<PlayerServiceState> {
  private readonly logger = Logger.named('PlayerCubit');

  constructor(
    private readonly playerService: PlayerService,
    private readonly imageBaseUrl: string,
    private readonly pixelRatio: number,
  ) {
    super(PlayerServiceStateEmpty.initial);
    // A missing service state becomes the initial empty one, so listeners do not have to handle
    // null. This subscription comes before the live one because the title update reads the state
    // it sets.
    this.own(
      playerService.playerStateStream.subscribe((state) =>
        this.emit(state ?? PlayerServiceStateEmpty.initial),
      ),
    );
    // Compares each live record with the previous one by value, so a repeat with equal contents
    // causes no new emit.
    this.own(
      playerService.liveDataFeed
        .pipe(distinctUntilChanged<LiveRadio>(valueEquals))
        .subscribe((live) => this.updateLiveTitles(live)),
    );
  }

  /**
   * Like the other commands, this returns the service's own promise, so a failure reaches the
   * caller and is not logged here.
   */
  playAudioData(audioData: AudioData, eventData: MediaEventData): Promise<void> {
    return this.playerService.setMedia(audioData, eventData);
  }

  addAudioDataToWaitlist(audioData: AudioData): Promise<void> {
    return this.playerService.insertMediaToWaitlist(audioData);
  }

  removeMediaItemFromWaitlist(mediaId: string): Promise<void> {
    return this.playerService.removeMediaItemFromWaitlist(mediaId);
  }

  moveMediaItem(currentIndex: number, newIndex: number): Promise<void> {
    return this.playerService.moveMediaItem(currentIndex, newIndex);
  }

  play(eventData: MediaEventData): Promise<void> {
    return this.playerService.play(eventData);
  }

  pause(eventData: MediaEventData): Promise<void> {
    return this.playerService.pause(eventData);
  }

  stop(eventData: MediaEventData): Promise<void> {
    return this.playerService.stop(eventData);
  }

  togglePlayPause(eventData: MediaEventData): Promise<void> {
    return this.playerService.togglePlayPause(eventData);
  }

  playLiveRadio(eventData: MediaEventData): Promise<void> {
    return this.playerService.playLiveRadio(eventData);
  }

  playTrovix(eventData: MediaEventData): Promise<void> {
    return this.playerService.playTrovix(eventData);
  }

  forwardPressed(): Promise<void> {
    return this.playerService.forwardPressed();
  }

  replayPressed(): Promise<void> {
    return this.playerService.replayPressed();
  }

  seek(position: Duration): Promise<void> {
    return this.playerService.seek(position);
  }

  getAudioData(mediaId: string): Promise<AudioData | null> {
    return this.playerService.getAudioData(mediaId);
  }

  getLastPlayedPositionData(mediaId: string): Promise<LastPlayedPositionData> {
    return this.playerService.getLastPlayedPositionData(mediaId);
  }

  /** A queue row's play button: toggles its item when it is the current one, else plays it. */
  onWaitlistPlay(eventData: MediaEventData, index: number): Promise<void> {
    const state = this.state;
    // With item 2 current, index 2 toggles it, while index 3 starts that item from its last played
    // position. The index is compared only in a playing-type state, since that check gives access
    // to currentItemIndex.
    if (state instanceof PlayerServiceStatePlaying && state.currentItemIndex === index) {
      return this.playerService.togglePlayPause(eventData);
    }
    return this.playerService.playMediaIndexFromLatestPlayedPosition(eventData, index);
  }

  /**
   * Patches titles into the current state and leaves its other fields to copyWith. Without a
   * playing-type state there is nothing to patch, and the live record is not kept for later.
   */
  private updateLiveTitles(live: LiveRadio): void {
    const state = this.state;
    if (!(state instanceof PlayerServiceStatePlaying)) return;
    try {
      const mediaId = state.mediaId ?? '';
      if (ZorvConstants.isMediaLiveStream(mediaId)) {
        // The id picks the half of the live record to read: 'liveRadio' takes the news radio, any
        // other live stream id takes trovixRadio.
        const record =
          mediaId === 'liveRadio'
            ? AudioData.fromNewsRadio(live.newsRadio, this.imageBaseUrl, this.pixelRatio)
            : AudioData.fromTrovix(live.trovixRadio, this.imageBaseUrl, this.pixelRatio);
        // A record without a title keeps the title already shown; the subtitle is passed on with
        // no such fallback.
        this.emit(
          state.copyWith({
            playingTitle: record.title ?? state.playingTitle,
            playingSubtitle: record.subtitle,
          }),
        );
      }
      this.logger.fine('Updated Player live data');
    } catch (error) {
      // Failures while building the record are logged here instead of leaving the subscriber, so
      // the titles shown stay as they were and the next live record is still handled.
      this.logger.severe(
        `Failed to update live media data in PlayerCubit. ${describeError(error)}, ${stackOf(error) ?? 'null'}`,
        error,
        stackOf(error),
      );
    }
  }
}
