import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { UsePagerRest } from './pagerRestPort';

// Below this many pixels the pages count as lying on a page boundary.
const boundaryTolerance = 1;

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>) => event.nativeEvent.contentOffset.x;

// Let go without a fling on a page boundary, the pages do not snap, so no momentum events follow.
function isStill({ contentOffset, layoutMeasurement, velocity }: NativeScrollEvent): boolean {
  const width = layoutMeasurement.width;
  if (width <= 0 || (velocity?.x ?? 0) !== 0) return false;
  const fromBoundary = Math.abs(contentOffset.x - Math.round(contentOffset.x / width) * width);
  return fromBoundary < boundaryTolerance;
}

/** The pages rest where their momentum ends, or where a drag ends when they have none. */
export const usePagerRest: UsePagerRest = (onRest) => ({
  scrolled: () => undefined,
  restProps: {
    onMomentumScrollEnd: (event) => onRest(offsetOf(event)),
    onScrollEndDrag: (event) => {
      if (isStill(event.nativeEvent)) onRest(offsetOf(event));
    },
  },
});
