import type { PlayerServiceState } from '@data/services/player/playerServiceState';
import type { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import { AudioData } from '@domain/entities/audioData';
import { DurationJsonConverter } from '@domain/entities/codecs/durationJsonConverter';
import type { Episode } from '@domain/entities/podcasts';
import { Duration } from '@lib/dates';
import { Logger } from '@lib/logging/logger';
import { boolField, describeRecord, enumField, recordField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import type { PlaybackState } from '@player-bridge/playbackState';
import type { PlayerCubit } from '@ui/features/player/playerCubit';
import { episodeMediaId, followPlayer, initialPositionOverride } from './episodeRowRules';

interface EpisodeListTileStateFields {
  readonly episode: Episode;
  /** The player's length of the media while the episode is current. */
  readonly totalDuration: Duration;
  /** The position the progress line shows. */
  readonly lastPlayedPosition: Duration;
  readonly isPlayingCurrentMedia: boolean;
  /** The player's state while the episode is current, else stopped. */
  readonly playbackState: PlaybackState;
  readonly isInWaitlist: boolean;
  /** A player state has been applied, so `isInWaitlist` tells the truth. */
  readonly isWaitlistKnown: boolean;
}

/** What one episode row shows of the player. */
export class EpisodeListTileState extends ValueRecord implements EpisodeListTileStateFields {
  readonly episode!: Episode;
  readonly totalDuration!: Duration;
  readonly lastPlayedPosition!: Duration;
  readonly isPlayingCurrentMedia!: boolean;
  readonly playbackState!: PlaybackState;
  readonly isInWaitlist!: boolean;
  readonly isWaitlistKnown!: boolean;

  constructor(fields: EpisodeListTileStateFields) {
    super();
    Object.assign(this, fields);
  }

  /** Before any player state: at zero, stopped, and counted as queued until the player says. */
  static initial(episode: Episode, totalDuration: Duration): EpisodeListTileState {
    return new EpisodeListTileState({
      episode,
      totalDuration,
      lastPlayedPosition: Duration.zero,
      isPlayingCurrentMedia: false,
      playbackState: 'stopped',
      isInWaitlist: true,
      isWaitlistKnown: false,
    });
  }

  copyWith(changes: Partial<EpisodeListTileStateFields>): EpisodeListTileState {
    return new EpisodeListTileState({ ...this, ...changes });
  }
}
describeRecord(EpisodeListTileState, 'EpisodeListTileState', {
  episode: recordField<Episode>(),
  totalDuration: DurationJsonConverter,
  lastPlayedPosition: DurationJsonConverter,
  isPlayingCurrentMedia: boolField,
  playbackState: enumField<PlaybackState>('PlaybackState'),
  isInWaitlist: boolField,
  isWaitlistKnown: boolField,
});

/** The parts of the shared player holder a row uses. */
export type EpisodeRowPlayer = Pick<
  PlayerCubit,
  | 'state'
  | 'stream'
  | 'getLastPlayedPositionData'
  | 'togglePlayPause'
  | 'playAudioData'
  | 'addAudioDataToWaitlist'
  | 'removeMediaItemFromWaitlist'
>;

/** What a tap on the queue badge did. */
export type WaitlistChange = 'added' | 'removed';

/**
 * One episode row's holder: follows the shared player to know whether the episode plays, how far
 * it has been heard and whether it is queued, and hands the row's taps to the player.
 */
export class EpisodeListTileCubit extends Cubit<EpisodeListTileState> {
  private readonly logger = Logger.named('EpisodeListTileCubit');
  private readonly mediaId: string;

  constructor(
    private readonly episode: Episode,
    private readonly player: EpisodeRowPlayer,
    private readonly imageBaseUrl: string,
    private readonly pixelRatio: number,
  ) {
    super(EpisodeListTileState.initial(episode, Duration.milliseconds(episode.duration)));
    this.mediaId = episodeMediaId(episode);
    this.own(player.stream.subscribe((state) => this.updateStateFromPlayer(state)));
    setTimeout(() => void this.initialize(), 0);
  }

  /** Toggles the episode while the player has it; otherwise starts it. `path`: the row's page. */
  onPlayPressed(path: string): Promise<void> {
    const audioData = this.audioData();
    const eventData = this.mediaEventData(audioData, path);
    if (this.state.isPlayingCurrentMedia) return this.player.togglePlayPause(eventData);
    return this.player.playAudioData(audioData, eventData);
  }

  onPausePressed(path: string): Promise<void> {
    return this.player.togglePlayPause(this.mediaEventData(this.audioData(), path));
  }

  /**
   * Takes the episode out of the queue or puts it in, as the badge shows; nothing before the
   * first player state, whose queue the badge does not show yet.
   */
  async onWaitlistAddPressed(): Promise<WaitlistChange | null> {
    const { isInWaitlist, isWaitlistKnown } = this.state;
    if (!isWaitlistKnown) return null;
    if (isInWaitlist) {
      await this.player.removeMediaItemFromWaitlist(this.mediaId);
      return 'removed';
    }
    await this.player.addAudioDataToWaitlist(this.audioData());
    return 'added';
  }

  private audioData(): AudioData {
    return AudioData.fromPodcastEpisode(this.episode, this.imageBaseUrl, this.pixelRatio);
  }

  private mediaEventData(audioData: AudioData, path: string): MediaEventData {
    return audioData.getMediaEventData('podcast', 'podcast', 'podcast', path, 'podcastListen');
  }

  private async initialize(): Promise<void> {
    if (this.isClosed) return;
    try {
      const resume = await this.player.getLastPlayedPositionData(this.mediaId);
      this.updateStateFromPlayer(
        this.player.state,
        initialPositionOverride(resume, this.state.totalDuration),
      );
    } catch (error) {
      this.logger.severe(
        `Error initializing EpisodeListTileCubit for ${this.episode.id}: ${describeError(error)}\n${stackOf(error) ?? 'null'}`,
      );
      this.updateStateFromPlayer(this.player.state);
    }
  }

  private updateStateFromPlayer(player: PlayerServiceState, initialPositionOverride?: Duration): void {
    if (this.isClosed) return;
    const followed = followPlayer(player, this.mediaId, this.state);
    this.emit(
      this.state.copyWith({
        ...followed,
        lastPlayedPosition: initialPositionOverride ?? followed.lastPlayedPosition,
        isWaitlistKnown: true,
      }),
    );
  }
}
