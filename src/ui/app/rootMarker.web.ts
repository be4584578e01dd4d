import { useEffect } from 'react';

/** Marks which root is shown on the page's root element, for tests and benchmarks. */
export function useRootMarker(root: 'first' | 'final'): void {
  useEffect(() => {
    document.documentElement.dataset.zorvRoot = root;
  }, [root]);
}
