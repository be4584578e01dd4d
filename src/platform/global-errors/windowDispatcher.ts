import { stackOf } from './errorText';
import type { DispatcherErrorHandler, PlatformDispatcher } from './dispatcher';

/**
 * In the browser an uncaught error is an "error" event on the window. The dispatcher listens
 * from the moment the bundle is evaluated, ahead of every other listener, so that a handled
 * error reaches no other one, as on a device; until a handler is installed, errors pass
 * untouched. Failed loads of images or scripts are events of their elements and are left alone.
 */
export function windowDispatcher(target: EventTarget): PlatformDispatcher {
  let handler: DispatcherErrorHandler | null = null;
  target.addEventListener(
    'error',
    (event) => {
      if (handler === null || event.target !== target) return;
      const { error, message } = event as ErrorEvent;
      const thrown: unknown = error ?? new Error(message);
      if (handler(thrown, stackOf(thrown))) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    },
    { capture: true },
  );
  return {
    installErrorHandler(next) {
      handler = next;
    },
  };
}
