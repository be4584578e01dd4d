/*
 * Checks both ways of catching errors that nothing else caught, against small fakes instead of the
 * real platform. For ErrorUtils, a handler's answer decides whether the handler set before it is
 * called too. For a window, a bare EventTarget receives hand-made error events, and the tests look
 * at the cancelled default and at a listener added later.
 */
import { type ErrorUtilsLike, errorUtilsDispatcher } from '../errorUtilsDispatcher';
import { windowDispatcher } from '../windowDispatcher';

describe('errorUtilsDispatcher', () => {
  // Holds one current handler, as ErrorUtils does. It starts as the fallback, so raise reaches
  // whichever handler was set last.
  function fakeErrorUtils() {
    const fallback = jest.fn();
    let current: (error: unknown, isFatal?: boolean) => void = fallback;
    const errorUtils: ErrorUtilsLike = {
      getGlobalHandler: () => current,
      setGlobalHandler: (handler) => {
        current = handler;
      },
    };
    // Reads current when called, so it sees a handler installed after this object was made.
    return { errorUtils, fallback, raise: (error: unknown) => current(error, true) };
  }

  // An answer of true stops the error there, so the fallback is called 0 times; false passes it on
  // once.
  it.each([
    [true, 0],
    [false, 1],
  ])('when the handler answers %s, passes the error on %i times', (handled, passedOn) => {
    const { errorUtils, fallback, raise } = fakeErrorUtils();
    const handler = jest.fn(() => handled);
    errorUtilsDispatcher(errorUtils).installErrorHandler(handler);
    const error = new Error('tick failed');

    raise(error);

    expect(handler).toHaveBeenCalledWith(error, error.stack);
    expect(fallback).toHaveBeenCalledTimes(passedOn);
  });
});

describe('windowDispatcher', () => {
  // A plain Event with the two fields added. It is cancelable, since otherwise preventDefault
  // would leave defaultPrevented false and the handled case could not be told apart.
  function errorEvent(fields: { error?: unknown; message?: string }): Event {
    return Object.assign(new Event('error', { cancelable: true }), { error: null, message: '', ...fields });
  }

  it('hands an uncaught error over and keeps a handled one from every later listener', () => {
    const target = new EventTarget();
    const dispatcher = windowDispatcher(target);
    const later = jest.fn();
    // Added after the dispatcher is created but before its handler is installed, so the dispatcher
    // must come first even when its handler arrives late.
    target.addEventListener('error', later);
    const handler = jest.fn(() => true);
    dispatcher.installErrorHandler(handler);
    const error = new TypeError('x is not a function');
    const event = errorEvent({ error });

    target.dispatchEvent(event);

    expect(handler).toHaveBeenCalledWith(error, error.stack);
    expect(event.defaultPrevented).toBe(true);
    expect(later).not.toHaveBeenCalled();
  });

  // With a dispatcher but no handler, the event must still reach other listeners and keep its
  // default.
  it('lets errors pass untouched until a handler is installed', () => {
    const target = new EventTarget();
    windowDispatcher(target);
    const later = jest.fn();
    target.addEventListener('error', later);
    const event = errorEvent({ error: new Error('early') });

    target.dispatchEvent(event);

    expect(later).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(false);
  });

  it('leaves an error it did not handle to the browser', () => {
    const target = new EventTarget();
    windowDispatcher(target).installErrorHandler(() => false);
    const event = errorEvent({ message: 'Script error.' });

    target.dispatchEvent(event);

    expect(event.defaultPrevented).toBe(false);
  });

  // The event's error field is null here, so the handler must receive an Error built from the
  // message.
  it('wraps an error event that carries only a message', () => {
    const target = new EventTarget();
    const handler = jest.fn((_error: unknown, _stack: string | null) => true);
    windowDispatcher(target).installErrorHandler(handler);

    target.dispatchEvent(errorEvent({ message: 'Script error.' }));

    expect(handler.mock.calls[0]?.[0]).toEqual(new Error('Script error.'));
  });
});
