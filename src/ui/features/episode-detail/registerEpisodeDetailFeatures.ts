/*
 * Tells the service registry how to build the episode page's holder. The services are looked up
 * inside the factory, when a holder is asked for, so they must be registered by then and not
 * before this call.
 */
import { PodcastRepository } from '@data/repositories/podcastRepository';
import { NotificationsService } from '@data/services/notifications/notificationsService';
import { AppFlavor } from '@domain/entities/appFlavor';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { devicePixelRatio } from '@startup/devicePixelRatio';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { PodcastEpisodeDetailCubit } from './podcastEpisodeDetailCubit';

/** One holder per episode page, made from the route's podcast reference (an id or a slug) and episode id. */
export function registerEpisodeDetailFeatures(registry: ServiceRegistry): void {
  // A factory, not one shared instance: a holder carries one episode's state and schedules its
  // load as soon as it is built.
  registry.registerFactoryParam(
    PodcastEpisodeDetailCubit,
    (podcastReference: string, episodeId: number) =>
      new PodcastEpisodeDetailCubit(
        {
          repository: registry.get(PodcastRepository),
          notifications: registry.get(NotificationsService),
          player: registry.get(PlayerCubit),
          imageBaseUrl: registry.get(AppFlavor).imageBaseUrl,
          pixelRatio: devicePixelRatio(),
        },
        podcastReference,
        episodeId,
      ),
  );
}
