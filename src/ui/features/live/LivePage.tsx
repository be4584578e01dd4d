import { distinctUntilChanged } from 'rxjs';
import { StyleSheet, View } from 'react-native';

import { AudioRepository } from '@data/repositories/audioRepository';
import { PlayerService } from '@data/services/player/playerService';
import { RefreshService } from '@data/services/refreshService';
import type { LiveRadio } from '@domain/entities/liveRadio';
import { valueEquals } from '@lib/records';
import { sl } from '@startup/serviceLocator';
import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';
import { ZorvErrorContent } from '@ui/components/molecules/error-content/ZorvErrorContent';
import { ZorvAppBar } from '@ui/components/organisms/app-bar/ZorvAppBar';
import { CappedWidthSliverPage } from '@ui/components/templates/CappedWidthSliverPage';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { useWhileShown, useZorvNavigation } from '@ui/router/PageContext';
import type { PageScreenProps } from '@ui/router/routeParams';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { LiveCubit, LiveStateError, LiveStateLoaded } from './liveCubit';
import { LiveCubitProvider, useLiveCubit } from './liveCubitContext';
import { LivePageContent } from './LivePageContent';

/** The root screen of the "Live" tab: one tab per live stream, the chosen one in the location. */
export function LivePage({ params }: PageScreenProps<'live'>) {
  const navigation = useZorvNavigation();
  const onTab = useWhileShown((id: string) => navigation.goToLiveSection(id));
  const cubit = useOwnedCubit(
    () =>
      new LiveCubit(
        sl.get(AudioRepository),
        sl.get(RefreshService),
        sl.get(PlayerService).liveDataFeed.pipe(distinctUntilChanged<LiveRadio>(valueEquals)),
      ),
  );
  return (
    <LiveCubitProvider value={cubit}>
      <LiveStateView tab={params.tab} onTab={onTab} />
    </LiveCubitProvider>
  );
}

function LiveStateView({ tab, onTab }: { readonly tab: string; readonly onTab: (id: string) => void }) {
  const cubit = useLiveCubit();
  const state = useCubitState(cubit);
  if (state instanceof LiveStateLoaded) {
    return <LivePageContent live={state.programData} tab={tab} onTab={onTab} />;
  }
  return state instanceof LiveStateError ? <LiveErrorView /> : <LiveLoadingView />;
}

function LiveAppBar() {
  return <ZorvAppBar title={useTranslations().appBar.live} />;
}

function LiveLoadingView() {
  return (
    <CappedWidthSliverPage
      header={<LiveAppBar />}
      headerHeight={ZorvAppBar.preferredHeight}
      physics="bouncing"
    >
      <View style={styles.loading}>
        <View style={styles.spinner}>
          <ZorvRefreshIndicator size={40} strokeWidth={4} />
        </View>
        <View style={styles.belowSpinner} />
      </View>
    </CappedWidthSliverPage>
  );
}

function LiveErrorView() {
  const cubit = useLiveCubit();
  return (
    <CappedWidthSliverPage
      header={<LiveAppBar />}
      headerHeight={ZorvAppBar.preferredHeight}
      physics="neverScrollable"
    >
      <ZorvErrorContent onRetry={() => void cubit.refresh()} />
    </CappedWidthSliverPage>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  // The indicator centres itself in what it is given; here that is a row of its own height.
  spinner: { height: 40 },
  belowSpinner: { height: 130 },
});
