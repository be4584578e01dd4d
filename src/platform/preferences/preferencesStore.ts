import AsyncStorage from '@react-native-async-storage/async-storage';
import { type Observable, Subject } from 'rxjs';

export type PreferenceValue = string | number | boolean | readonly string[];

/** The storage the store writes through to; AsyncStorage in the app (localStorage on the web). */
export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Key-value preferences read synchronously from memory. Every change lands in memory at once,
 * so a read-modify-write in one turn never loses an update, and is then written through to
 * the backend in the order the changes were made.
 */
export class PreferencesStore {
  private readonly changed = new Subject<string>();
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, PreferenceValue>,
  ) {}

  static async load(backend: KeyValueBackend = AsyncStorage): Promise<PreferencesStore> {
    const keys = await backend.getAllKeys();
    const values = new Map<string, PreferenceValue>();
    for (const [key, text] of await backend.multiGet(keys)) {
      const value = text === null ? null : decode(text);
      if (value !== null) values.set(key, value);
    }
    return new PreferencesStore(backend, values);
  }

  /** The key of every change, after memory holds the new value. */
  get changes(): Observable<string> {
    return this.changed.asObservable();
  }

  getKeys(): ReadonlySet<string> {
    return new Set(this.values.keys());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): PreferenceValue | null {
    return this.values.get(key) ?? null;
  }

  getString(key: string): string | null {
    const value = this.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getStringList(key: string): readonly string[] | null {
    const value = this.get(key);
    return Array.isArray(value) ? value : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.set(key, Math.trunc(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.set(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.changed.next(key);
    return this.writeThrough(() => this.backend.removeItem(key));
  }

  private set(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    this.changed.next(key);
    return this.writeThrough(() => this.backend.setItem(key, JSON.stringify(value)));
  }

  private writeThrough(write: () => Promise<void>): Promise<boolean> {
    const done = this.pending.then(write).then(
      () => true,
      () => false,
    );
    this.pending = done.then(() => undefined);
    return done;
  }
}

function decode(text: string): PreferenceValue | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // A value some other writer left behind; it is not ours to read.
  }
  return null;
}
