import type { BackendApp } from './backendApp';

/** The browser build has no back end; its SDK calls are recorded by the simulated host. */
export function platformBackendApp(): BackendApp {
  return { initializeApp: async () => {} };
}
