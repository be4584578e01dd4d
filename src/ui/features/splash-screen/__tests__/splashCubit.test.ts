/*
 * Checks how the splash cubit turns the stored migration flag into states. `statesOf` builds a
 * cubit over a fresh in-memory store, applies writes one after another and returns the states it
 * went through. The tests after the table replace or wrap `watch` to see the time before the first
 * read and the end of the subscription.
 */
import { finalize, Subject } from 'rxjs';

import { memoryPreferences } from '@data/repositories/testing/memoryPreferences';
import { ObservablePreferencesStore } from '@platform/preferences/observablePreferencesStore';
import type { PreferenceValue } from '@platform/preferences/preferencesStore';
import {
  isMigratedKey,
  SplashCubit,
  type SplashState,
  SplashStateLoaded,
  SplashStateLoading,
} from '../splashCubit';

/**
 * The text 'remove' stands for deleting the key, so it cannot be used as a stored text; other
 * strings are written as they are.
 */
type Write = boolean | string | 'remove';

/** A cubit over a store holding `stored`, with every state it takes while `writes` land. */
async function statesOf(stored: PreferenceValue | undefined, writes: readonly Write[]) {
  // For undefined the key is left out altogether, which is what makes the 'absent' case a missing
  // flag.
  const { store } = memoryPreferences(stored === undefined ? {} : { [isMigratedKey]: stored });
  const preferences = new ObservablePreferencesStore(store);
  const cubit = new SplashCubit(preferences);
  // The store answers a new watcher at once, so the state is already loaded here. It is added by
  // hand because the subscription below brings only later changes.
  const states: SplashState[] = [cubit.state];
  cubit.stream.subscribe((state) => states.push(state));
  for (const write of writes) {
    if (write === 'remove') await preferences.remove(isMigratedKey);
    else if (typeof write === 'boolean') await preferences.setBool(isMigratedKey, write);
    else await preferences.setString(isMigratedKey, write);
  }
  return { cubit, preferences, states };
}

const loaded = (isMigrated: boolean) => new SplashStateLoaded(isMigrated);

describe('SplashCubit', () => {
  // Each row gives the stored value, the writes and the states expected. Anything but a boolean
  // counts as migrated: 'no' gives true, the write of false gives false, and 'yes' gives true
  // again. Writing true over true adds nothing, as equal states are listed once.
  it.each<[name: string, stored: PreferenceValue | undefined, writes: Write[], expected: SplashState[]]>([
    ['absent', undefined, [], [loaded(true)]],
    ['true', true, [], [loaded(true)]],
    ['false, then true', undefined, [false, true], [loaded(true), loaded(false), loaded(true)]],
    ['stored false, then true', false, [true], [loaded(false), loaded(true)]],
    ['true written again', true, [true, true], [loaded(true)]],
    ['false, then removed', false, ['remove'], [loaded(false), loaded(true)]],
    ['not a boolean', 'no', [false, 'yes'], [loaded(true), loaded(false), loaded(true)]],
  ])('follows the flag: %s', async (_name, stored, writes, expected) => {
    const { states } = await statesOf(stored, writes);
    expect(states).toEqual(expected);
  });

  it('is loading until the flag is first read', () => {
    // A plain subject has no value to give on subscribing, unlike the real store, so the loading
    // state stays visible until `next` is called.
    const flag = new Subject<PreferenceValue | null>();
    const cubit = new SplashCubit({ watch: () => flag });
    expect(cubit.state).toBe(SplashStateLoading.instance);
    flag.next(false);
    expect(cubit.state).toEqual(loaded(false));
  });

  it('ends its subscription on closing and leaves the registered store working', async () => {
    let subscribed = true;
    const { store } = memoryPreferences({ [isMigratedKey]: false });
    const preferences = new ObservablePreferencesStore(store);
    const cubit = new SplashCubit({
      // `finalize` runs when the cubit's subscription ends, which makes the closing visible from
      // outside.
      watch: (key) => preferences.watch(key).pipe(finalize(() => (subscribed = false))),
    });
    await cubit.close();
    expect(subscribed).toBe(false);

    const later: (PreferenceValue | null)[] = [];
    // A new watcher on the same store gets the stored false first and then the written true, so
    // the store still works.
    preferences.watch(isMigratedKey).subscribe((value) => later.push(value));
    await preferences.setBool(isMigratedKey, true);
    expect(later).toEqual([false, true]);
    // The closed cubit keeps its last state and does not follow the write of true.
    expect(cubit.state).toEqual(loaded(false));
  });

  it('names its states in their text form', () => {
    expect(String(loaded(false))).toBe('SplashStateLoaded(isMigrated: false)');
    expect(String(SplashStateLoading.instance)).toBe('SplashStateLoading()');
  });
});
