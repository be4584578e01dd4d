import { AppFlavor } from '@domain/entities/appFlavor';
import type { Episode } from '@domain/entities/podcasts';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { devicePixelRatio } from '@startup/devicePixelRatio';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { EpisodeListTileCubit } from './episodeListTileCubit';

/** One holder per episode row, made from the row's episode and following the one shared player. */
export function registerEpisodeRowFeatures(registry: ServiceRegistry): void {
  registry.registerFactoryParam(
    EpisodeListTileCubit,
    (episode: Episode) =>
      new EpisodeListTileCubit(
        episode,
        registry.get(PlayerCubit),
        registry.get(AppFlavor).imageBaseUrl,
        devicePixelRatio(),
      ),
  );
}
