import { useEffect, useState } from 'react';

import { DebounceHelper } from '@ui/helpers/debounceHelper';
import type { UsePagerRest } from './pagerRestPort';

// The browser's scroll view sends scroll events only, every frame while the pages move.
const restDelay = 150;

/** The pages rest once their scroll events have paused. */
export const usePagerRest: UsePagerRest = (onRest) => {
  const [debounce] = useState(() => new DebounceHelper(restDelay));
  useEffect(() => () => debounce.cancel(), [debounce]);
  return {
    scrolled: (offsetX) => debounce.run(() => onRest(offsetX)),
    restProps: {},
  };
};
