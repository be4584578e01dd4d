/*
 * Draws the search field of the podcast search and reflects the search's progress in it. The text
 * comes in through props and each edit goes out through `onChangeText`; the bar reads the search
 * cubit but calls none of its methods, so starting or clearing a search is up to whoever handles
 * that callback. Sizes are multiplied by `textScale`, apart from the fixed side padding, the
 * spinner's stroke and the clear button's hit slop.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { StrokeIcon } from '@ui/components/atoms/StrokeIcon';
import { ZorvRefreshIndicator } from '@ui/components/atoms/refresh/ZorvRefreshIndicator';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { useCubitState } from '@ui/helpers/cubitBinding';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { usePodcastSearchCubit } from './podcastSearchCubitContext';
import { cancelIconPath, searchIconPath } from './searchIcons';

export interface PodcastSearchBarProps {
  readonly text: string;
  /**
   * Also called with an empty string by the clear button, so the handler has to treat that as
   * clearing the search.
   */
  readonly onChangeText: (text: string) => void;
  /** How much the bar and its text grow with the device's text size. */
  readonly textScale: number;
}

/**
 * Unscaled sizes in logical pixels; each use multiplies them by `textScale`.
 */
const fieldHeight = 40;
const iconSize = 20;
const fontSize = 14;
const verticalSpace = 8;

/** The bar's height at a text scale. */
function searchBarHeight(textScale: number): number {
  // At scale 1 this is 40 + 2 * 8 = 56, at 1.5 it is 84. The bar's own padding takes the two
  // scaled spaces back out, which leaves the field 40 * `textScale`.
  return (fieldHeight + 2 * verticalSpace) * textScale;
}

/** The search field with a spinner while a search waits or runs, and a clear button once searched. */
export function PodcastSearchBar({ text, onChangeText, textScale }: PodcastSearchBarProps) {
  const colors = useColors();
  const texts = useTranslations().podcastsPage.allPodcasts;
  const cubit = usePodcastSearchCubit();
  // True for a further page as well as for a new query, so the spinner also replaces the search
  // icon while paging.
  const isLoading = useCubitState(cubit, (state) => state.isLoadingNewPage);
  // The query of the cubit's state, not the typed text: it stays empty until a first page has
  // loaded or failed, so the clear button is missing during the very first search.
  const hasQuery = useCubitState(cubit, (state) => state.query.length > 0);
  const icon = iconSize * textScale;
  return (
    <View
      testID="search-bar"
      style={[styles.bar, { height: searchBarHeight(textScale), paddingVertical: verticalSpace * textScale }]}
    >
      <View
        style={[
          styles.field,
          { borderRadius: 8 * textScale, gap: 8 * textScale, backgroundColor: toCss(colors.mutedSurface) },
        ]}
      >
        <View style={{ width: icon, height: icon }}>
          {isLoading ? (
            <ZorvRefreshIndicator size={icon} strokeWidth={2} />
          ) : (
            <StrokeIcon testID="search-icon" path={searchIconPath} size={icon} color={colors.textPrimary} />
          )}
        </View>
        <TextInput
          testID="search-field"
          value={text}
          onChangeText={onChangeText}
          placeholder={texts.searchHint}
          placeholderTextColor={toCss(colors.secondaryForeground)}
          accessibilityLabel={texts.searchHint}
          numberOfLines={1}
          returnKeyType="search"
          allowFontScaling={false}
          style={[
            styles.input,
            {
              fontSize: fontSize * textScale,
              fontFamily: ZorvText.styleBodyMedium.fontFamily,
              color: toCss(colors.textPrimary),
            },
          ]}
        />
        {hasQuery && (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel={texts.clearSearch}
            hitSlop={8}
            onPress={() => onChangeText('')}
          >
            <StrokeIcon path={cancelIconPath} size={icon} color={colors.textPrimary} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, justifyContent: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, alignSelf: 'stretch', padding: 0, borderWidth: 0, outlineWidth: 0 },
});
