import type { ScrollViewProps } from 'react-native';

/** How a pager learns that its pages stopped moving. */
export interface PagerRest {
  /** To be called with the offset of every scroll event. */
  readonly scrolled: (offsetX: number) => void;
  /** To be spread on the scroll view. */
  readonly restProps: Pick<ScrollViewProps, 'onMomentumScrollEnd' | 'onScrollEndDrag'>;
}

/** Calls `onRest` with the offset at which the pages came to rest. */
export type UsePagerRest = (onRest: (offsetX: number) => void) => PagerRest;
