/*
 * Checks that the store answers from memory at once while its writes follow in order, that loading
 * skips unreadable entries, and that a watched key streams its changes. `SlowBackend` holds each
 * `setItem` back until `releaseAll`, so a test can look at the moment between the two.
 */
import { ObservablePreferencesStore } from '../observablePreferencesStore';
import { type KeyValueBackend, PreferencesStore, type PreferenceValue } from '../preferencesStore';

class SlowBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  readonly writes: string[] = [];
  private releases: (() => void)[] = [];

  async getAllKeys() {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  /**
   * The item and its log entry appear on release, so `writes` shows the order of completion, not
   * of calling.
   */
  setItem(key: string, value: string) {
    return new Promise<void>((resolve) => {
      this.releases.push(() => {
        this.items.set(key, value);
        this.writes.push(`${key}=${value}`);
        resolve();
      });
    });
  }

  async removeItem(key: string) {
    this.items.delete(key);
    this.writes.push(`-${key}`);
  }

  releaseAll() {
    for (const release of this.releases.splice(0)) release();
  }
}

/**
 * A zero timeout fires after the queued microtasks, so promise chains that can proceed have done
 * so by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreferencesStore', () => {
  it('reads its own writes at once and writes them through in order', async () => {
    const backend = new SlowBackend();
    const store = await PreferencesStore.load(backend);
    const first = store.setString('ZORV_FOLLOWED_PODCASTS_IDS', '[1]');
    // The read already sees `[1]`, although nothing is written yet; cutting its bracket and adding
    // `,2]` gives `[1,2]`.
    store.setString(
      'ZORV_FOLLOWED_PODCASTS_IDS',
      `${store.getString('ZORV_FOLLOWED_PODCASTS_IDS')?.slice(0, -1)},2]`,
    );
    expect(store.getString('ZORV_FOLLOWED_PODCASTS_IDS')).toBe('[1,2]');

    await flush();
    expect(backend.writes).toEqual([]);
    // The second write starts after the first is done, so one release cannot finish both. Round
    // one lets `[1]` through, round two `[1,2]`, and the third finds nothing waiting.
    for (let round = 0; round < 3; round++) {
      backend.releaseAll();
      await flush();
    }
    await expect(first).resolves.toBe(true);
    expect(backend.writes).toEqual([
      'ZORV_FOLLOWED_PODCASTS_IDS="[1]"',
      'ZORV_FOLLOWED_PODCASTS_IDS="[1,2]"',
    ]);
  });

  it('loads typed values and ignores what it cannot read', async () => {
    const backend = new SlowBackend();
    backend.items.set('ZORV_IS_MIGRATED', 'true');
    backend.items.set('count', '3');
    backend.items.set('list', '["a","b"]');
    backend.items.set('foreign', '{not json');
    const store = await PreferencesStore.load(backend);
    expect(store.getBool('ZORV_IS_MIGRATED')).toBe(true);
    expect(store.getInt('count')).toBe(3);
    expect(store.getStringList('list')).toEqual(['a', 'b']);
    expect(store.getString('ZORV_IS_MIGRATED')).toBeNull();
    expect(store.containsKey('foreign')).toBe(false);
  });

  it('streams a watched key: its value now, then each change, and nothing for other keys', async () => {
    const store = await PreferencesStore.load(new SlowBackend());
    const observable = new ObservablePreferencesStore(store);
    const seen: (PreferenceValue | null)[] = [];
    const subscription = observable.watch('ZORV_IS_MIGRATED').subscribe((v) => seen.push(v));
    // No await is needed, because a change is emitted inside the setter itself, before its write.
    void observable.setBool('ZORV_IS_MIGRATED', false);
    void store.setString('other', 'x');
    void store.setBool('ZORV_IS_MIGRATED', true);
    void observable.remove('ZORV_IS_MIGRATED');
    subscription.unsubscribe();
    expect(seen).toEqual([null, false, true, null]);
  });
});
