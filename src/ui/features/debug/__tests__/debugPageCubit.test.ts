/*
 * Covers the loaded state's copying, equality and text, then the cubit that publishes that state
 * from in-memory collaborators. `cubitWith` feeds the cubit from one version stream, and
 * `overrideVersion` pushes into the same stream, so an override comes back to the cubit as a new
 * state. The cubit starts its work in a timeout, which the fake timers hold back until a test runs
 * it.
 */
import { BehaviorSubject, filter } from 'rxjs';

import type { CompatibilityService } from '@data/services/compatibility/compatibilityService';
import { Version } from '@domain/entities/version';
import { memoryPreferences } from '@data/repositories/testing/memoryPreferences';
import type { PreferenceValue } from '@platform/preferences/preferencesStore';
import {
  DebugPageCubit,
  type DebugPageStateChanges,
  DebugPageStateInitial,
  DebugPageStateLoaded,
} from '../debugPageCubit';

const v1 = Version.fromName('1.4.0');
const full = new DebugPageStateLoaded({
  version: v1,
  metaAnonymousId: 'meta-1',
  followedPodcasts: [1, 2],
  podcastsWithAlerts: [3],
  isMigrated: true,
  batchInstallationId: 'batch-1',
  isDev: true,
});

describe('DebugPageStateLoaded', () => {
  it.each<[string, DebugPageStateChanges, Partial<DebugPageStateLoaded>]>([
    ['nothing named keeps everything', {}, {}],
    [
      'absent lists and flag keep theirs',
      { followedPodcasts: null, podcastsWithAlerts: undefined, isMigrated: null },
      {},
    ],
    [
      'named optional fields without a value are cleared',
      { metaAnonymousId: null, batchInstallationId: undefined, isDev: null },
      { metaAnonymousId: null, batchInstallationId: null, isDev: null },
    ],
    [
      'given values replace',
      { followedPodcasts: [], isMigrated: false, metaAnonymousId: 'meta-2' },
      { followedPodcasts: [], isMigrated: false, metaAnonymousId: 'meta-2' },
    ],
  ])('copies: %s', (_name, changes, expected) => {
    // Spreading `full` first means that a field the row does not expect to change must come
    // through as it was: with `isMigrated: null` the copy still has to say true.
    expect(full.copyWith(changes)).toEqual(new DebugPageStateLoaded({ ...full, ...expected }));
  });

  it('is equal field by field, versions only as the same object', () => {
    expect(full.copyWith({}).equals(full)).toBe(true);
    // The second `1.4.0` is another object with the same text, and the version field compares by
    // identity.
    expect(full.copyWith({ version: Version.fromName('1.4.0') }).equals(full)).toBe(false);
    expect(new DebugPageStateLoaded({ version: v1 }).toString()).toBe(
      'DebugPageStateLoaded(version: 1.4.0, metaAnonymousId: null, followedPodcasts: [], podcastsWithAlerts: [], isMigrated: false, batchInstallationId: null, isDev: null)',
    );
  });
});

function cubitWith(version: Version | null, stored: Readonly<Record<string, PreferenceValue>> = {}) {
  // A late subscriber gets the current version at once, so the state is loaded before the ids have
  // been awaited. A null start is filtered out.
  const versions = new BehaviorSubject<Version | null>(version);
  const compatibility: Pick<CompatibilityService, 'appVersion' | 'overrideVersion'> = {
    appVersion: versions.pipe(filter((known): known is Version => known !== null)),
    // A malformed name throws before `next` runs, so the promise rejects and the stream keeps its
    // last version.
    overrideVersion: async (name) => versions.next(Version.fromName(name)),
  };
  const cubit = new DebugPageCubit(
    { metaAnonymousId: async () => 'meta-1', trackEvent: () => undefined },
    { isDev: false },
    compatibility,
    memoryPreferences(stored).store,
    { installationId: async () => 'batch-1' },
  );
  return cubit;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DebugPageCubit', () => {
  it('shows the version with the stored values, which a later version starts without', async () => {
    const cubit = cubitWith(v1, { ZORV_FOLLOWED_PODCASTS_IDS: '[1,2]', ZORV_IS_MIGRATED: true });
    expect(cubit.state).toBe(DebugPageStateInitial.instance);
    // The async form also lets the awaited ids settle, so the second emit, with the stored values,
    // has happened by the next line.
    await jest.runOnlyPendingTimersAsync();
    expect(cubit.state).toEqual(
      new DebugPageStateLoaded({
        version: v1,
        metaAnonymousId: 'meta-1',
        followedPodcasts: [1, 2],
        isMigrated: true,
        batchInstallationId: 'batch-1',
        isDev: false,
      }),
    );
    // The subscription opened at the start emits a state built from the version alone, which drops
    // the ids and lists.
    await cubit.overrideAppVersion('1.0.0');
    expect(cubit.state.toString()).toBe(
      'DebugPageStateLoaded(version: 1.0.0, metaAnonymousId: null, followedPodcasts: [], podcastsWithAlerts: [], isMigrated: false, batchInstallationId: null, isDev: null)',
    );
    await expect(cubit.overrideAppVersion('1.0')).rejects.toThrow('Invalid version name format');
    expect((cubit.state as DebugPageStateLoaded).version.toString()).toBe('1.0.0');
  });
});
