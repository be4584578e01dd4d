/*
 * Covers the trip of integer lists through preferences as JSON text, on the plain store and behind
 * the observable wrapper. Each test builds its own memory store, so no state passes between them.
 * Reads check the decoded list or the wrapped failure; writes check the store's value, the
 * backend's copy or the answer given.
 */
import { FormatError } from '@lib/json';
import { ObservablePreferencesStore } from '@platform/preferences/observablePreferencesStore';
import type { PreferenceValue } from '@platform/preferences/preferencesStore';
import { getIntList, setIntList } from '../preferenceLists';
import { memoryPreferences } from '../testing/memoryPreferences';

const key = 'ZORV_PODCASTS_WITH_ALERTS';
/**
 * Must equal the sentence in `readIntList` letter for letter, since the tests match it with
 * `startsWith` and `toThrow`.
 */
const prefix = 'Failed to get value from shared prefferences, ';

describe('getIntList', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['an empty array', '[]', []],
    ['integers in order', '[12,7,12]', [12, 7, 12]],
    ['integers with spaces', ' [ 1 , -2 ] ', [1, -2]],
  ])('reads %s', (_, stored, expected) => {
    const { store } = memoryPreferences(stored === undefined ? {} : { [key]: stored });
    expect(getIntList(store, key)).toEqual(expected);
  });

  it.each<[string, PreferenceValue, string]>([
    ['an object', '{"a":1}', 'Could not decode list from string'],
    ['a real', '[1.0]', 'must be an integer but is a real (1.0)'],
    ['a text', '["3"]', 'must be an integer but is a string ("3")'],
    ['null', '[null]', 'must be an integer but is null'],
    ['no JSON', '[1,', 'Invalid JSON'],
    ['a value that is not text', 3, 'not a text'],
  ])('fails on %s with the wrapped reason', (_, stored, reason) => {
    const { store } = memoryPreferences({ [key]: stored });
    // Stays undefined when nothing is thrown, so the class check below then fails the test.
    let failure: unknown;
    try {
      getIntList(store, key);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(FormatError);
    const message = (failure as FormatError).message;
    expect(message.startsWith(prefix)).toBe(true);
    expect(message).toContain(reason);
  });

  it('reads asynchronously on the observable store, failures included', async () => {
    const { store } = memoryPreferences({ [key]: '[4]', broken: '{}' });
    const observable = new ObservablePreferencesStore(store);
    await expect(getIntList(observable, key)).resolves.toEqual([4]);
    // The stored `{}` is valid JSON but no array; its failure must arrive as a rejection, not a
    // synchronous throw.
    await expect(getIntList(observable, 'broken')).rejects.toThrow(prefix);
  });
});

describe('setIntList', () => {
  it('stores a JSON array without spaces and gives the store answer', async () => {
    const { store, backend } = memoryPreferences();
    const answer = setIntList(store, key, [12, 7]);
    // Read before the answer is awaited: the store must show the new text at once.
    expect(store.getString(key)).toBe('[12,7]');
    await expect(answer).resolves.toBe(true);
    // The backend holds values JSON-encoded, so the text gains a pair of quotes.
    expect(backend.items.get(key)).toBe('"[12,7]"');
  });

  it('gives false when the backend refuses the write', async () => {
    const { store, backend } = memoryPreferences();
    backend.failWrites = true;
    await expect(setIntList(store, key, [1])).resolves.toBe(false);
  });

  it('writes through the observable store and gives nothing', async () => {
    const { store } = memoryPreferences();
    await expect(setIntList(new ObservablePreferencesStore(store), key, [])).resolves.toBeUndefined();
    expect(getIntList(store, key)).toEqual([]);
    // An empty list is written as text and does not remove the key, though both cases read back as
    // [].
    expect(store.getString(key)).toBe('[]');
  });
});
