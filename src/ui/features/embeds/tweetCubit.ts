import type { Subscription } from 'rxjs';

import type { PrivacyService } from '@data/services/consent/privacyService';
import { Cubit } from '@lib/state/cubit';

/** Whether the reader consents to tweet embeds: false until the consent service says otherwise. */
export class TweetCubit extends Cubit<boolean> {
  private tweetPrivacySubscription: Subscription | undefined;

  constructor(private readonly privacyService: Pick<PrivacyService, 'twitterPermissionStatus'>) {
    super(false);
    setTimeout(() => this.init(), 0);
  }

  override async close(): Promise<void> {
    this.tweetPrivacySubscription?.unsubscribe();
    await super.close();
  }

  private init(): void {
    // Closed before the delay ran: a subscription now would never be cancelled.
    if (this.isClosed) return;
    this.tweetPrivacySubscription = this.privacyService.twitterPermissionStatus.subscribe((granted) =>
      this.emit(granted),
    );
  }
}
