/*
 * Shows the newest episodes of the followed podcasts as a tracked page. The outer component wraps
 * the screen in the tracking widget; the screen owns a cubit made through the service locator and
 * turns its state into a loading page, an error page or the list. Scrolling near the list's end
 * calls the cubit's loadMore, and the longer list comes back as a new loaded state.
 */
import { ZorvDivider } from '@ui/components/atoms/ZorvDivider';
import { sl } from '@startup/serviceLocator';
import { PushedStatusPage } from '@ui/components/templates/PushedStatusPage';
import { FollowedEpisodeCard } from '@ui/features/my-podcasts/FollowedEpisodeCard';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import type { PageScreenProps } from '@ui/router/routeParams';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { transparent } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import {
  EpisodesOverviewCubit,
  EpisodesOverviewStateLoaded,
  EpisodesOverviewStateLoading,
} from './episodesOverviewCubit';
import { OverviewList } from './OverviewList';

function EpisodesOverviewScreen() {
  const cubit = useOwnedCubit(() => sl.get(EpisodesOverviewCubit));
  const state = useCubitState(cubit);
  const colors = useColors();
  const title = useTranslations().podcastsPage.myPodcasts.followedEpisodes.title;
  if (state instanceof EpisodesOverviewStateLoading)
    return <PushedStatusPage status="loading" title={title} />;
  // Loading has been handled above, so this catches the error state and narrows the type for
  // state.episodes below.
  if (!(state instanceof EpisodesOverviewStateLoaded))
    return <PushedStatusPage status="error" title={title} />;
  // The cards get a transparent background, and ZorvDivider is handed over as a component, which
  // the list places between rows.
  return (
    <OverviewList
      title={title}
      items={state.episodes}
      renderItem={(episode) => (
        <FollowedEpisodeCard episode={episode} backgroundColor={transparent} textColor={colors.textPrimary} />
      )}
      separator={ZorvDivider}
      onNearEnd={() => cubit.loadMore()}
    />
  );
}

/** The newest episodes of all followed podcasts, a page at a time. */
export function EpisodesOverviewPage(_props: PageScreenProps<'podcastEpisodesOverview'>) {
  return (
    <TrackerWidget
      title="Nieuwste afleveringen"
      pageType="section"
      routeData={ZorvRouteData.podcastEpisodesOverview}
      child={<EpisodesOverviewScreen />}
    />
  );
}
