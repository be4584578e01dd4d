import type { BackendProjectOptions } from './backendProjectOptions';

/** The crash and analytics back end, which must be initialised before either is used. */
export interface BackendApp {
  initializeApp(options: BackendProjectOptions): Promise<void>;
}
