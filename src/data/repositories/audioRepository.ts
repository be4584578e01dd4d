import { BehaviorSubject } from 'rxjs';

import { AudioData } from '@domain/entities/audioData';
import type { LiveRadio } from '@domain/entities/liveRadio';
import { WaitlistState } from '@domain/entities/waitlistState';
import { parseIntegerText } from '@lib/json';
import { Logger } from '@lib/logging/logger';
import { describeError, stackOf } from '@platform/global-errors/errorText';
import {
  buildCarPlayRootTemplate,
  mediaBrowserRootId,
  podcastsFolderItem,
  type CarPlayRootTemplate,
  type KelmoPlayerMediaStoreInterface,
  type MediaItem,
  toMediaItem,
} from '@player-bridge/index';
import type { ZorvClient } from '../api/zorvClient';
import { audioDataAdapter } from '../db/audioDataAdapter';
import { recordsOf, type CollectionBox, type ObjectStore } from '../db/store';
import { WaitlistStateDbo } from '../db/waitlistStateDbo';
import { waitlistStateDboAdapter } from '../db/waitlistStateDboAdapter';
import { WaitlistStateMapper } from '../db/waitlistStateMapper';
import { EpisodeDtoMapper, LiveRadioDtoMapper } from '../mappers';
import { logFailure, logFailures } from './failureMessage';

/** The client calls the audio repository makes. */
export type AudioClient = Pick<ZorvClient, 'getRadioData' | 'getEpisodeById'>;

export const mediaStoreName = 'MediaStore';
export const mediaItemsBoxName = 'mediaItems';
export const queueBoxName = 'queue';
/** The one key of the queue box. */
export const queueKey = 'ZORVQUEUE';

const newsRadioId = 'liveRadio';
const trovixId = 'trovix';

/** What the native player gets for an id the app cannot resolve. */
const placeholderRecord = new AudioData({ id: 'id', title: '' });

export interface UpdateWaitlistOptions {
  /** The current position in the queue; 0 is stored when it is left out. */
  readonly index?: number;
  readonly isAlreadyPlayed?: boolean;
  readonly startPositionMs?: number;
}

/**
 * The media records and the queue in the local store, the latest live data of both streams,
 * and the media store behind the native player and the car dashboards.
 */
export class AudioRepository implements KelmoPlayerMediaStoreInterface {
  private readonly logger = Logger.named('AudioRepository');
  private readonly liveData = new BehaviorSubject<LiveRadio | null>(null);
  /** Unset until `init` has opened them, and for the whole run when that failed. */
  private mediaItems: CollectionBox<AudioData> | null = null;
  private queue: CollectionBox<WaitlistStateDbo> | null = null;
  private droppedWriteLogged = false;

  constructor(
    private readonly client: AudioClient,
    /** The documents directory's path followed by "/". */
    private readonly storePath: string,
    /** The image service's base address, for the covers of live records. */
    private readonly imageBaseUrl: string,
    private readonly pixelRatio: number,
    private readonly objectStore: ObjectStore,
    /** Scheme and host of the live-stream redirect service. */
    private readonly liveStreamRedirectOrigin: string,
  ) {}

  /** Opens the store and fetches the first live data; a failure is logged and start-up goes on. */
  async init(): Promise<void> {
    try {
      const collection = await this.objectStore.openCollection(
        mediaStoreName,
        [mediaItemsBoxName, queueBoxName],
        this.storePath,
      );
      this.mediaItems = await collection.openBox(mediaItemsBoxName, recordsOf(audioDataAdapter));
      this.queue = await collection.openBox(queueBoxName, recordsOf(waitlistStateDboAdapter));
      await this.getLiveData();
    } catch (error) {
      const stack = stackOf(error);
      this.logger.severe(
        `Failed to initialize AudioRepository: ${describeError(error)} , ${stack ?? ''}`,
        error,
        stack,
      );
    }
  }

  /** A fresh fetch of the live data, kept as the latest. */
  getLiveData(): Promise<LiveRadio> {
    return logFailures(
      this.logger,
      'Failed to get live radio data due to an unexpected error, ',
      async () => {
        const liveRadio = LiveRadioDtoMapper.toEntity(await this.client.getRadioData());
        this.liveData.next(liveRadio);
        return liveRadio;
      },
    );
  }

  /**
   * The record of a media id: a live stream's from the latest live data, any other from the
   * store, or else from the content API (a failure there is logged and gives null).
   */
  async getAudioData(mediaId: string): Promise<AudioData | null> {
    if (mediaId === newsRadioId || mediaId === trovixId) {
      return this.liveRecord(mediaId, this.liveData.value ?? (await this.getLiveData()));
    }
    const stored = await this.getAudioDataFromDB(mediaId);
    if (stored !== null) return stored;
    try {
      return await this.getAudioDataFromAPI(mediaId);
    } catch (error) {
      logFailure(this.logger, `Failed to get episode by id in API: ${mediaId}, `, error);
      return null;
    }
  }

