/*
 * Shows a loaded search as a scrolling list, with a message in place of the rows when nothing was
 * found. The state comes from the parent, while the cubit is used only to ask for further pages.
 */
import { StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import { PageLoadingSpinner } from '@ui/components/molecules/paged-list/PageLoadingSpinner';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { PodcastRowList } from './PodcastRowList';
import type { PodcastSearchStateLoaded } from './podcastSearchState';
import { usePodcastSearchCubit } from './podcastSearchCubitContext';

function NoResults() {
  const texts = useTranslations().podcastsPage.allPodcasts;
  return (
    <View testID="search-no-results" style={styles.message}>
      <ZorvText.bodyMedium isBold>{texts.noResults}</ZorvText.bodyMedium>
      <ZorvText.bodyMedium>{texts.tryOtherQuery}</ZorvText.bodyMedium>
    </View>
  );
}

/** The found podcasts, the next page asked for as the end scrolls near. */
export function PodcastSearchResults({ state }: { readonly state: PodcastSearchStateLoaded }) {
  const colors = useColors();
  // `loadMore` may be called on every scroll near the end: it ignores calls while a page is
  // loading or when no more are expected.
  const cubit = usePodcastSearchCubit();
  // Decides the footer: none under the no-results message, a spinner while loading, otherwise 180
  // pixels of empty space after the last row.
  const hasResults = state.podcasts.length > 0;
  return (
    <PodcastRowList
      testID="search-results"
      style={[styles.layer, { backgroundColor: toCss(colors.pageBackground) }]}
      podcasts={state.podcasts}
      onNearEnd={() => cubit.loadMore()}
      empty={<NoResults />}
      footer={
        !hasResults ? null : state.isLoadingNewPage ? (
          <PageLoadingSpinner testID="search-more" />
        ) : (
          <View style={styles.end} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  message: { paddingHorizontal: 16, paddingVertical: 16, gap: 4 },
  end: { height: 180 },
});
