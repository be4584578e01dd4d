import { sl } from '@startup/serviceLocator';
import { PushedStatusPage } from '@ui/components/templates/PushedStatusPage';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import type { PageScreenProps } from '@ui/router/routeParams';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { PodcastCategoryOverviewContent } from './PodcastCategoryOverviewContent';
import {
  PodcastCategoryOverviewCubit,
  PodcastCategoryOverviewStateInitial,
  PodcastCategoryOverviewStateLoaded,
} from './podcastCategoryOverviewCubit';

function PodcastCategoryScreen({ category }: { readonly category: string }) {
  const cubit = useOwnedCubit(() => sl.get(PodcastCategoryOverviewCubit, category));
  const state = useCubitState(cubit);
  if (state instanceof PodcastCategoryOverviewStateInitial) return <PushedStatusPage status="loading" />;
  if (!(state instanceof PodcastCategoryOverviewStateLoaded)) return <PushedStatusPage status="error" />;
  // Tracked only once the genre is known: the loading and error views report nothing.
  return (
    <TrackerWidget
      title={state.podcastGenre.title}
      pageType="section"
      pageSubType={state.podcastGenre.directory}
      routeData={ZorvRouteData.podcastCategoryOverview}
      child={<PodcastCategoryOverviewContent cubit={cubit} state={state} />}
    />
  );
}

/** The podcasts of one genre, by its directory ("alles" for all podcasts), page by page. */
export function PodcastCategoryOverviewPage({ params }: PageScreenProps<'podcastCategoryOverview'>) {
  // Another genre is another screen, with a holder of its own.
  return <PodcastCategoryScreen key={params.category} category={params.category} />;
}
