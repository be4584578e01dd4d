import type { NavigationEvent } from '@domain/entities/analytics/navigationEvent';
import { Logger } from '@lib/logging/logger';
import { KelmoComscore } from '@measurement-bridge/kelmoComscore';
import { UpdateUserConsentParams } from '@measurement-bridge/updateUserConsentParams';
import { describeError, stackOf } from '@platform/global-errors/errorText';

/** Faults in the code itself; everything else thrown is a failure of the SDK or its channel. */
const programmingErrors = [TypeError, RangeError, ReferenceError, SyntaxError];

function isException(error: unknown): boolean {
  return error instanceof Error && !programmingErrors.some((kind) => error instanceof kind);
}

/** Reports page views to audience measurement through the app's bridge. */
export class ComscoreTracker {
  private readonly logger = Logger.named('ComscoreTracker');

  constructor(private readonly comscore: KelmoComscore = new KelmoComscore()) {
    // Started once per run, before any consent is known; a fault in the code is left to the
    // app-wide handler.
    setTimeout(() => void this.init(), 0);
  }

  async trackEvent(event: NavigationEvent): Promise<void> {
    const params = event.toComscoreParams();
    await this.comscore.notifyViewEvent(params);
    this.logger.info(`ComscoreEvent - genre: ${params.eventData['nmo_01'] ?? 'null'}`);
  }

  async setTrackingEnabled(enabled: boolean): Promise<void> {
    await this.comscore.updateConsentStatus(new UpdateUserConsentParams(enabled ? 'granted' : 'denied'));
  }

  /** A failed start leaves the SDK as it is; page views are still handed to it. */
  private async init(): Promise<void> {
    try {
      await this.comscore.init();
    } catch (error) {
      if (!isException(error)) throw error;
      this.logger.severe(`Could not init Comscore, ${describeError(error)}`, error, stackOf(error));
    }
  }
}
