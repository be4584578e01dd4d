import { sl } from '@startup/serviceLocator';
import { PodcastSearchResultRow } from '@ui/features/podcast-search/PodcastSearchResultRow';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import type { PageScreenProps } from '@ui/router/routeParams';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { useTranslations } from '@ui/theme/TranslationProvider';
import {
  FollowedPodcastsOverviewCubit,
  FollowedPodcastsOverviewStateInitial,
  FollowedPodcastsOverviewStateLoaded,
} from './followedPodcastsOverviewCubit';
import { OverviewList } from './OverviewList';
import { OverviewStatusView } from './OverviewStatusView';

function FollowedPodcastsOverviewScreen() {
  const cubit = useOwnedCubit(() => sl.get(FollowedPodcastsOverviewCubit));
  const state = useCubitState(cubit);
  const title = useTranslations().podcastsPage.myPodcasts.followedPodcastsOverview.title;
  if (state instanceof FollowedPodcastsOverviewStateInitial) return <OverviewStatusView status="loading" />;
  if (!(state instanceof FollowedPodcastsOverviewStateLoaded)) return <OverviewStatusView status="error" />;
  return (
    <OverviewList
      title={title}
      items={state.podcasts}
      renderItem={(podcast) => <PodcastSearchResultRow podcast={podcast} />}
      onNearEnd={() => cubit.loadMore()}
    />
  );
}

/** Every followed podcast, a page at a time. */
export function FollowedPodcastsOverviewPage(_props: PageScreenProps<'podcastFollowedPodcastsOverview'>) {
  return (
    <TrackerWidget
      title="Gevolgde podcasts"
      pageType="section"
      routeData={ZorvRouteData.podcastFollowedPodcastsOverview}
      child={<FollowedPodcastsOverviewScreen />}
    />
  );
}
