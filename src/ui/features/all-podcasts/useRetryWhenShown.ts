import { useEffect } from 'react';

import { usePageFocus, useRoutePage } from '@ui/router/PageContext';
import type { AllPodcastsCubit } from './allPodcastsCubit';

/** The podcasts page's tab that this content belongs to. */
const ownTab = 'allPodcasts';

/**
 * Gives a tab left on the error view a new load each time it is shown again: its page regains
 * focus (back from a page above it, or the app back in the foreground) or the tab is chosen.
 */
export function useRetryWhenShown(cubit: AllPodcastsCubit): void {
  const focused = usePageFocus();
  const tab = useRoutePage().params.get('tab');
  const shown = focused && tab === ownTab;
  useEffect(() => {
    if (shown) void cubit.retryAfterFailure();
  }, [shown, cubit]);
}
