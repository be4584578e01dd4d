/*
 * Passes the window's unhandled rejections to a handler; answering true suppresses the browser's
 * own report, and the returned function stops listening.
 */
import type { RejectionHandler, UnhandledRejections } from './unhandledRejections';

export const platformUnhandledRejections: UnhandledRejections = {
  listen(handler: RejectionHandler) {
    const listener = (event: PromiseRejectionEvent) => {
      if (handler(event.reason)) event.preventDefault();
    };
    window.addEventListener('unhandledrejection', listener);
    return () => window.removeEventListener('unhandledrejection', listener);
  },
};
