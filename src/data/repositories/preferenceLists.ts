/*
 * Keeps lists of integers as JSON text under a preferences key. A read takes the stored value,
 * parses it and checks each element, and any decoding failure leaves as one wrapped `FormatError`.
 * Both functions accept either kind of store: reads on the observable one go to its inner store,
 * while writes go through the observable store itself.
 */
import { describeValue, FormatError, parseJson, type JsonValue } from '@lib/json';
import { ObservablePreferencesStore } from '@platform/preferences/observablePreferencesStore';
import type { PreferencesStore, PreferenceValue } from '@platform/preferences/preferencesStore';
import { failureMessage } from './failureMessage';

function integerOf(item: JsonValue, index: number): number {
  // The parser gives integers as bigint, so 1.0 is refused although it equals 1.
  if (typeof item !== 'bigint') {
    throw new FormatError(`List element ${index} must be an integer but is ${describeValue(item)}`);
  }
  // Above 2^53 - 1 this can round: 9007199254740993 becomes 9007199254740992.
  return Number(item);
}

function decodeIntList(stored: PreferenceValue): number[] {
  if (typeof stored !== 'string') throw new FormatError('The stored value is not a text');
  const decoded = parseJson(stored);
  if (!Array.isArray(decoded)) throw new FormatError('Could not decode list from string');
  return (decoded as readonly JsonValue[]).map(integerOf);
}

function readIntList(store: PreferencesStore, key: string): number[] {
  const stored = store.get(key);
  if (stored === null) return [];
  try {
    return decodeIntList(stored);
  } catch (error) {
    throw new FormatError(failureMessage('Failed to get value from shared prefferences, ', error));
  }
}

/**
 * The integer list stored under the key as a JSON array; none stored is the empty list.
 * Fails with a `FormatError` when the stored value is not such a list.
 */
export function getIntList(store: PreferencesStore, key: string): number[];
export function getIntList(store: ObservablePreferencesStore, key: string): Promise<number[]>;
export function getIntList(
  store: PreferencesStore | ObservablePreferencesStore,
  key: string,
): number[] | Promise<number[]> {
  if (store instanceof ObservablePreferencesStore) {
    // The async wrapper turns a decoding failure into a rejection, so callers awaiting the promise
    // need no second error path.
    return (async () => readIntList(store.store, key))();
  }
  return readIntList(store, key);
}

/** Stores the list as a JSON array without spaces ("[12,7]"). */
export function setIntList(store: PreferencesStore, key: string, list: readonly number[]): Promise<boolean>;
export function setIntList(
  store: ObservablePreferencesStore,
  key: string,
  list: readonly number[],
): Promise<void>;
export async function setIntList(
  store: PreferencesStore | ObservablePreferencesStore,
  key: string,
  list: readonly number[],
): Promise<boolean | void> {
  // Elements are not checked here: 1.5 or NaN would be written as 1.5 or null, and the next read
  // would refuse the whole list.
  const text = JSON.stringify(list);
  if (store instanceof ObservablePreferencesStore) {
    await store.setString(key, text);
    return;
  }
  return store.setString(key, text);
}
