/*
 * Connects the app, the native player and the store. Requests go out as commands, and the player's
 * reports come back separately and replace the published state, so that state can lag behind a
 * command. `latestQueue` bridges the gap: it is set as soon as a queue is sent, saved or reported,
 * and additions build on it. Resume positions are read from the store before a command and written
 * back from reports, at most once a second while item and queue stay the same. Live titles take
 * their own path, from a refresh tick or a live start to `liveDataFeed`.
 */
import { BehaviorSubject, distinctUntilChanged, type Observable, Subject } from 'rxjs';

import type { AudioRepository } from '@data/repositories/audioRepository';
import type { AnalyticsService } from '@data/services/analytics/analyticsService';
import type { RefreshService } from '@data/services/refreshService';
import { LivestreamStartEvent } from '@domain/entities/analytics/livestreamStartEvent';
import type { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import { PauseEvent, PlayEvent } from '@domain/entities/analytics/mediaEvents';
import type { AudioData } from '@domain/entities/audioData';
import type { LiveRadio } from '@domain/entities/liveRadio';
import { Duration } from '@lib/dates';
import { describeError } from '@platform/global-errors/errorText';
import { Logger } from '@lib/logging/logger';
import { listField, textField, valueEquals } from '@lib/records';
import type { KelmoPlayer } from '@player-bridge/kelmoPlayer';
import type { PlayerState } from '@player-bridge/playerState';
import type { FGBGEvent } from '@platform/app-state/appStateEvents';
import {
  type PlayerServiceState,
  PlayerServiceStateEmpty,
  PlayerServiceStatePlaying,
} from './playerServiceState';

/**
 * The part of the repository used here, which lets an in-memory store with the same methods serve
 * as well. Another repository call in the service has to be listed here first.
 */
export type PlayerAudioStore = Pick<
  AudioRepository,
  | 'getAudioData'
  | 'getAudioDataFromAPI'
  | 'getAudioDataFromDB'
  | 'putAudioDataInDb'
  | 'updateWaitlistInDb'
  | 'getWaitlistFromDb'
  | 'getLiveData'
>;

export interface LastPlayedPositionData {
  readonly isAlreadyPlayed: boolean;
  /**
   * Null means there is no stored record; 0 is also the answer for an item played to its end.
   */
  readonly lastPlayedPosition: number | null;
}

const newsRadioId = 'liveRadio';
/**
 * Compared with the media id in the state to decide whether a refresh tick concerns the playing
 * item.
 */
const trovixId = 'trovix';
const skipMs = 15_000;
/**
 * Compares queues by their ids and order, so an equal queue in a new array does not count as a
 * change.
 */
const mediaIdList = listField(textField);
/** An item with this much or less still to play counts as played. */
const playedWithin = Duration.seconds(5);

/**
 * The one controller of playback: turns the app's requests into the native player's commands,
 * mirrors its reports into a `PlayerServiceState`, and keeps the queue and each item's resume
 * position in the store.
 */
export class PlayerService {
  private readonly logger = Logger.named('PlayerCubit');
  /**
   * Holds the newest state, so it can be read at once between commands and a late subscriber gets
   * it too.
   */
  private readonly state = new BehaviorSubject<PlayerServiceState>(PlayerServiceStateEmpty.initial);
  /**
   * Has no memory: a subscriber only gets live data fetched after it subscribed.
   */
  private readonly liveData = new Subject<LiveRadio>();
  /** The newest queue the app knows: sent or saved by itself, or reported by the player. */
  private latestQueue: readonly string[] = [];
  /**
   * Kept for the return to the foreground. It is null until the player has sent its first report.
   */
  private latestReport: PlayerState | null = null;

  /**
   * Equal states in a row reach subscribers once, although `currentState` is replaced by each
   * handled report.
   */
  readonly playerStateStream: Observable<PlayerServiceState> = this.state.pipe(
    distinctUntilChanged<PlayerServiceState>(valueEquals),
  );
  readonly liveDataFeed: Observable<LiveRadio> = this.liveData.asObservable();

  constructor(
    private readonly player: KelmoPlayer,
    private readonly audio: PlayerAudioStore,
    private readonly analytics: Pick<AnalyticsService, 'trackEvent'>,
    private readonly refresh: Pick<RefreshService, 'liveDataRefreshStream' | 'forceLiveDataRefresh'>,
    fgbgEvents: Observable<FGBGEvent>,
  ) {
    // Failures of the handlers below are left to the app-wide handler; later reports still come.
    player.state.subscribe((report) => {
      // Remembered before it is handled, so a report whose save fails can still be handled again
      // on the next return to the foreground.
      this.latestReport = report;
      void this.handleReport(report);
    });
    fgbgEvents.subscribe((event) => {
      if (event === 'foreground') void this.resync();
    });
    refresh.liveDataRefreshStream.subscribe(() => void this.refreshLiveTitles());
    // Runs in a later turn, so the constructor itself sends no command and its caller can finish
    // setting up first.
    setTimeout(() => void this.restoreQueue(), 0);
  }

  get currentState(): PlayerServiceState {
    return this.state.getValue();
  }

  async getLastPlayedPositionData(mediaId: string): Promise<LastPlayedPositionData> {
    const stored = await this.audio.getAudioDataFromDB(mediaId);
    if (stored === null) return { isAlreadyPlayed: false, lastPlayedPosition: null };
    // Compared in microseconds because a duration can hold a fraction of a millisecond: 100 000 ms
    // is not yet the end of 100 000.5 ms. A record with duration 0 meets the test at position 0
    // and counts as played.
    if (stored.startPositionMs * 1000 >= stored.duration.inMicroseconds) {
      return { isAlreadyPlayed: true, lastPlayedPosition: 0 };
    }
    return { isAlreadyPlayed: stored.isAlreadyPlayed, lastPlayedPosition: stored.startPositionMs };
  }

  async setMedia(audioData: AudioData, eventData: MediaEventData): Promise<void> {
    // Read before the record is written below, which would otherwise replace the stored progress
    // with the values that came with `audioData`.
    const resume = await this.getLastPlayedPositionData(audioData.id);
    const position = resume.lastPlayedPosition ?? 0;
    await this.audio.putAudioDataInDb(
      audioData.copyWith({ startPositionMs: position, isAlreadyPlayed: resume.isAlreadyPlayed }),
    );
    // Puts the item in front and drops its old place, so it occurs once: choosing B in A, B, C
    // gives B, A, C.
    const queue = [audioData.id, ...this.waitlist.filter((id) => id !== audioData.id)];
    await this.player.setMediaList(queue, 0, position);
    this.analytics.trackEvent(new PlayEvent(eventData));
    // Saved without an index, so no progress goes along; that follows with the player's reports.
    await this.saveQueue(queue);
  }

  async insertMediaToWaitlist(audioData: AudioData): Promise<void> {
    // As in `setMedia`, the stored position is looked up before the record is replaced.
    const position = await this.resumePosition(audioData.id);
    await this.audio.putAudioDataInDb(audioData.copyWith({ startPositionMs: position }));
    const count = this.waitlist.length;
    // Taken from the newest queue before the command, so a second add while the first is saved keeps
    // both, and a report of the longer queue arriving first does not add the id twice.
    const queue = [...this.latestQueue, audioData.id];
    this.latestQueue = queue;
    await this.player.insertMedia(count + 1, audioData.id);
    // In an empty queue the added item becomes the current one, and the insert carries no
    // position, so it is moved to its resume point separately.
    if (count === 0) await this.player.seekToInMediaItemIndex(0, position);
    // The item that plays keeps its place.
    await this.saveQueue(queue, count === 0 ? 0 : this.currentState.currentItemIndex);
    this.logger.fine(`Added media to waitlist (${audioData.id} at index: ${count + 1})`);
  }

  async removeMediaItemFromWaitlist(mediaId: string): Promise<void> {
    const waitlist = this.waitlist;
    const at = waitlist.indexOf(mediaId);
    // An id that is not in the queue is ignored, without a command, a save or a log line.
    if (at === -1) return;
    const next = waitlist[at + 1];
    if (next !== undefined) {
      // Done before the removal, while the follower is still at `at + 1`. After it, that index
      // would point one item further.
      await this.player.seekToInMediaItemIndex(at + 1, await this.resumePosition(next));
    }
    await this.player.removeMediaItem(at);
    // Judged by the queue from before the commands. The last item leaves no queue to report, so
    // the empty state is set here.
    if (waitlist.length === 1) {
      this.setState(PlayerServiceStateEmpty.initial);
      await this.saveQueue([], 0);
    } else {
      // Read again because reports may have replaced the state while the commands were running.
      const state = this.currentState;
      const afterRemoval = without(waitlist, at);
      // The player may report its shorter queue before it answers; that report is not cut again.
      const remaining = mediaIdList.equals(state.waitlist, afterRemoval)
        ? afterRemoval
        : without(state.waitlist, at);
      this.setState(state.copyWith({ waitlist: remaining }));
      // The seek above made the follower current, and it moved into the removed place.
      const playing = next === undefined ? Math.min(state.currentItemIndex, remaining.length - 1) : at;
      // The lower limit covers a queue that has become empty meanwhile, where the last index would
      // be -1.
      await this.saveQueue(remaining, Math.max(0, playing));
    }
    this.logger.fine(`Removed media from waitlist (${mediaId} at index: ${at})`);
  }

  /** The state and the stored queue follow from the player's next report. */
  moveMediaItem(currentIndex: number, newIndex: number): Promise<void> {
    return this.player.moveMediaItem(currentIndex, newIndex);
  }

  seekToInMediaItemIndex(index: number, positionMs: number): Promise<void> {
    return this.player.seekToInMediaItemIndex(index, positionMs);
  }

  async playMediaIndexFromLatestPlayedPosition(eventData: MediaEventData, index: number): Promise<void> {
    const mediaId = this.waitlist[index];
    // An index outside the queue has no item to look up, so it is sent on with position 0.
    const position = mediaId === undefined ? 0 : await this.resumePosition(mediaId);
    await this.player.seekToInMediaItemIndex(index, position);
    await this.play(eventData);
  }

  async play(eventData: MediaEventData): Promise<void> {
    // The event is tracked after the player has answered; a command that fails leaves no play
    // event.
    await this.player.play();
    const state = this.currentState;
    // A resumed live stream fetches its titles again.
    if (state instanceof PlayerServiceStatePlaying && state.isLive) {
      await this.player.invalidateCurrentMediaItem();
    }
    this.analytics.trackEvent(new PlayEvent(eventData));
  }

  async pause(eventData: MediaEventData): Promise<void> {
    await this.player.pause();
    this.analytics.trackEvent(new PauseEvent(eventData));
  }

  /** Reported as a pause. */
  async stop(eventData: MediaEventData): Promise<void> {
    await this.player.stop();
    this.analytics.trackEvent(new PauseEvent(eventData));
  }

  async togglePlayPause(eventData: MediaEventData): Promise<void> {
    await this.player.togglePlayPause();
    const state = this.currentState;
    // Buffering counts as running, like playing.
    const running =
      state instanceof PlayerServiceStatePlaying &&
      (state.playbackState === 'playing' || state.playbackState === 'buffering');
    this.analytics.trackEvent(running ? new PauseEvent(eventData) : new PlayEvent(eventData));
  }

  invalidateCurrentMediaItem(): Promise<void> {
    return this.player.invalidateCurrentMediaItem();
  }

  playLiveRadio(eventData: MediaEventData): Promise<void> {
    return this.playLiveStream(newsRadioId, eventData);
  }

  playTrovix(eventData: MediaEventData): Promise<void> {
    return this.playLiveStream(trovixId, eventData);
  }

  async trackLivestreamStart(): Promise<void> {
    this.logger.info('Track Livestream start');
    this.analytics.trackEvent(new LivestreamStartEvent('viewContent'));
  }

  forwardPressed(): Promise<void> {
    return this.skip(skipMs);
  }

  replayPressed(): Promise<void> {
    return this.skip(-skipMs);
  }

  seek(position: Duration): Promise<void> {
    return this.player.seekTo(position.inMilliseconds);
  }

  getAudioData(mediaId: string): Promise<AudioData | null> {
    return this.audio.getAudioData(mediaId);
  }

  async getAudioDataFromApi(mediaId: string): Promise<AudioData | null> {
    const audioData = await this.audio.getAudioDataFromAPI(mediaId);
    const state = this.currentState;
    if (
      state instanceof PlayerServiceStatePlaying &&
      audioData !== null &&
      audioData.isLive() &&
      state.playingTitle !== audioData.title
    ) {
      // Only requests a refresh. The title in the state is not changed here, and the caller gets
      // the fetched data either way.
      this.refresh.forceLiveDataRefresh();
      this.logger.finest('Forced a refresh as live data has become stale');
    }
    return audioData;
  }

  private get waitlist(): readonly string[] {
    return this.currentState.waitlist;
  }

  /**
   * The one place that publishes a state, so `latestQueue` moves along with it. Calling
   * `state.next` elsewhere would let the two drift apart.
   */
  private setState(state: PlayerServiceState): void {
    this.latestQueue = state.waitlist;
    this.state.next(state);
  }

  private async resumePosition(mediaId: string): Promise<number> {
    // Both an unknown item and a finished one start from 0.
    return (await this.getLastPlayedPositionData(mediaId)).lastPlayedPosition ?? 0;
  }

  /** Stores the queue; with an index also that item's resume data, as the repository does. */
  private saveQueue(
    mediaIds: readonly string[],
    index?: number,
    progress: { readonly startPositionMs?: number; readonly isAlreadyPlayed?: boolean } = {},
  ): Promise<void> {
    // Set before the store answers, so an add during the save already builds on this queue.
    this.latestQueue = mediaIds;
    return this.audio.updateWaitlistInDb(mediaIds, { index, ...progress });
  }

  private async playLiveStream(mediaId: string, eventData: MediaEventData): Promise<void> {
    const queue = [mediaId, ...this.waitlist.filter((id) => id !== mediaId)];
    // Set before the command so that an item added while the stream starts is appended to this
    // queue and not to the old one.
    this.latestQueue = queue;
    await this.player.setMediaList(queue, 0, 0);
    // The titles and the seek run side by side, but both must succeed: if either fails, no event
    // is tracked and the queue is not saved.
    await Promise.all([
      this.audio.getLiveData().then((live) => this.liveData.next(live)),
      this.player.seekToInMediaItemIndex(0, 0),
    ]);
    await this.trackLivestreamStart();
    this.analytics.trackEvent(new PlayEvent(eventData));
    // Uses `latestQueue` and not the local list, because an add or a report may have changed the
    // queue during the waits above.
    await this.saveQueue(this.latestQueue);
  }

  private async skip(byMs: number): Promise<void> {
    const state = this.currentState;
    // With nothing loaded there is no position to count from, so the skip does nothing.
    if (!(state instanceof PlayerServiceStatePlaying)) return;
    await this.player.seekTo(state.controllerPosition.inMilliseconds + byMs);
    // A skip also starts a paused item.
    await this.player.play();
  }

  /**
   * Runs without a pause up to the save, so states are published in the order of the reports,
   * however long the store takes.
   */
  private async handleReport(report: PlayerState): Promise<void> {
    const { currentItem, currentItemIndex: reportedIndex, mediaIds } = report.mediaItemInfo;
    // Without a current item the report says nothing usable, so the state stays as it is. This
    // comes before the stopped check, or such a report would empty the queue.
    if (currentItem.mediaId === '') return;
    // The queue stays visible with index 0. Nothing is saved, so the stored item and its progress
    // survive a stop.
    if (report.playbackState === 'stopped') {
      this.setState(new PlayerServiceStateEmpty(mediaIds, 0));
      return;
    }
    // Must be read before the new state is set below; afterwards every report would look
    // unchanged.
    const previous = this.currentState;
    // An empty state counts as second 0, so a first report at 400 ms of item 0 does not lead to a
    // save.
    const previousSeconds =
      previous instanceof PlayerServiceStatePlaying ? previous.controllerPosition.inSeconds : 0;
    const { duration, currentPosition, bufferedPosition } = report.positionInfo;
    this.setState(
      new PlayerServiceStatePlaying({
        mediaId: currentItem.mediaId,
        mediaUrl: currentItem.sourceUrl ?? '',
        mediaDuration: duration,
        bufferedPosition,
        controllerPosition: currentPosition,
        playbackState: report.playbackState,
        playingTitle: currentItem.title ?? '',
        playingSubtitle: currentItem.subtitle,
        imageUrl: currentItem.coverImage ?? '',
        isLive: currentItem.streamType === 'live',
        waitlist: mediaIds,
        currentItemIndex: reportedIndex ?? previous.currentItemIndex,
      }),
    );
    // Whole seconds limit the saves: 12 200 and 12 700 ms are the same second, 13 100 ms is the
    // next. A report without an index is saved every time, since it cannot be compared with the
    // known one.
    const seconds = currentPosition.inSeconds;
    // A changed queue is saved even within the same second: a move that leaves the current item
    // in its place would otherwise be lost at the next start.
    if (
      reportedIndex !== null &&
      reportedIndex === previous.currentItemIndex &&
      seconds === previousSeconds &&
      !(previous instanceof PlayerServiceStatePlaying && !mediaIdList.equals(mediaIds, previous.waitlist))
    ) {
      return;
    }
    // Only logged; the state and the save still use the index as reported.
    if (reportedIndex !== null && mediaIds[reportedIndex] !== currentItem.mediaId) {
      this.logger.warning(
        `The player's current item ${currentItem.mediaId} is not ${mediaIds[reportedIndex] ?? 'null'} at index ${reportedIndex} of its queue`,
      );
    }
    // Takes the item's own duration, not the reported one that goes into the state. With a
    // reported 0 and an item of 100 s, a position of 50 s leaves 50 s and is not played.
    const remaining = currentItem.duration.minus(currentPosition);
    // Past the end the difference is negative and becomes zero: 120 s into an item of 100 s counts
    // as played.
    const left = remaining.isNegative ? Duration.zero : remaining;
    const isLive = currentItem.streamType === 'live';
    // The position is rounded down to the second, 94 900 ms to 94 000. A live item has no point to
    // resume from and is stored at 0.
    await this.saveQueue(mediaIds, reportedIndex ?? undefined, {
      startPositionMs: isLive ? 0 : seconds * 1000,
      isAlreadyPlayed: left.compareTo(playedWithin) <= 0,
    });
  }

  private async refreshLiveTitles(): Promise<void> {
    const state = this.currentState;
    // Also runs while the stream is paused, since the state then is still a playing one.
    if (!(state instanceof PlayerServiceStatePlaying) || state.mediaId !== trovixId) return;
    const live = await this.audio.getLiveData();
    // Sent to the feed on each fetch, also when the song is the same; only the command below
    // depends on a changed title.
    this.liveData.next(live);
    // Compares with the title from before the fetch, as `state` was read at the start of the tick.
    if (state.playingTitle !== live.trovixRadio.currentSong.title) {
      await this.player.invalidateCurrentMediaItem();
      this.logger.finest('Media metadata has changed, invalidating current media metadata in KelmoPlayer.');
    }
  }

  private async restoreQueue(): Promise<void> {
    const stored = await this.audio.getWaitlistFromDb();
    if (stored.mediaIds.length > 0) {
      const mediaId = stored.mediaIds[stored.index];
      // A stored index outside the list has no item, so the position is 0 while the index itself
      // is passed on.
      const position = mediaId === undefined ? 0 : await this.resumePosition(mediaId);
      // No state is set here, so the app's waitlist stays empty until the first report. Without
      // this line an add in that time would store a queue of only the new item.
      this.latestQueue = stored.mediaIds;
      await this.player.setMediaList(stored.mediaIds, stored.index, position);
      // Loading the list also asks the player to play when ready, so the pause has to follow it.
      await this.player.pause();
    }
    this.logger.finest(`Initialized the Waitlist with ${stored.mediaIds.length} elements!`);
  }

  /** The state channel cannot be asked, so the last report the player sent stands for its state. */
  private async resync(): Promise<void> {
    const report = this.latestReport;
    if (report === null) return;
    try {
      // Handling the same report again sets an equal state. With an index it stops before the
      // save, so repeated returns do not write again.
      await this.handleReport(report);
    } catch (error) {
      this.logger.warning(`Could not restore state from KelmoPlayer, ${describeError(error)}`);
    }
  }
}

/**
 * Removes by place and not by id, so the same id elsewhere in the queue stays. The given list is
 * not changed.
 */
function without(mediaIds: readonly string[], index: number): readonly string[] {
  return mediaIds.filter((_, i) => i !== index);
}
