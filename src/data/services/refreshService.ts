import { Observable, Subject, type Subscription } from 'rxjs';

import { type Duration, ZonedDate } from '@lib/dates';
import { Logger } from '@lib/logging/logger';
import { type FGBGEvent, appStateEvents, fgbgEventText } from '@platform/app-state/appStateEvents';
import { describeError, stackOf } from '@platform/global-errors/errorText';

const liveDataPeriodMs = 30_000;

/**
 * Two signals for the rest of the app: a refresh after a long enough stay in the background,
 * and the live-data tick, which runs only while someone listens.
 */
export class RefreshService {
  readonly refreshStream: Observable<ZonedDate>;
  readonly liveDataRefreshStream: Observable<ZonedDate>;

  private readonly logger = Logger.named('RefreshService');
  private readonly refreshController = new Subject<ZonedDate>();
  private readonly liveDataRefreshController = new Subject<ZonedDate>();
  private readonly fgbgSubscription: Subscription | null = null;
  private backgroundTime: ZonedDate | null = null;
  private liveListeners = 0;
  private liveTimer: ReturnType<typeof setInterval> | null = null;

  /** `refreshInterval`: how long a background stay must last, exceeded strictly, to refresh. */
  constructor(
    private readonly refreshInterval: Duration,
    fgbgEvents?: Observable<FGBGEvent>,
  ) {
    this.refreshStream = this.refreshController.asObservable();
    this.liveDataRefreshStream = new Observable<ZonedDate>((subscriber) => {
      const subscription = this.liveDataRefreshController.subscribe(subscriber);
      if (++this.liveListeners === 1) this.startLiveTimer();
      return () => {
        subscription.unsubscribe();
        if (--this.liveListeners === 0) this.stopLiveTimer();
      };
    });
    try {
      this.fgbgSubscription = (fgbgEvents ?? appStateEvents()).subscribe((event) => this.onFgbgEvent(event));
    } catch (error) {
      this.logger.severe(`Failed to init refresh service. ${describeError(error)}`, error, stackOf(error));
    }
  }

  /** Emits at once; nobody receives it while nobody listens. The periodic tick is not moved. */
  forceLiveDataRefresh(): void {
    this.liveDataRefreshController.next(ZonedDate.now());
  }

  private onFgbgEvent(event: FGBGEvent): void {
    if (event === 'background') {
      this.backgroundTime = ZonedDate.now();
      return;
    }
    const backgroundTime = this.backgroundTime;
    if (backgroundTime === null) return;
    const shouldRefresh = ZonedDate.now().difference(backgroundTime).compareTo(this.refreshInterval) > 0;
    if (shouldRefresh) this.refreshController.next(backgroundTime);
    this.logger.info(`FGBGEvent: ${fgbgEventText(event)} - shouldRefresh: ${shouldRefresh}`);
  }

  private startLiveTimer(): void {
    this.liveTimer = setInterval(
      () => this.liveDataRefreshController.next(ZonedDate.now()),
      liveDataPeriodMs,
    );
  }

  private stopLiveTimer(): void {
    if (this.liveTimer !== null) clearInterval(this.liveTimer);
    this.liveTimer = null;
  }
}
