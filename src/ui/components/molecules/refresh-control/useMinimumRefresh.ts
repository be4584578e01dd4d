import { useRef, useState } from 'react';

import { refreshWithMinimum } from './refreshWithMinimum';

export interface MinimumRefresh {
  /** The caller's refresh or its minimum time is still running. */
  readonly refreshing: boolean;
  /** Starts a refresh, or joins the one running; completes when it has ended, also after a failure. */
  readonly start: () => Promise<void>;
}

/** A pull-to-refresh run: the caller's refresh, held for the minimum time, then back to rest. */
export function useMinimumRefresh(onRefresh: () => Promise<unknown>): MinimumRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef<Promise<void> | null>(null);
  const start = () => {
    if (running.current !== null) return running.current;
    setRefreshing(true);
    const ended = refreshWithMinimum(onRefresh)
      // A failed refresh ends the run like a successful one: the screen's own state shows it.
      .catch(() => undefined)
      .then(() => {
        running.current = null;
        setRefreshing(false);
      });
    running.current = ended;
    return ended;
  };
  return { refreshing, start };
}
