import { type PlayerServiceState, PlayerServiceStatePlaying } from '@data/services/player/playerServiceState';
import { AudioData } from '@domain/entities/audioData';
import { DurationJsonConverter } from '@domain/entities/codecs/durationJsonConverter';
import { jsonBoolean, jsonEnum, jsonText } from '@domain/entities/codecs/jsonFieldCodec';
import { describeJsonRecord, JsonValueRecord } from '@domain/entities/codecs/jsonRecord';
import { Duration } from '@lib/dates';
import { Logger } from '@lib/logging/logger';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import { type PlaybackState, playbackStates } from '@player-bridge/playbackState';
import { initialPositionOverride } from '@ui/features/episode-row/episodeRowRules';
import type { PlayerCubit } from '@ui/features/player/playerCubit';
import { type AudioFragmentTap, audioFragmentEventData } from './audioFragmentEventData';

interface AudioFragmentStateFields {
  readonly url: string;
  readonly totalDuration: Duration;
  /** Where the listener stands in the fragment. */
  readonly lastPlayedPosition: Duration;
  /** The player has this fragment loaded. */
  readonly isPlayingCurrentMedia: boolean;
  /** The player's state while this fragment is loaded, else stopped. */
  readonly playbackState: PlaybackState;
}

/** What an article's audio fragment card shows of the player. */
export class AudioFragmentState extends JsonValueRecord implements AudioFragmentStateFields {
  readonly url: string;
  readonly totalDuration: Duration;
  readonly lastPlayedPosition: Duration;
  readonly isPlayingCurrentMedia: boolean;
  readonly playbackState: PlaybackState;

  /** Fields left out start at position zero, not current, stopped. */
  constructor(
    fields: Pick<AudioFragmentStateFields, 'url' | 'totalDuration'> & Partial<AudioFragmentStateFields>,
  ) {
    super();
    this.url = fields.url;
    this.totalDuration = fields.totalDuration;
    this.lastPlayedPosition = fields.lastPlayedPosition ?? Duration.zero;
    this.isPlayingCurrentMedia = fields.isPlayingCurrentMedia ?? false;
    this.playbackState = fields.playbackState ?? 'stopped';
  }

  copyWith(changes: Partial<AudioFragmentStateFields>): AudioFragmentState {
    return new AudioFragmentState({ ...this, ...changes });
  }
}

describeJsonRecord(
  AudioFragmentState,
  'AudioFragmentState',
  {
    url: jsonText,
    totalDuration: DurationJsonConverter,
    lastPlayedPosition: DurationJsonConverter,
    isPlayingCurrentMedia: jsonBoolean,
    playbackState: jsonEnum('PlaybackState', playbackStates),
  },
  (fields) => new AudioFragmentState(fields),
);

/** The parts of the shared player holder a fragment card uses. */
export type AudioFragmentPlayer = Pick<
  PlayerCubit,
  'state' | 'stream' | 'getLastPlayedPositionData' | 'togglePlayPause' | 'playAudioData'
>;

/**
 * One audio fragment card's holder: follows the shared player to know whether this fragment is
 * loaded, where it stands and how it plays, and starts it on a tap. The fragment's media id is
 * its audio URL.
 */
export class AudioFragmentCubit extends Cubit<AudioFragmentState> {
  private readonly logger = Logger.named('AudioFragmentCubit');

  constructor(
    private readonly audioUrl: string,
    private readonly totalDuration: Duration,
    private readonly imageBaseUrl: string,
    private readonly playerCubit: AudioFragmentPlayer,
  ) {
    super(new AudioFragmentState({ url: audioUrl, totalDuration }));
    this.own(playerCubit.stream.subscribe((state) => this.updateStateFromPlayer(state)));
    setTimeout(() => void this.initialize(), 0);
  }

  /** Toggles this fragment while the player has it loaded; otherwise plays it from its resume position. */
  onTapped(tap: AudioFragmentTap): Promise<void> {
    const eventData = audioFragmentEventData(tap, this.totalDuration);
    if (this.state.isPlayingCurrentMedia) return this.playerCubit.togglePlayPause(eventData);
    const audioData = new AudioData({
      id: this.audioUrl,
      title: tap.title,
      duration: this.totalDuration,
      sourceUrl: this.audioUrl,
      coverImage: tap.image?.getFullImagePath('square', this.imageBaseUrl, 200, 200, tap.pixelRatio) ?? null,
    });
    return this.playerCubit.playAudioData(audioData, eventData);
  }

  /** Starts from the stored resume position; one played to the end shows its whole length. */
  private async initialize(): Promise<void> {
    if (this.isClosed) return;
    try {
      const resume = await this.playerCubit.getLastPlayedPositionData(this.audioUrl);
      this.updateStateFromPlayer(this.playerCubit.state, initialPositionOverride(resume, this.totalDuration));
    } catch (error) {
      this.logger.severe(
        `Error initializing AudioFragmentCubit for ${this.audioUrl}: ${describeError(error)}\n${stackOf(error) ?? 'null'}`,
      );
      this.updateStateFromPlayer(this.playerCubit.state);
    }
  }

  private updateStateFromPlayer(player: PlayerServiceState, initialPositionOverride?: Duration): void {
    const loaded =
      player instanceof PlayerServiceStatePlaying && player.mediaUrl === this.audioUrl ? player : null;
    const known = this.state.lastPlayedPosition;
    // The player reports zero while it starts an item, which must not hide the resume position.
    const followed =
      loaded === null || (loaded.controllerPosition.inMicroseconds === 0 && known.inMicroseconds !== 0)
        ? known
        : loaded.controllerPosition;
    this.emit(
      this.state.copyWith({
        isPlayingCurrentMedia: loaded !== null,
        lastPlayedPosition: initialPositionOverride ?? followed,
        playbackState: loaded?.playbackState ?? 'stopped',
      }),
    );
  }
}
