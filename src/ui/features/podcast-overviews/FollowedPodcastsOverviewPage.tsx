/*
 * Shows the followed podcasts as a tracked page. The screen inside the tracking widget owns a
 * cubit from the service locator, and its state decides between a loading page, an error page and
 * the list. Reaching the list's end calls loadMore on that cubit, which answers with a new loaded
 * state holding the rows so far and the next page.
 */
import { sl } from '@startup/serviceLocator';
import { PushedStatusPage } from '@ui/components/templates/PushedStatusPage';
import { PodcastSearchResultRow, type RowSpace } from '@ui/features/podcast-search/PodcastSearchResultRow';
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

function FollowedPodcastsOverviewScreen() {
  const cubit = useOwnedCubit(() => sl.get(FollowedPodcastsOverviewCubit));
  const state = useCubitState(cubit);
  const title = useTranslations().podcastsPage.myPodcasts.followedPodcastsOverview.title;
  if (state instanceof FollowedPodcastsOverviewStateInitial) return <PushedStatusPage status="loading" />;
  if (!(state instanceof FollowedPodcastsOverviewStateLoaded)) return <PushedStatusPage status="error" />;
  // underEachRow is a module constant declared below this function. That works because it is read
  // when a row renders, by which time the whole module has been evaluated.
  return (
    <OverviewList
      title={title}
      items={state.podcasts}
      renderItem={(podcast) => <PodcastSearchResultRow podcast={podcast} space={underEachRow} />}
      onNearEnd={() => cubit.loadMore()}
    />
  );
}

/** Every followed podcast, a page at a time. */

/** Each row keeps 12 below it, and none above. */
const underEachRow: RowSpace = { above: 0, below: 12 };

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
