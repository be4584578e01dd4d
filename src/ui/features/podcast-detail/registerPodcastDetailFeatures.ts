import { PodcastRepository } from '@data/repositories/podcastRepository';
import { NotificationsService } from '@data/services/notifications/notificationsService';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { PodcastDetailCubit } from './podcastDetailCubit';

/** One holder per podcast page, made from the route's podcast reference (an id or a slug). */
export function registerPodcastDetailFeatures(registry: ServiceRegistry): void {
  registry.registerFactoryParam(
    PodcastDetailCubit,
    (podcastReference: string) =>
      new PodcastDetailCubit(
        registry.get(PodcastRepository),
        registry.get(NotificationsService),
        podcastReference,
      ),
  );
}
