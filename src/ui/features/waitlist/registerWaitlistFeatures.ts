import { AudioRepository } from '@data/repositories/audioRepository';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { WaitlistOverviewCubit } from './waitlistOverviewCubit';

/** The queue overview page's holder, one per page, over the audio repository. */
export function registerWaitlistFeatures(registry: ServiceRegistry): void {
  registry.registerFactory(
    WaitlistOverviewCubit,
    () => new WaitlistOverviewCubit(registry.get(AudioRepository)),
  );
}
