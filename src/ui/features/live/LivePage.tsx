/*
 * Builds the cubit that holds the live data, shares it through context and picks the view that
 * fits its state. The chosen tab is not kept as state here: a tap navigates, and the choice
 * returns through the route's parameters.
 */
import { distinctUntilChanged } from 'rxjs';

import { AudioRepository } from '@data/repositories/audioRepository';
import { PlayerService } from '@data/services/player/playerService';
import { RefreshService } from '@data/services/refreshService';
import type { LiveRadio } from '@domain/entities/liveRadio';
import { valueEquals } from '@lib/records';
import { sl } from '@startup/serviceLocator';
import { TabRootErrorPage } from '@ui/components/templates/TabRootErrorPage';
import { TabRootLoadingPage } from '@ui/components/templates/TabRootLoadingPage';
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
  // The player's live feed passes through a filter that drops a value equal to the one just before
  // it, compared by content, so a repeated identical update does not reach the cubit.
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

/**
 * Kept apart from the page because a component cannot read a context from a provider that it
 * renders itself.
 */
function LiveStateView({ tab, onTab }: { readonly tab: string; readonly onTab: (id: string) => void }) {
  const cubit = useLiveCubit();
  const state = useCubitState(cubit);
  const title = useTranslations().appBar.live;
  if (state instanceof LiveStateLoaded) {
    return <LivePageContent live={state.programData} tab={tab} onTab={onTab} />;
  }
  // Any state that is neither loaded nor an error falls through to the loading page.
  return state instanceof LiveStateError ? (
    <TabRootErrorPage title={title} onRetry={() => void cubit.refresh()} />
  ) : (
    <TabRootLoadingPage title={title} />
  );
}
