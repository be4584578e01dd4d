/*
 * Builds the dispatcher on the runtime's global `ErrorUtils`, or on undefined where there is none.
 */
import type { PlatformDispatcher } from './dispatcher';
import { type ErrorUtilsLike, errorUtilsDispatcher } from './errorUtilsDispatcher';

export const platformDispatcher: PlatformDispatcher = errorUtilsDispatcher(
  (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils,
);
