/*
 * Drives the platform control through its props, as a real pull would: calling `onRefresh` stands
 * for the release, and `refreshing` tells whether the spinner shows. Fake timers make the length
 * of a run exact to the millisecond, and the colours are checked in both schemes.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { minimumRefreshMs } from '../refreshWithMinimum';
import { ZorvSliverRefreshControl } from '../ZorvSliverRefreshControl';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

/**
 * The timer is set when the mock is called, not when it is made, so mocks built for a test table
 * still run on the fake timers that are put in before each test.
 */
const refreshTaking = (ms: number, failure?: Error) =>
  jest.fn(
    () =>
      new Promise<void>((resolve, reject) => setTimeout(() => (failure ? reject(failure) : resolve()), ms)),
  );

const control = () => screen.UNSAFE_getByType(RefreshControl);
const pullAndRelease = () => act(() => control().props.onRefresh());
/**
 * The async form lets promise callbacks run as the timers fire; the control goes back to rest in
 * such a callback, not in the timer itself.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('ZorvSliverRefreshControl', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The longer of refresh and minimum decides: 200 ms is held to 1150, 3000 ms stays 3000, and a
  // failure after 100 ms is held to 1150 as well.
  it.each([
    ['succeeds in 200 ms', refreshTaking(200), minimumRefreshMs],
    ['takes 3 s', refreshTaking(3000), 3000],
    ['fails in 100 ms', refreshTaking(100, new Error('offline')), minimumRefreshMs],
  ])('spins, for a refresh that %s, until %s ms have passed', async (_, onRefresh, spinMs) => {
    renderInKit(<ZorvSliverRefreshControl onRefresh={onRefresh} />);
    expect(control().props.refreshing).toBe(false);
    await pullAndRelease();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await advance(spinMs - 1);
    expect(control().props.refreshing).toBe(true);
    await advance(1);
    expect(control().props.refreshing).toBe(false);
  });

  it('starts no second refresh while one runs', async () => {
    const onRefresh = refreshTaking(200);
    renderInKit(<ZorvSliverRefreshControl onRefresh={onRefresh} />);
    await pullAndRelease();
    // This pull joins the run already under way. Once the minimum has passed that run is
    // forgotten, so the third pull calls the refresh again.
    await pullAndRelease();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await advance(minimumRefreshMs);
    await pullAndRelease();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['light', 'rgba(255, 255, 255, 1)'],
    ['dark', 'rgba(33, 33, 33, 1)'],
  ] as const)('spins in the accent on the %s surface', (scheme, surface) => {
    renderInKit(<ZorvSliverRefreshControl onRefresh={refreshTaking(0)} />, scheme);
    expect(control().props).toMatchObject({
      colors: ['rgba(255, 210, 0, 1)'],
      progressBackgroundColor: surface,
    });
  });
});
