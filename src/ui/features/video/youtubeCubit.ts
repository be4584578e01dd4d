import type { PrivacyService } from '@data/services/consent/privacyService';
import { Cubit } from '@lib/state/cubit';

/** Whether the user consents to video embeds: false until the consent service says otherwise. */
export class YoutubeCubit extends Cubit<boolean> {
  constructor(private readonly privacyService: Pick<PrivacyService, 'youtubePermissionStatus'>) {
    super(false);
    setTimeout(() => this.init(), 0);
  }

  private init(): void {
    // A view that left before the delay ran closed the holder: it must not listen at all.
    if (this.isClosed) return;
    this.own(this.privacyService.youtubePermissionStatus.subscribe((granted) => this.emit(granted)));
  }
}
