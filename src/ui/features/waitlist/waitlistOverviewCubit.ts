import type { AudioRepository } from '@data/repositories/audioRepository';
import type { AudioData } from '@domain/entities/audioData';
import { boolField, describeRecord, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';

/** Whether the queue overview shows its reorderable list. */
export class WaitlistOverviewState extends ValueRecord {
  static readonly initial = new WaitlistOverviewState(false);

  constructor(readonly isOrdering: boolean) {
    super();
  }

  copyWith(changes: { readonly isOrdering?: boolean }): WaitlistOverviewState {
    return new WaitlistOverviewState(changes.isOrdering ?? this.isOrdering);
  }
}
describeRecord(WaitlistOverviewState, 'WaitlistOverviewState', { isOrdering: boolField });

/** A look-up of the cache: still running, or ended with a record or with none. */
type CacheEntry =
  | { readonly settled: false; readonly lookUp: Promise<AudioData | null> }
  | { readonly settled: true; readonly lookUp: Promise<AudioData | null>; readonly value: AudioData | null };

/**
 * The queue overview's holder: its mode, and the media records of the queue's ids, each looked
 * up once for the page's life. A look-up that found nothing is remembered as such; one still
 * running is shared by everyone who asks meanwhile.
 */
export class WaitlistOverviewCubit extends Cubit<WaitlistOverviewState> {
  private readonly cache = new Map<string, CacheEntry>();

  constructor(private readonly audioRepository: Pick<AudioRepository, 'getAudioData'>) {
    super(WaitlistOverviewState.initial);
  }

  inverseIsOrdering(): void {
    this.emit(this.state.copyWith({ isOrdering: !this.state.isOrdering }));
  }

  getMedia(mediaId: string): Promise<AudioData | null> {
    const cached = this.cache.get(mediaId);
    if (cached !== undefined) return cached.lookUp;
    const lookUp = this.audioRepository.getAudioData(mediaId).then(
      (value) => {
        this.cache.set(mediaId, { settled: true, lookUp, value });
        return value;
      },
      (error: unknown) => {
        // A look-up that broke found out nothing, so the next one asks again.
        this.cache.delete(mediaId);
        throw error;
      },
    );
    this.cache.set(mediaId, { settled: false, lookUp });
    return lookUp;
  }

  /** The record of an id whose look-up has ended; see `cacheContainsData`. */
  getMediaFromCache(mediaId: string): AudioData | null {
    const cached = this.cache.get(mediaId);
    if (cached?.settled !== true) {
      throw new Error(
        `Media with id: ${mediaId} is not present in cache! Use this method only if you are sure the cache contains the element. Use cacheContainsData(mediaId) to check if the element is present.`,
      );
    }
    return cached.value;
  }

  /** Whether the look-up of the id has ended, with or without a record. */
  cacheContainsData(mediaId: string): boolean {
    return this.cache.get(mediaId)?.settled === true;
  }
}
