/*
 * Fills its parent with the error message of a failed search and a try-again button.
 * `PodcastSearchLayer` shows it while the cubit holds the error state; a successful retry replaces
 * that state and so removes this view.
 */
import { StyleSheet, View } from 'react-native';

import { accentColor } from '@domain/entities/color';
import { ZorvSquareButton } from '@ui/components/atoms/ZorvSquareButton';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { usePodcastSearchCubit } from './podcastSearchCubitContext';

/** A failed first page, with a button that searches the same text again. */
export function PodcastSearchError() {
  const colors = useColors();
  const texts = useTranslations().podcastsPage.allPodcasts;
  // Only `retry` is used here. It takes the query from the error state, so no text is passed, and
  // it searches without the typing delay.
  const cubit = usePodcastSearchCubit();
  return (
    <View testID="search-error" style={[styles.layer, { backgroundColor: toCss(colors.pageBackground) }]}>
      <ZorvText.bodyMedium isBold>{texts.serverError}</ZorvText.bodyMedium>
      <ZorvText.bodyMedium>{texts.errorMessage}</ZorvText.bodyMedium>
      <View style={styles.button}>
        <ZorvSquareButton text={texts.tryAgain} onTap={() => cubit.retry()} backgroundColor={accentColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, paddingHorizontal: 16, paddingVertical: 16, gap: 4 },
  button: { alignItems: 'center', paddingTop: 16 },
});
