import { PlayerService } from '@data/services/player/playerService';
import { AppFlavor } from '@domain/entities/appFlavor';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { PlayerCubit } from './playerCubit';
import { probePlayer } from './playerProbe';

/** The one shared player holder, built now so it follows the player before any view asks. */
export function registerPlayerFeatures(registry: ServiceRegistry, pixelRatio: number): void {
  const playerCubit = new PlayerCubit(
    registry.get(PlayerService),
    registry.get(AppFlavor).imageBaseUrl,
    pixelRatio,
  );
  registry.registerFactory(PlayerCubit, () => playerCubit);
  probePlayer(playerCubit);
}
