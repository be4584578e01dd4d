import { createCubitContext } from '@ui/helpers/cubitBinding';
import type { PlayerCubit } from './playerCubit';

/** The shared player holder, provided once at the root to every view that plays or shows playback. */
export const { Provider: PlayerCubitProvider, useProvidedCubit: usePlayerCubit } =
  createCubitContext<PlayerCubit>('PlayerCubit');
