import { StyleSheet, View } from 'react-native';

import { useCubitState } from '@ui/helpers/cubitBinding';
import { usePodcastSearchCubit } from './podcastSearchCubitContext';
import { PodcastSearchError } from './PodcastSearchError';
import { PodcastSearchResults } from './PodcastSearchResults';
import { PodcastSearchStateError, PodcastSearchStateLoaded } from './podcastSearchState';

/** Covers the content under it with the results or the error of a search, and otherwise is not there. */
export function PodcastSearchLayer() {
  const cubit = usePodcastSearchCubit();
  const state = useCubitState(cubit);
  if (state instanceof PodcastSearchStateLoaded && state.query.length > 0) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <PodcastSearchResults state={state} />
      </View>
    );
  }
  if (state instanceof PodcastSearchStateError) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <PodcastSearchError />
      </View>
    );
  }
  return null;
}
