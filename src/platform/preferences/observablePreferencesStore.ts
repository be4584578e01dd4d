import { defer, filter, map, type Observable, startWith } from 'rxjs';

import type { PreferencesStore, PreferenceValue } from './preferencesStore';

/** The preferences store whose keys can be watched; it reads and writes the same memory. */
export class ObservablePreferencesStore {
  constructor(readonly store: PreferencesStore) {}

  /** The key's current value, then each new one. */
  watch(key: string): Observable<PreferenceValue | null> {
    return defer(() =>
      this.store.changes.pipe(
        filter((changed) => changed === key),
        startWith(key),
        map(() => this.store.get(key)),
      ),
    );
  }

  getBool(key: string): boolean | null {
    return this.store.getBool(key);
  }

  getString(key: string): string | null {
    return this.store.getString(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store.setBool(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.store.setString(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.store.remove(key);
  }
}
