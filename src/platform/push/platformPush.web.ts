/*
 * Builds a push that keeps its attributes in the page's `localStorage`.
 */
import type { Push, PushInstallation } from './push';
import { StoredPush } from './storedPush';

export function platformPush(): Push & PushInstallation {
  return new StoredPush(window.localStorage);
}
