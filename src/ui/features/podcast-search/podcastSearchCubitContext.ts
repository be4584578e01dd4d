import { createCubitContext } from '@ui/helpers/cubitBinding';
import type { PodcastSearchCubit } from './podcastSearchCubit';

/** The all-podcasts tab's search holder, for the search bar and the results below it. */
export const { Provider: PodcastSearchCubitProvider, useProvidedCubit: usePodcastSearchCubit } =
  createCubitContext<PodcastSearchCubit>('PodcastSearchCubit');
