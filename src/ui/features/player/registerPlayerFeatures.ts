import { PlayerService } from '@data/services/player/playerService';
import { AppFlavor } from '@domain/entities/appFlavor';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { PlayerCubit } from './playerCubit';
import { probePlayer } from './playerProbe';

/** The one shared player holder, built before any factory so it follows the player before any view asks. */
export function buildSharedPlayerCubit(registry: ServiceRegistry, pixelRatio: number): PlayerCubit {
  const playerCubit = new PlayerCubit(
    registry.get(PlayerService),
    registry.get(AppFlavor).imageBaseUrl,
    pixelRatio,
  );
  probePlayer(playerCubit);
  return playerCubit;
}

/** Every look-up of the player holder gives the shared one. */
export function registerPlayerFeatures(registry: ServiceRegistry, playerCubit: PlayerCubit): void {
  registry.registerFactory(PlayerCubit, () => playerCubit);
}
