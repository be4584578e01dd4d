import { audioDataAdapter } from './audioDataAdapter';
import type { ObjectStore } from './store';
import { waitlistStateDboAdapter } from './waitlistStateDboAdapter';

export const StoreRegistrar = {
  /** The adapters of the media record (type id 1) and of the stored queue (type id 0). */
  registerAdapters(store: ObjectStore): void {
    store.registerAdapter(audioDataAdapter);
    store.registerAdapter(waitlistStateDboAdapter);
  },
};
