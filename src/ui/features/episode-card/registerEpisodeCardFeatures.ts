import type { AudioData } from '@domain/entities/audioData';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { EpisodeShowcaseCubit } from './episodeShowcaseCubit';

/**
 * One holder per episode card, made from the card's media id and, when its user has it, its
 * record; each follows the one shared player.
 */
export function registerEpisodeCardFeatures(registry: ServiceRegistry): void {
  registry.registerFactoryParam(
    EpisodeShowcaseCubit,
    (mediaId: string, audioData: AudioData | null | undefined) =>
      new EpisodeShowcaseCubit(mediaId, audioData ?? null, registry.get(PlayerCubit)),
  );
}
