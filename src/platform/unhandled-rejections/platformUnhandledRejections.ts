/*
 * Passes unhandled promise rejections to a handler and warns on the console about those it
 * declines. Where the engine offers no tracker, listening does nothing.
 */
import type { RejectionHandler, UnhandledRejections } from './unhandledRejections';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;

/** React Native: Hermes' promise rejection tracker. */
export const platformUnhandledRejections: UnhandledRejections = {
  listen(handler: RejectionHandler) {
    let active = true;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => {
        if (active && !handler(error)) console.warn('Unhandled promise rejection', error);
      },
      onHandled: () => {},
    });
    // The tracker stays enabled; clearing the flag silences both the handler and the console
    // warning.
    return () => {
      active = false;
    };
  },
};
