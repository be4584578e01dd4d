import {
  PreferencesStore,
  type KeyValueBackend,
  type PreferenceValue,
} from '@platform/preferences/preferencesStore';

/**
 * A preferences backend in memory whose writes wait until released (when `holdWrites` is set)
 * and can be made to fail, so that tests can see what happens before a write lands.
 */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();
  readonly writes: string[] = [];
  holdWrites = false;
  failWrites = false;
  private held: (() => void)[] = [];

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }

  setItem(key: string, value: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const write = () => {
        if (this.failWrites) {
          reject(new Error('disk full'));
          return;
        }
        this.items.set(key, value);
        this.writes.push(`${key}=${value}`);
        resolve();
      };
      if (this.holdWrites) this.held.push(write);
      else write();
    });
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
    this.writes.push(`-${key}`);
  }

  releaseWrites(): void {
    for (const write of this.held.splice(0)) write();
  }
}

/** A store over a memory backend, holding the given values. */
export function memoryPreferences(values: Readonly<Record<string, PreferenceValue>> = {}): {
  store: PreferencesStore;
  backend: MemoryBackend;
} {
  const backend = new MemoryBackend();
  return { store: new PreferencesStore(backend, new Map(Object.entries(values))), backend };
}

/** Lets queued promise callbacks and microtasks run. */
export const flushMicrotasks = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
