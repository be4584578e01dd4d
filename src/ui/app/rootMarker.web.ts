import { useEffect } from 'react';

import type { UseRootMarker } from './rootMarkerPort';

/** Marks which root is shown on the page's root element, for tests and benchmarks. */
export const useRootMarker: UseRootMarker = (root) => {
  useEffect(() => {
    document.documentElement.dataset.zorvRoot = root;
  }, [root]);
};
