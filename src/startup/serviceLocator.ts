import { ServiceRegistry } from '@lib/registry/serviceRegistry';

/** The one registry of the run. */
export const sl = new ServiceRegistry();
