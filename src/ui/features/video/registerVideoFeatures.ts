import { PrivacyService } from '@data/services/consent/privacyService';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { YoutubeCubit } from './youtubeCubit';

/** The video element's consent holder: a new one for each element, on the one consent service. */
export function registerVideoFeatures(registry: ServiceRegistry): void {
  registry.registerFactory(YoutubeCubit, () => new YoutubeCubit(registry.get(PrivacyService)));
}
