/*
 * Holds the state behind the full player's sheet and feeds it from two sources. A one-off fetch by
 * media id starts on a zero-delay timer after construction, and a subscription to the live feed
 * emits a new loaded state when a differing live record arrives. Both paths map their record to
 * the same loaded state, so a later emission replaces the earlier one whole, not field by field.
 * Only the fetch can lead to the error state, and only from there does a retry start another
 * fetch.
 */
import { distinctUntilChanged } from 'rxjs';

import type { PlayerService } from '@data/services/player/playerService';
import { AudioData } from '@domain/entities/audioData';
import type { LiveRadio } from '@domain/entities/liveRadio';
import { Logger } from '@lib/logging/logger';
import { describeRecord, optionalField, textField, valueEquals, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';

/** The media record is being fetched. */
export class MaxiPlayerStateInitial extends ValueRecord {
  /**
   * The state carries no fields, so one shared instance serves wherever it is emitted.
   */
  static readonly instance = new MaxiPlayerStateInitial();
}
describeRecord(MaxiPlayerStateInitial, 'MaxiPlayerStateInitial', {});

export interface MaxiPlayerDetails {
  readonly title?: string | null;
  readonly subtitle?: string | null;
  readonly shareUrl?: string | null;
  readonly descriptionTitle?: string | null;
  readonly descriptionBody?: string | null;
}

/** The details of the media record the sheet shows; every one may be absent. */
export class MaxiPlayerStateLoaded extends ValueRecord {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly shareUrl: string | null;
  readonly descriptionTitle: string | null;
  readonly descriptionBody: string | null;

  /**
   * Undefined and null both become null, so readers have one absent value to test for; an empty
   * string is kept as it is. With only a title of 'A' passed in, the other four fields are null.
   */
  constructor(details: MaxiPlayerDetails = {}) {
    super();
    this.title = details.title ?? null;
    this.subtitle = details.subtitle ?? null;
    this.shareUrl = details.shareUrl ?? null;
    this.descriptionTitle = details.descriptionTitle ?? null;
    this.descriptionBody = details.descriptionBody ?? null;
  }
}
/**
 * One descriptor serves all five fields, since each is a text or null. A field added to the class
 * needs its entry in the description below as well.
 */
const optionalText = optionalField(textField);
describeRecord(MaxiPlayerStateLoaded, 'MaxiPlayerStateLoaded', {
  title: optionalText,
  subtitle: optionalText,
  shareUrl: optionalText,
  descriptionTitle: optionalText,
  descriptionBody: optionalText,
});

/** The media record could not be fetched. */
export class MaxiPlayerStateError extends ValueRecord {
  static readonly instance = new MaxiPlayerStateError();
}
describeRecord(MaxiPlayerStateError, 'MaxiPlayerStateError', {});

export type MaxiPlayerState = MaxiPlayerStateInitial | MaxiPlayerStateLoaded | MaxiPlayerStateError;

/** What the sheet's holder needs of the player service. */
export type MaxiPlayerSource = Pick<PlayerService, 'getAudioDataFromApi' | 'liveDataFeed'>;

/**
 * The full player's details: the media record of the id the sheet was opened with, fetched once,
 * then replaced by the live stream's record as the live data changes.
 */
export class MaxiPlayerCubit extends Cubit<MaxiPlayerState> {
  private readonly logger = Logger.named('MaxiPlayerCubit');
  /**
   * The handle of the timer for the first load; null once it has fired or the holder is closed.
   */
  private pendingLoad: ReturnType<typeof setTimeout> | null;

  constructor(
    private readonly imageBaseUrl: string,
    private readonly playerService: MaxiPlayerSource,
    readonly mediaId: string,
    private readonly pixelRatio: number,
  ) {
    super(MaxiPlayerStateInitial.instance);
    // Consecutive live records that are equal by value are dropped, so a feed that repeats itself
    // causes no new state. The subscription is handed to the base class to own.
    this.own(
      playerService.liveDataFeed
        .pipe(distinctUntilChanged<LiveRadio>(valueEquals))
        .subscribe((live) => this.onLiveData(live)),
    );
    // Right after creation, so whoever made the holder sees its first state before the load.
    this.pendingLoad = setTimeout(() => {
      this.pendingLoad = null;
      void this.load();
    }, 0);
  }

  /** After a failed load: the spinner again, and one more try. */
  async retry(): Promise<void> {
    // Does nothing while loading or loaded. The state leaves the error before the fetch is
    // awaited, so a second tap during the retry stops here and starts no second fetch.
    if (!(this.state instanceof MaxiPlayerStateError)) return;
    this.emit(MaxiPlayerStateInitial.instance);
    await this.load();
  }

  override async close(): Promise<void> {
    // A sheet closed before the timer fires never starts its first fetch.
    if (this.pendingLoad !== null) clearTimeout(this.pendingLoad);
    this.pendingLoad = null;
    await super.close();
  }

  private async load(): Promise<void> {
    try {
      const record = await this.playerService.getAudioDataFromApi(this.mediaId);
      // A fetch that yields no record still counts as loaded, with all five details null; only a
      // thrown error or a rejection leads to the error state.
      this.emit(
        new MaxiPlayerStateLoaded({
          title: record?.title,
          subtitle: record?.subtitle,
          shareUrl: record?.shareUrl,
          descriptionTitle: record?.parentDescriptionTitle,
          descriptionBody: record?.description,
        }),
      );
    } catch (error) {
      this.logger.severe(
        `Failed to get media data. ${describeError(error)}, ${stackOf(error) ?? 'null'}`,
        error,
        stackOf(error),
      );
      // The failure ends here as a state, which lets the timer callback start the load without
      // awaiting or catching it.
      this.emit(MaxiPlayerStateError.instance);
    }
  }

  /**
   * A live record that cannot be converted is logged and the current state stays, so one bad
   * update does not replace details already on screen with an error.
   */
  private onLiveData(live: LiveRadio): void {
    try {
      const record =
        this.mediaId === 'liveRadio'
          ? AudioData.fromNewsRadio(live.newsRadio, this.imageBaseUrl, this.pixelRatio)
          : AudioData.fromTrovix(live.trovixRadio, this.imageBaseUrl, this.pixelRatio);
      this.emit(
        new MaxiPlayerStateLoaded({
          title: record.title,
          subtitle: record.subtitle,
          shareUrl: record.shareUrl,
          descriptionTitle: record.parentDescriptionTitle,
          descriptionBody: record.parentDescriptionBody,
        }),
      );
      this.logger.fine('Updated MaxiPlayer live data');
    } catch (error) {
      this.logger.severe(
        `Failed to update live media data. ${describeError(error)}, ${stackOf(error) ?? 'null'}`,
        error,
        stackOf(error),
      );
    }
  }
}
