import { useEffect } from 'react';

import { appStateEvents } from '@platform/app-state/appStateEvents';
import { orientationHelper } from '@ui/helpers/orientationHelper';

/**
 * Holds phones in portrait after the first frame and again after every return to the
 * foreground, where a page that let the phone turn (the video page) may have left it free.
 */
export function useOrientationRule(): void {
  useEffect(() => {
    const apply = () => requestAnimationFrame(() => void orientationHelper.disableRotation());
    const first = apply();
    const subscription = appStateEvents().subscribe((event) => {
      if (event === 'foreground') apply();
    });
    return () => {
      cancelAnimationFrame(first);
      subscription.unsubscribe();
    };
  }, []);
}
