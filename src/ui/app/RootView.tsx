import type { ReactElement } from 'react';
import { StrictMode, useSyncExternalStore } from 'react';
import { BehaviorSubject } from 'rxjs';

import { CrashReportingBoundary } from './CrashReportingBoundary';

const currentRoot = new BehaviorSubject<ReactElement | null>(null);

/** Replaces whatever root is shown; the old root's views are disposed. */
export function installRoot(root: ReactElement): void {
  currentRoot.next(root);
}

/**
 * The view the platform mounts at start: nothing until start-up installs a root. Errors
 * thrown while drawing any root go to the framework error handler. Development builds run
 * under strict mode, so views that do not survive a remount show up early.
 */
export function RootView() {
  const root = useSyncExternalStore(
    (onChange) => {
      const subscription = currentRoot.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => currentRoot.getValue(),
  );
  const shown = root && <CrashReportingBoundary>{root}</CrashReportingBoundary>;
  return __DEV__ ? <StrictMode>{shown}</StrictMode> : shown;
}
