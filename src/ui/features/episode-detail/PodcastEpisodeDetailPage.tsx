/*
 * Turns the route's parameters into an episode page: the outer component sets up screen tracking
 * and the key, and the inner one owns the cubit and picks a view from its state.
 */
import { sl } from '@startup/serviceLocator';
import { PushedStatusPage } from '@ui/components/templates/PushedStatusPage';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import type { PageScreenProps } from '@ui/router/routeParams';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { PodcastEpisodeDetailContent } from './PodcastEpisodeDetailContent';
import {
  PodcastEpisodeDetailCubit,
  PodcastEpisodeDetailStateInitial,
  PodcastEpisodeDetailStateLoaded,
} from './podcastEpisodeDetailCubit';

interface EpisodeScreenProps {
  readonly podcastReference: string;
  readonly episodeId: number;
}

function PodcastEpisodeDetailScreen({ podcastReference, episodeId }: EpisodeScreenProps) {
  // The cubit is made from both parameters and belongs to this screen. Nothing here hands it new
  // parameters later, so a change of episode relies on the key below to mount a new screen.
  const cubit = useOwnedCubit(() => sl.get(PodcastEpisodeDetailCubit, podcastReference, episodeId));
  const state = useCubitState(cubit);
  if (state instanceof PodcastEpisodeDetailStateInitial) return <PushedStatusPage status="loading" />;
  if (state instanceof PodcastEpisodeDetailStateLoaded) {
    return <PodcastEpisodeDetailContent cubit={cubit} state={state} />;
  }
  // Whatever is neither initial nor loaded ends here, so a state class added later would show as
  // an error until it gets a branch of its own.
  return <PushedStatusPage status="error" />;
}

/** One podcast episode, opened under its podcast's numeric id or slug and its own id. */
export function PodcastEpisodeDetailPage({ params }: PageScreenProps<'podcastEpisodeDetail'>) {
  return (
    <TrackerWidget
      title="Podcast aflevering"
      pageType="detail"
      routeData={ZorvRouteData.podcastEpisodeDetail}
      // Another episode is another screen, with a holder of its own.
      child={
        <PodcastEpisodeDetailScreen
          key={`${params.id}/${params.episodeId}`}
          podcastReference={params.id}
          episodeId={params.episodeId}
        />
      }
    />
  );
}
