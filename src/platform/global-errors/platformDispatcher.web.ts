/*
 * Builds the dispatcher on the global object, which in a page is the window.
 */
import type { PlatformDispatcher } from './dispatcher';
import { windowDispatcher } from './windowDispatcher';

export const platformDispatcher: PlatformDispatcher = windowDispatcher(globalThis);
