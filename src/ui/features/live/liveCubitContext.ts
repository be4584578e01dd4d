import { createCubitContext } from '@ui/helpers/cubitBinding';
import type { LiveCubit } from './liveCubit';

/** The live page's holder, for the views of its tabs. */
export const { Provider: LiveCubitProvider, useProvidedCubit: useLiveCubit } =
  createCubitContext<LiveCubit>('LiveCubit');
