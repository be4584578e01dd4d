/*
 * Draws the loaded all-podcasts tab as one scrolling column: a carousel of landscape pictures, a
 * translated heading and a grid of genres. The state may hold just one of its two lists so far, so
 * the carousel and the grid can each be given an empty one. A tapped cell hands back its genre's
 * directory, and that string is what the navigation pushes.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PodcastGenre } from '@domain/entities/podcasts';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ZorvCarousel } from '@ui/components/organisms/carousel/ZorvCarousel';
import {
  type GridViewElement,
  ZorvGridViewWithTopBorder,
} from '@ui/components/organisms/grid/ZorvGridViewWithTopBorder';
import { ZorvBottomSpacer } from '@ui/components/templates/ZorvBottomSpacer';
import { useZorvNavigation } from '@ui/router/PageContext';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import type { AllPodcastsStateLoaded } from './allPodcastsCubit';

/**
 * The grid hands `value` to `onTap`, so it must be the directory and not the title shown in the
 * cell.
 */
function genreCell(genre: PodcastGenre): GridViewElement<string> {
  return {
    value: genre.directory,
    color: genre.color,
    child: <ZorvText.headlineSmall align="center">{genre.title}</ZorvText.headlineSmall>,
  };
}

/** The highlighted podcasts' pictures over the genres; a genre opens its page. */
export function PodcastsContent({ state }: { readonly state: AllPodcastsStateLoaded }) {
  const colors = useColors();
  const texts = useTranslations().podcastsPage.allPodcasts;
  const navigation = useZorvNavigation();
  // A podcast without a landscape picture maps to an empty array, which flatMap drops: two
  // podcasts, one with a null URL, give one picture.
  const images = state.highlightedPodcasts.flatMap((podcast) =>
    podcast.imageLandscapeUrl === null ? [] : [podcast.imageLandscapeUrl],
  );
  return (
    <ScrollView testID="all-podcasts-content" keyboardShouldPersistTaps="handled">
      <ZorvCarousel imageUrls={images} />
      <View style={styles.heading}>
        <ZorvText.titleSmall>{texts.categories}</ZorvText.titleSmall>
      </View>
      <View style={styles.grid}>
        <ZorvGridViewWithTopBorder
          backgroundColor={colors.mutedSurface}
          elements={state.genres.map(genreCell)}
          onTap={(directory) => void navigation.pushPodcastCategory(directory)}
        />
      </View>
      <ZorvBottomSpacer />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  grid: { paddingHorizontal: 16, paddingBottom: 24 },
});