  /**
   * A fresh record from the content API: live ids from new live data, episode ids from the
   * episode, whose record is stored keeping the stored resume position but not the played
   * flag; the record returned starts at 0. Other ids give null.
   */
  async getAudioDataFromAPI(mediaId: string): Promise<AudioData | null> {
    if (mediaId === newsRadioId || mediaId === trovixId) {
      return this.liveRecord(mediaId, await this.getLiveData());
    }
    const episodeId = parseIntegerText(mediaId, { hex: true });
    if (episodeId === null) return null;
    const episode = EpisodeDtoMapper.toEntity(await this.client.getEpisodeById(Number(episodeId)));
    const fresh = AudioData.fromPodcastEpisode(episode, this.imageBaseUrl, this.pixelRatio);
    const stored = await this.getAudioDataFromDB(mediaId);
    await this.putAudioDataInDb(
      fresh.copyWith({ startPositionMs: stored?.startPositionMs ?? 0, isAlreadyPlayed: false }),
    );
    return fresh;
  }

  /** The stored record of the id; a failing read is logged and gives null. */
  async getAudioDataFromDB(mediaId: string): Promise<AudioData | null> {
    const box = this.mediaItems;
    if (box === null) return null;
    try {
      return (await box.get(mediaId)) ?? null;
    } catch (error) {
      logFailure(this.logger, `Failed to get media from DB (id: ${mediaId}) - `, error);
      return null;
    }
  }

  /** Stores the record under its id, replacing what was there. */
  async putAudioDataInDb(audioData: AudioData): Promise<void> {
    const box = this.mediaItems;
    if (box === null) return this.dropWrite(mediaItemsBoxName, audioData.id);
    await box.put(audioData.id, audioData);
  }

  /**
   * Stores the queue, then the resume data of the item at `index` when it has a stored
   * record. A position of 0 does not overwrite a stored position above 0.
   */
  async updateWaitlistInDb(mediaIds: readonly string[], options: UpdateWaitlistOptions = {}): Promise<void> {
    const { index, isAlreadyPlayed, startPositionMs } = options;
    await this.putWaitlist(new WaitlistStateDbo(mediaIds, index ?? 0));
    if (index === undefined) return;
    const mediaId = mediaIds[index];
    if (mediaId === undefined) return;
    const stored = await this.getAudioDataFromDB(mediaId);
    if (stored === null) return;
    const keepsPosition =
      startPositionMs === undefined || (startPositionMs === 0 && stored.startPositionMs > 0);
    await this.putAudioDataInDb(
      stored.copyWith({
        startPositionMs: keepsPosition ? stored.startPositionMs : startPositionMs,
        isAlreadyPlayed: isAlreadyPlayed ?? stored.isAlreadyPlayed,
      }),
    );
  }

  /** The stored queue, or the empty one when there is none or the store is not open. */
  async getWaitlistFromDb(): Promise<WaitlistState> {
    const box = this.queue;
    if (box === null) return WaitlistState.empty;
    const stored = await box.get(queueKey);
    return stored === undefined ? WaitlistState.empty : WaitlistStateMapper.toEntity(stored);
  }

  /** The top of the media tree for its root id; otherwise the item of every id, in order. */
  async getMediaItems(mediaIds: readonly string[]): Promise<readonly MediaItem[]> {
    if (mediaIds[0] === mediaBrowserRootId) return [podcastsFolderItem];
    return Promise.all(mediaIds.map((mediaId) => this.getMediaItem(mediaId)));
  }

  /** The id's item, or the placeholder item (media id "id") when it has no record. */
  async getMediaItem(mediaId: string): Promise<MediaItem> {
    return toMediaItem((await this.getAudioData(mediaId)) ?? placeholderRecord);
  }

  /** There is no search. */
  async searchForMediaItem(_query: string): Promise<MediaItem | null> {
    return null;
  }

  /** There is no search. */
  async searchForMediaItems(_query: string): Promise<readonly MediaItem[]> {
    return [];
  }

  async getCarPlayRootTemplate(): Promise<CarPlayRootTemplate> {
    return buildCarPlayRootTemplate(
      {
        imageBaseUrl: this.imageBaseUrl,
        pixelRatio: this.pixelRatio,
        liveStreamRedirectOrigin: this.liveStreamRedirectOrigin,
      },
      this.logger,
    );
  }

  private liveRecord(mediaId: typeof newsRadioId | typeof trovixId, liveRadio: LiveRadio): AudioData {
    return mediaId === newsRadioId
      ? AudioData.fromNewsRadio(liveRadio.newsRadio, this.imageBaseUrl, this.pixelRatio)
      : AudioData.fromTrovix(liveRadio.trovixRadio, this.imageBaseUrl, this.pixelRatio);
  }

  private async putWaitlist(waitlist: WaitlistStateDbo): Promise<void> {
    const box = this.queue;
    if (box === null) return this.dropWrite(queueBoxName, queueKey);
    await box.put(queueKey, waitlist);
  }

  // A store that could not be opened loses every write; say so once, so that the loss of the
  // listener's queue and positions shows up in the crash reports.
  private dropWrite(boxName: string, key: string): void {
    if (this.droppedWriteLogged) return;
    this.droppedWriteLogged = true;
    this.logger.severe(
      `The media store is not open: the write of ${key} to ${boxName} and every later write are lost.`,
    );
  }
}
