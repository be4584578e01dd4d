import type { Push } from './push';
import { StoredPush } from './storedPush';

export function platformPush(): Push {
  return new StoredPush(window.localStorage);
}
