import { AppFlavor } from '@domain/entities/appFlavor';
import type { Duration } from '@lib/dates';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { PlayerCubit } from '@ui/features/player/playerCubit';
import { AudioFragmentCubit } from './audioFragmentCubit';

/** One holder per audio fragment card, made from the fragment's audio URL and total duration. */
export function registerAudioFragmentFeatures(registry: ServiceRegistry): void {
  registry.registerFactoryParam(
    AudioFragmentCubit,
    (audioUrl: string, totalDuration: Duration) =>
      new AudioFragmentCubit(
        audioUrl,
        totalDuration,
        registry.get(AppFlavor).imageBaseUrl,
        registry.get(PlayerCubit),
      ),
  );
}
