import { Dimensions } from 'react-native';

import type { Orientation } from './orientation';

/** A page cannot hold the screen's orientation outside full screen; it follows the browser window. */
export const platformOrientation: Orientation = {
  windowSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  async allow() {},
};
