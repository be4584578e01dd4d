/*
 * Puts a handler in front of the global one already set, which still gets whatever the new one
 * does not handle.
 */
import type { PlatformDispatcher } from './dispatcher';
import { stackOf } from './errorText';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

/** React Native sends every uncaught error to the global handler of ErrorUtils. */
export function errorUtilsDispatcher(errorUtils: ErrorUtilsLike | undefined): PlatformDispatcher {
  return {
    installErrorHandler(handler) {
      // Without ErrorUtils nothing is installed, and the handler is never called.
      if (!errorUtils) return;
      // Read before the replacement: afterwards it would be the new handler, calling itself
      // endlessly.
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        if (!handler(error, stackOf(error))) previous(error, isFatal);
      });
    },
  };
}
