import type { PlayerServiceState } from '@data/services/player/playerServiceState';
import type { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import { AudioData } from '@domain/entities/audioData';
import { DurationJsonConverter } from '@domain/entities/codecs/durationJsonConverter';
import { Duration } from '@lib/dates';
import { Logger } from '@lib/logging/logger';
import { boolField, describeRecord, enumField, optionalField, recordField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import type { PlaybackState } from '@player-bridge/playbackState';
import { followPlayer, initialPositionOverride } from '@ui/features/episode-row/episodeRowRules';
import type { PlayerCubit } from '@ui/features/player/playerCubit';

interface EpisodeShowcaseStateFields {
  /** The record the card shows; none until it is known, and none for good when it cannot be found. */
  readonly audioData: AudioData | null;
  /** The player's length of the media; none until the record has once been current. */
  readonly totalDuration: Duration | null;
  /** The position the progress line shows. */
  readonly lastPlayedPosition: Duration;
  readonly isPlayingCurrentMedia: boolean;
  /** The player's state while the record is current, else stopped. */
  readonly playbackState: PlaybackState;
  readonly isInWaitlist: boolean;
}

/** What one episode card shows of its record and of the player. */
export class EpisodeShowcaseState extends ValueRecord implements EpisodeShowcaseStateFields {
  readonly audioData!: AudioData | null;
  readonly totalDuration!: Duration | null;
  readonly lastPlayedPosition!: Duration;
  readonly isPlayingCurrentMedia!: boolean;
  readonly playbackState!: PlaybackState;
  readonly isInWaitlist!: boolean;

  constructor(fields: EpisodeShowcaseStateFields) {
    super();
    Object.assign(this, fields);
  }

  /** Before the record is known: nothing to show, at zero, stopped. */
  static readonly initial = new EpisodeShowcaseState({
    audioData: null,
    totalDuration: null,
    lastPlayedPosition: Duration.zero,
    isPlayingCurrentMedia: false,
    playbackState: 'stopped',
    isInWaitlist: true,
  });

  copyWith(changes: Partial<EpisodeShowcaseStateFields>): EpisodeShowcaseState {
    return new EpisodeShowcaseState({ ...this, ...changes });
  }
}
describeRecord(EpisodeShowcaseState, 'EpisodeShowcaseState', {
  audioData: optionalField(recordField<AudioData>()),
  totalDuration: optionalField(DurationJsonConverter),
  lastPlayedPosition: DurationJsonConverter,
  isPlayingCurrentMedia: boolField,
  playbackState: enumField<PlaybackState>('PlaybackState'),
  isInWaitlist: boolField,
});

/** The record when its card can be drawn: one with a title and an address to play; else none. */
export function drawableAudioData(state: EpisodeShowcaseState): AudioData | null {
  const { audioData } = state;
  if (!audioData?.title || !audioData.sourceUrl) return null;
  return audioData;
}

/** The parts of the shared player holder a card's holder uses. */
export type EpisodeShowcasePlayer = Pick<
  PlayerCubit,
  'state' | 'stream' | 'getAudioData' | 'getLastPlayedPositionData' | 'togglePlayPause' | 'playAudioData'
>;

/**
 * One episode card's holder: finds the card's media record, then follows the shared player to
 * know whether it plays, how far it has been heard and whether it is queued.
 */
export class EpisodeShowcaseCubit extends Cubit<EpisodeShowcaseState> {
  private readonly logger = Logger.named('EpisodeShowcaseCubit');

  /** `audioData`: the record when the user has it; otherwise it is looked up by `mediaId`. */
  constructor(
    private readonly mediaId: string,
    private readonly givenAudioData: AudioData | null,
    private readonly player: EpisodeShowcasePlayer,
  ) {
    super(EpisodeShowcaseState.initial);
    this.own(player.stream.subscribe((state) => this.updateStateFromPlayer(state)));
    setTimeout(() => void this.initialize(), 0);
  }

  /** Toggles the record while the player has it; otherwise starts it, once it is known. */
  onPlayPressed(eventData: MediaEventData): Promise<void> {
    const { isPlayingCurrentMedia, audioData } = this.state;
    if (isPlayingCurrentMedia) return this.player.togglePlayPause(eventData);
    if (audioData === null) return Promise.resolve();
    return this.player.playAudioData(audioData, eventData);
  }

  onPausePressed(eventData: MediaEventData): Promise<void> {
    return this.player.togglePlayPause(eventData);
  }

  private async initialize(): Promise<void> {
    if (this.isClosed) return;
    try {
      const audioData = this.givenAudioData ?? (await this.player.getAudioData(this.mediaId));
      if (this.isClosed || audioData === null) return;
      // With the player's queue at once, so the badge never shows a membership the player denies.
      this.emit(this.followed(this.state.copyWith({ audioData }), this.player.state));
      const resume = await this.player.getLastPlayedPositionData(audioData.id);
      this.updateStateFromPlayer(this.player.state, initialPositionOverride(resume, audioData.duration));
    } catch (error) {
      this.logger.severe(
        `Error initializing EpisodeShowcaseCubit for ${this.mediaId}: ${describeError(error)}\n${stackOf(error) ?? 'null'}`,
      );
      this.updateStateFromPlayer(this.player.state);
    }
  }

  private updateStateFromPlayer(player: PlayerServiceState, initialPositionOverride?: Duration): void {
    if (this.isClosed) return;
    this.emit(this.followed(this.state, player, initialPositionOverride));
  }

  /** `shown` after a player state; a state without a record has nothing to follow. */
  private followed(
    shown: EpisodeShowcaseState,
    player: PlayerServiceState,
    initialPositionOverride?: Duration,
  ): EpisodeShowcaseState {
    if (shown.audioData === null) return shown;
    const followed = followPlayer(player, shown.audioData.id, shown);
    return shown.copyWith({
      ...followed,
      lastPlayedPosition: initialPositionOverride ?? followed.lastPlayedPosition,
    });
  }
}
