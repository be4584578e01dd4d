import { useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PodcastSearchBar } from '@ui/features/podcast-search/PodcastSearchBar';
import { usePodcastSearchCubit } from '@ui/features/podcast-search/podcastSearchCubitContext';
import { PodcastSearchLayer } from '@ui/features/podcast-search/PodcastSearchLayer';
import { TextScaler } from '@ui/theme/textScaler';
import type { AllPodcastsStateLoaded } from './allPodcastsCubit';
import { PodcastsContent } from './PodcastsContent';

// The bar grows with the device's text size only so far, to leave room for the results.
const searchBarScaler = TextScaler.clamped(1, 1.2);

/** The search bar pinned over the genres, with the search's results laid over them. */
export function AllPodcastsContent({ state }: { readonly state: AllPodcastsStateLoaded }) {
  const cubit = usePodcastSearchCubit();
  const [text, setText] = useState(() => cubit.state.query);
  const { fontScale } = useWindowDimensions();
  const onChangeText = (changed: string) => {
    setText(changed);
    cubit.updateSearch(changed);
  };
  return (
    <View testID="all-podcasts" style={styles.page}>
      <PodcastSearchBar
        text={text}
        onChangeText={onChangeText}
        textScale={searchBarScaler.factor(fontScale)}
      />
      {/* A touch below the bar takes the focus from the field, which closes the keyboard. */}
      <View style={styles.body} onTouchStart={() => Keyboard.dismiss()}>
        <PodcastsContent state={state} />
        <PodcastSearchLayer />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
