import { boolField, describeRecord, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import type { ObservablePreferencesStore } from '@platform/preferences/observablePreferencesStore';

/** Written false by the migration from the previous app when it starts, true when it ends. */
export const isMigratedKey = 'ZORV_IS_MIGRATED';

/** Before the stored flag has been read. */
export class SplashStateLoading extends ValueRecord {
  static readonly instance = new SplashStateLoading();
}
describeRecord(SplashStateLoading, 'SplashStateLoading', {});

/** The stored flag as last read. */
export class SplashStateLoaded extends ValueRecord {
  constructor(readonly isMigrated: boolean) {
    super();
  }
}
describeRecord(SplashStateLoaded, 'SplashStateLoaded', { isMigrated: boolField });

export type SplashState = SplashStateLoading | SplashStateLoaded;

/** Follows the migration flag while the splash screen shows. */
export class SplashCubit extends Cubit<SplashState> {
  constructor(preferences: Pick<ObservablePreferencesStore, 'watch'>) {
    super(SplashStateLoading.instance);
    // The store stays registered for the rest of the app, so closing ends only this subscription.
    this.own(
      preferences.watch(isMigratedKey).subscribe((value) => {
        // A missing or non-boolean flag means no migration is running: a first install, or a
        // previous app that never wrote it.
        this.emit(new SplashStateLoaded(typeof value === 'boolean' ? value : true));
      }),
    );
  }
}
