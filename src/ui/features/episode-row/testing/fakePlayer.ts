import { Subject } from 'rxjs';

import type { LastPlayedPositionData } from '@data/services/player/playerService';
import { type PlayerServiceState, PlayerServiceStateEmpty } from '@data/services/player/playerServiceState';
import type { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import type { AudioData } from '@domain/entities/audioData';
import type { EpisodeRowPlayer } from '../episodeListTileCubit';

/**
 * The shared player as a row or card sees it: a current state, later states, the stored
 * records, the resume record and the calls.
 */
export class FakePlayer implements EpisodeRowPlayer {
  state: PlayerServiceState = PlayerServiceStateEmpty.initial;
  readonly states = new Subject<PlayerServiceState>();
  readonly stream = this.states.asObservable();
  /** Each call, as "name argument". */
  readonly calls: string[] = [];
  /** The event data of each play or pause. */
  readonly reported: MediaEventData[] = [];

  getAudioData: (mediaId: string) => Promise<AudioData | null> = async () => null;

  getLastPlayedPositionData: (mediaId: string) => Promise<LastPlayedPositionData> = async () => ({
    isAlreadyPlayed: false,
    lastPlayedPosition: null,
  });

  async togglePlayPause(eventData: MediaEventData): Promise<void> {
    this.calls.push('togglePlayPause');
    this.reported.push(eventData);
  }

  async playAudioData(audioData: AudioData, eventData: MediaEventData): Promise<void> {
    this.calls.push(`playAudioData ${audioData.id}`);
    this.reported.push(eventData);
  }

  async addAudioDataToWaitlist(audioData: AudioData): Promise<void> {
    this.calls.push(`addAudioDataToWaitlist ${audioData.id}`);
  }

  async removeMediaItemFromWaitlist(mediaId: string): Promise<void> {
    this.calls.push(`removeMediaItemFromWaitlist ${mediaId}`);
  }

  report(state: PlayerServiceState): void {
    this.state = state;
    this.states.next(state);
  }
}
