/*
 * Checks which expo lock call the adapter makes for each choice of orientations, and that it
 * leaves the other one alone. Both lock functions are mocks that resolve at once; the rest of the
 * module stays real, so `OrientationLock` keeps its actual values.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { AllowedOrientations } from '../orientation';
import { platformOrientation } from '../platformOrientation';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(() => Promise.resolve()),
  lockPlatformAsync: jest.fn(() => Promise.resolve()),
}));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
const lockPlatformAsync = jest.mocked(ScreenOrientation.lockPlatformAsync);

// Clearing forgets the recorded calls but keeps the resolving implementations; without it the
// `not.toHaveBeenCalled` checks would see calls of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('the Android orientation adapter', () => {
  it.each([
    ['portrait', ScreenOrientation.OrientationLock.PORTRAIT],
    ['landscape', ScreenOrientation.OrientationLock.LANDSCAPE],
  ] as const)('locks %s to both of its sides', async (allowed: AllowedOrientations, lock) => {
    await platformOrientation.allow(allowed);
    expect(lockAsync.mock.calls).toEqual([[lock]]);
    expect(lockPlatformAsync).not.toHaveBeenCalled();
  });

  it('turns freely, but not upside down, by the sensor attribute', async () => {
    await platformOrientation.allow('portraitUpAndLandscape');
    expect(lockPlatformAsync.mock.calls).toEqual([[{ screenOrientationConstantAndroid: 4 }]]);
    expect(lockAsync).not.toHaveBeenCalled();
  });
});
