import { filter, type Observable } from 'rxjs';

import type { CompatibilityService } from '@data/services/compatibility/compatibilityService';
import type { Compatibility } from '@domain/entities/version';
import { Cubit } from '@lib/state/cubit';
import type { FGBGEvent } from '@platform/app-state/appStateEvents';

/** Before the first result. */
export class CompatibilityCheckerStateInitial {
  static readonly instance = new CompatibilityCheckerStateInitial();
}

/** The last result; every result is a state of its own, equal texts or not. */
export class CompatibilityCheckerStateLoaded {
  constructor(readonly compatibility: Compatibility) {}
}

export type CompatibilityCheckerState = CompatibilityCheckerStateInitial | CompatibilityCheckerStateLoaded;

/**
 * Runs the version check each time the app comes back to the foreground, never at its start,
 * and holds the service's results.
 */
export class CompatibilityCheckerCubit extends Cubit<CompatibilityCheckerState> {
  constructor(
    private readonly service: Pick<CompatibilityService, 'checkAppCompatibility' | 'compatibility'>,
    fgbgEvents: Observable<FGBGEvent>,
  ) {
    super(CompatibilityCheckerStateInitial.instance);
    // Owned in this order, so closing stops the checks before the results.
    this.own(
      fgbgEvents
        .pipe(filter((event) => event === 'foreground'))
        // A failed check is the app-wide handler's; the next return tries again.
        .subscribe(() => void this.service.checkAppCompatibility()),
    );
    this.own(
      this.service.compatibility.subscribe((compatibility) =>
        this.emit(new CompatibilityCheckerStateLoaded(compatibility)),
      ),
    );
  }
}
