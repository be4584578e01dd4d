import { createCubitContext } from '@ui/helpers/cubitBinding';
import type { WaitlistOverviewCubit } from './waitlistOverviewCubit';

/** The queue overview page's holder, for the views of its queue. */
export const { Provider: WaitlistOverviewCubitProvider, useProvidedCubit: useWaitlistOverviewCubit } =
  createCubitContext<WaitlistOverviewCubit>('WaitlistOverviewCubit');
