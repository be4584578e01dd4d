/*
 * Shows the podcasts tab according to the state of AllPodcastsCubit: an empty area at first, the
 * content once loaded, and an error otherwise. The search cubit is handed down by a provider, from
 * which AllPodcastsContent reads the query and passes on typed text.
 */
import { StyleSheet, View } from 'react-native';

import { sl } from '@startup/serviceLocator';
import { ZorvErrorContent } from '@ui/components/molecules/error-content/ZorvErrorContent';
import { PodcastSearchCubit } from '@ui/features/podcast-search/podcastSearchCubit';
import { PodcastSearchCubitProvider } from '@ui/features/podcast-search/podcastSearchCubitContext';
import { useCubitState, useOwnedCubit } from '@ui/helpers/cubitBinding';
import { AllPodcastsContent } from './AllPodcastsContent';
import { AllPodcastsCubit, AllPodcastsStateInitial, AllPodcastsStateLoaded } from './allPodcastsCubit';
import { useRetryWhenShown } from './useRetryWhenShown';

/** The content of the tab "Alle podcasts": search, highlighted podcasts and genres. */
export function AllPodcastsPage() {
  const search = useOwnedCubit(() => sl.get(PodcastSearchCubit));
  const cubit = useOwnedCubit(() => sl.get(AllPodcastsCubit));
  useRetryWhenShown(cubit);
  const state = useCubitState(cubit);
  // The provider encloses all three views, so the search cubit stays available whichever is shown.
  // Any state that is neither initial nor loaded, including one added later, ends up as the error.
  return (
    <PodcastSearchCubitProvider value={search}>
      {state instanceof AllPodcastsStateInitial ? (
        <View style={styles.fill} />
      ) : state instanceof AllPodcastsStateLoaded ? (
        <AllPodcastsContent state={state} />
      ) : (
        <View testID="all-podcasts-error" style={styles.fill}>
          <ZorvErrorContent />
        </View>
      )}
    </PodcastSearchCubitProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
