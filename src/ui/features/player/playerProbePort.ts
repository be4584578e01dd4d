import type { PlayerCubit } from './playerCubit';

/** Hands the shared player holder to whatever outside the app may drive it. */
export type PlayerProbe = (playerCubit: PlayerCubit) => void;
