/*
 * Reports the window's size and limits how the screen may turn, through expo's orientation module.
 * Two choices map to named locks, the third to Android's own attribute value.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import type { AllowedOrientations, Orientation } from './orientation';

// Android's screen-orientation attribute "sensor": portrait up and both landscapes.
const androidSensor = 4;

async function allow(orientations: AllowedOrientations): Promise<void> {
  switch (orientations) {
    case 'portrait':
      return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    case 'landscape':
      return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
    case 'portraitUpAndLandscape':
      return ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: androidSensor });
  }
}

export const platformOrientation: Orientation = {
  windowSize() {
    // Read anew on each call, so the size follows a rotation instead of staying at its first
    // value.
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  allow,
};
