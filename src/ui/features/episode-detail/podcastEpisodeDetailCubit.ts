import type { PodcastRepository } from '@data/repositories/podcastRepository';
import type { MediaEventData } from '@domain/entities/analytics/mediaEventData';
import type { PlayerType } from '@domain/entities/analytics/playerType';
import { AudioData } from '@domain/entities/audioData';
import type { Episode } from '@domain/entities/podcasts';
import { Logger } from '@lib/logging/logger';
import { boolField, describeRecord, numberField, recordField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import type { PlaybackState } from '@player-bridge/playbackState';
import { episodeMediaId } from '@ui/features/episode-row/episodeRowRules';
import type { WaitlistChange } from '@ui/features/episode-row/episodeListTileCubit';
import type { PlayerCubit } from '@ui/features/player/playerCubit';
import {
  FollowDecision,
  type FollowFlags,
  type FollowNotifications,
  type FollowOutcome,
  type FollowRepository,
} from '@ui/features/podcast-detail/followDecision';
import { podcastIdOf } from '@ui/features/podcast-detail/podcastReference';

/** Before and during the load. */
export class PodcastEpisodeDetailStateInitial extends ValueRecord {
  static readonly instance = new PodcastEpisodeDetailStateInitial();
}
describeRecord(PodcastEpisodeDetailStateInitial, 'PodcastEpisodeDetailStateInitial', {});

interface PodcastEpisodeDetailStateLoadedFields extends FollowFlags {
  /** With its podcast when the API names one. */
  readonly episodeDetail: Episode;
  /** The podcast the follow button acts on: the route's, also for an episode without a podcast. */
  readonly podcastId: number;
}

/** The episode is known, with the follow and alert state of its podcast. */
export class PodcastEpisodeDetailStateLoaded
  extends ValueRecord
  implements PodcastEpisodeDetailStateLoadedFields
{
  readonly episodeDetail!: Episode;
  readonly isFollowed!: boolean;
  readonly hasNotifications!: boolean;
  readonly podcastId!: number;

  constructor(fields: PodcastEpisodeDetailStateLoadedFields) {
    super();
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<PodcastEpisodeDetailStateLoadedFields>): PodcastEpisodeDetailStateLoaded {
    return new PodcastEpisodeDetailStateLoaded({ ...this, ...changes });
  }
}
describeRecord(PodcastEpisodeDetailStateLoaded, 'PodcastEpisodeDetailStateLoaded', {
  episodeDetail: recordField<Episode>(),
  isFollowed: boolField,
  hasNotifications: boolField,
  podcastId: numberField,
});

/** The episode could not be loaded; final for this visit. */
export class PodcastEpisodeDetailStateError extends ValueRecord {
  static readonly instance = new PodcastEpisodeDetailStateError();
}
describeRecord(PodcastEpisodeDetailStateError, 'PodcastEpisodeDetailStateError', {});

export type PodcastEpisodeDetailState =
  PodcastEpisodeDetailStateInitial | PodcastEpisodeDetailStateLoaded | PodcastEpisodeDetailStateError;

export type EpisodeDetailRepository = FollowRepository &
  Pick<PodcastRepository, 'getPodcastBySlug' | 'getPodcastEpisodeDetails'>;

/** The parts of the shared player holder the page's buttons use. */
export type EpisodeDetailPlayer = Pick<
  PlayerCubit,
  'pause' | 'playAudioData' | 'addAudioDataToWaitlist' | 'removeMediaItemFromWaitlist'
>;

/** What the holder works with, from the service registry. */
export interface EpisodeDetailServices {
  readonly repository: EpisodeDetailRepository;
  readonly notifications: FollowNotifications;
  readonly player: EpisodeDetailPlayer;
  /** For the cover address of the media record the player gets. */
  readonly imageBaseUrl: string;
  readonly pixelRatio: number;
}

/**
 * The episode page's holder: loads the episode with the follow and alert state of its podcast,
 * applies the follow button's decisions and hands the play and queue buttons' taps to the player.
 */
export class PodcastEpisodeDetailCubit extends Cubit<PodcastEpisodeDetailState> {
  private readonly logger = Logger.named('PodcastEpisodeCubit');
  private readonly follow: FollowDecision;
  private queueCallRunning = false;

  constructor(
    private readonly services: EpisodeDetailServices,
    private readonly podcastReference: string,
    private readonly episodeId: number,
  ) {
    super(PodcastEpisodeDetailStateInitial.instance);
    this.follow = new FollowDecision(services.repository, services.notifications, this.logger);
    setTimeout(() => void this.init(), 0);
  }

  async init(): Promise<void> {
    if (this.isClosed) return;
    await this.loadInitialData();
  }

  /** Applies the alert sheet's answer to the route's podcast; taps while a decision runs are ignored. */
  onFollowTap(answer: boolean): Promise<FollowOutcome> {
    const state = this.state;
    if (!(state instanceof PodcastEpisodeDetailStateLoaded)) return Promise.resolve('ignored');
    return this.follow.decide(state.podcastId, state, answer, (changes) => {
      const current = this.state;
      if (current instanceof PodcastEpisodeDetailStateLoaded) this.emit(current.copyWith(changes));
    });
  }

  /**
   * Acts on the playback state the button showed: pauses what plays, starts the episode when it
   * is paused or stopped, and leaves it alone while it buffers or its state is unknown.
   * `path`: the page's location.
   */
  async onPlayTap(shown: PlaybackState, path: string): Promise<void> {
    const episode = this.loadedEpisode();
    if (episode === null) return;
    const audioData = this.audioData(episode);
    switch (shown) {
      case 'playing':
        return this.services.player.pause(this.mediaEventData(audioData, path));
      case 'paused':
      case 'stopped':
        return this.services.player.playAudioData(
          audioData,
          this.mediaEventData(audioData, path, 'podcastListen'),
        );
      case 'buffering':
      case 'unknown':
        return;
    }
  }

  /**
   * Takes the episode out of the queue when the button showed it queued, else puts it in; a tap
   * while the last one is still with the player does nothing, so the episode is queued once.
   */
  async onQueueTap(shownQueued: boolean): Promise<WaitlistChange | null> {
    const episode = this.loadedEpisode();
    if (episode === null || this.queueCallRunning) return null;
    this.queueCallRunning = true;
    try {
      if (shownQueued) {
        await this.services.player.removeMediaItemFromWaitlist(episodeMediaId(episode));
        return 'removed';
      }
      await this.services.player.addAudioDataToWaitlist(this.audioData(episode));
      return 'added';
    } finally {
      this.queueCallRunning = false;
    }
  }

  private loadedEpisode(): Episode | null {
    const state = this.state;
    return state instanceof PodcastEpisodeDetailStateLoaded ? state.episodeDetail : null;
  }

  private audioData(episode: Episode): AudioData {
    return AudioData.fromPodcastEpisode(episode, this.services.imageBaseUrl, this.services.pixelRatio);
  }

  private mediaEventData(audioData: AudioData, path: string, playerType?: PlayerType): MediaEventData {
    return audioData.getMediaEventData('podcast', 'podcast', 'podcast', path, playerType);
  }

  private async loadInitialData(): Promise<void> {
    const { repository, notifications } = this.services;
    try {
      const podcastId =
        podcastIdOf(this.podcastReference) ?? (await repository.getPodcastBySlug(this.podcastReference)).id;
      const episode = await repository.getPodcastEpisodeDetails(this.episodeId, podcastId);
      const isFollowed = repository.isFollowing(podcastId);
      const hasNotifications = (await notifications.hasNotifications(podcastId)) ?? false;
      this.emit(
        new PodcastEpisodeDetailStateLoaded({
          episodeDetail: episode,
          isFollowed,
          hasNotifications,
          podcastId,
        }),
      );
    } catch (error) {
      const stack = stackOf(error);
      this.logger.severe(
        `Failed to get podcast episode initial data for id: ${this.podcastReference} and id: ${this.episodeId} ${describeError(error)}, ${stack ?? 'null'}`,
        error,
        stack,
      );
      this.emit(PodcastEpisodeDetailStateError.instance);
    }
  }
}
