import type { Observable } from 'rxjs';

import type { AudioRepository } from '@data/repositories/audioRepository';
import type { RefreshService } from '@data/services/refreshService';
import type { LiveRadio } from '@domain/entities/liveRadio';
import { Logger } from '@lib/logging/logger';
import { describeRecord, recordField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import { describeError, stackOf } from '@platform/global-errors/errorText';

/** Before the first load has ended. */
export class LiveStateInitial extends ValueRecord {
  static readonly instance = new LiveStateInitial();
}
describeRecord(LiveStateInitial, 'LiveStateInitial', {});

/** The latest live data of both streams, from whichever source brought it last. */
export class LiveStateLoaded extends ValueRecord {
  constructor(readonly programData: LiveRadio) {
    super();
  }
}
describeRecord(LiveStateLoaded, 'LiveStateLoaded', { programData: recordField<LiveRadio>() });

/** The last load failed. */
export class LiveStateError extends ValueRecord {
  static readonly instance = new LiveStateError();
}
describeRecord(LiveStateError, 'LiveStateError', {});

export type LiveState = LiveStateInitial | LiveStateLoaded | LiveStateError;

/**
 * The live page's holder: loads the live data, loads again on a foreground refresh, and takes
 * every newer live data the player publishes. It listens to those only once its first load has
 * ended, so a failed start still shows the error view first.
 */
export class LiveCubit extends Cubit<LiveState> {
  private readonly logger = Logger.named('LiveCubit');

  constructor(
    private readonly audioRepository: Pick<AudioRepository, 'getLiveData'>,
    private readonly refreshService: Pick<RefreshService, 'refreshStream'>,
    private readonly liveData: Observable<LiveRadio>,
  ) {
    super(LiveStateInitial.instance);
    setTimeout(() => void this.start(), 0);
  }

  /** Loads again without going back to the initial state. */
  async refresh(): Promise<void> {
    this.logger.info('Refreshing Live Data!');
    await this.load();
  }

  private async start(): Promise<void> {
    if (this.isClosed) return;
    await this.load();
    // Closed while loading: subscribing now would outlive the page.
    if (this.isClosed) return;
    // Owned in this order, so closing cancels the foreground refresh first.
    this.own(this.refreshService.refreshStream.subscribe(() => void this.refresh()));
    this.own(
      this.liveData.subscribe({
        next: (live) => {
          this.emit(new LiveStateLoaded(live));
          this.logger.fine('Updated LiveCubit live data');
        },
        error: (error: unknown) =>
          this.logger.severe(
            `Failed to update live media data in live cubit. ${describeError(error)}`,
            error,
            stackOf(error),
          ),
      }),
    );
  }

  private async load(): Promise<void> {
    try {
      this.emit(new LiveStateLoaded(await this.audioRepository.getLiveData()));
    } catch (error) {
      const stack = stackOf(error);
      this.logger.severe(
        `Failed to get radio data. ${describeError(error)}, ${stack ?? 'null'}`,
        error,
        stack,
      );
      this.emit(LiveStateError.instance);
    }
  }
}
