import type { PrivacyService } from '@data/services/consent/privacyService';
import { Cubit } from '@lib/state/cubit';

/** Whether the reader consents to tweet embeds: false until the consent service says otherwise. */
export class TweetCubit extends Cubit<boolean> {
  constructor(private readonly privacyService: Pick<PrivacyService, 'twitterPermissionStatus'>) {
    super(false);
    setTimeout(() => this.init(), 0);
  }

  private init(): void {
    // A view that left before the delay ran closed the holder: it must not listen at all.
    if (this.isClosed) return;
    this.own(this.privacyService.twitterPermissionStatus.subscribe((granted) => this.emit(granted)));
  }
}
