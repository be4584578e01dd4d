import { sl } from '@startup/serviceLocator';
import { PushedStatusPage } from '@ui/components/templates/PushedStatusPage';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import type { PageScreenProps } from '@ui/router/routeParams';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { PodcastDetailContent } from './PodcastDetailContent';
import {
  PodcastDetailCubit,
  PodcastDetailStateInitial,
  PodcastDetailStateLoaded,
} from './podcastDetailCubit';

function PodcastDetailScreen({ podcastReference }: { readonly podcastReference: string }) {
  const cubit = useOwnedCubit(() => sl.get(PodcastDetailCubit, podcastReference));
  const state = useCubitState(cubit);
  if (state instanceof PodcastDetailStateInitial) return <PushedStatusPage status="loading" />;
  if (state instanceof PodcastDetailStateLoaded) return <PodcastDetailContent cubit={cubit} state={state} />;
  return <PushedStatusPage status="error" />;
}

/** One podcast, opened by its numeric id or its slug: its cover, description, follow button and episodes. */
export function PodcastDetailPage({ params }: PageScreenProps<'podcastDetail'>) {
  return (
    <TrackerWidget
      title="Podcast"
      pageType="detail"
      routeData={ZorvRouteData.podcastDetail}
      // Another podcast is another screen, with a holder of its own.
      child={<PodcastDetailScreen key={params.id} podcastReference={params.id} />}
    />
  );
}
