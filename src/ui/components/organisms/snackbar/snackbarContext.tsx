import { createContext, useCallback, useContext } from 'react';

import type { SnackbarHost } from './snackbarHost';
import { ZorvSnackbar } from './ZorvSnackbar';
import { useMountedRef } from '@ui/helpers/useMountedRef';

/** The app's one snackbar host, drawn over everything by `ZorvSnackbarHost`. */
export const SnackbarHostContext = createContext<SnackbarHost | null>(null);

/**
 * Shows a snackbar with the text after the current frame, unless the calling view has left the
 * screen by then; returns at once.
 */
export function useShowSnackbar(): (text: string) => void {
  const host = useContext(SnackbarHostContext);
  if (host === null) throw new Error('No SnackbarHostContext above this view');
  const mounted = useMountedRef();
  return useCallback(
    (text: string) => {
      requestAnimationFrame(() => {
        if (mounted.current) void host.show(ZorvSnackbar.get(text));
      });
    },
    [host, mounted],
  );
}
