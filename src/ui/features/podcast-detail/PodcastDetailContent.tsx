/*
 * Draws a loaded podcast as one scrolling list, with the podcast's own details as the list header
 * so that they scroll away with the episodes. The state supplies the rows and the footer's
 * spinner; scrolling near the end calls back into the holder, whose next state brings the longer
 * list.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { Episode } from '@domain/entities/podcasts';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { nearEndScrollHandler } from '@ui/components/molecules/paged-list/nearEndScrollHandler';
import { PagedListFooter } from '@ui/components/molecules/paged-list/PagedListFooter';
import { scrollPhysicsProps } from '@ui/components/templates/scrollPhysics';
import { tabletMaxWidth } from '@ui/components/templates/ZorvTabletConstrainedBox';
import { EpisodeListTile } from '@ui/features/episode-row/EpisodeListTile';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { showsEpisodeList } from './episodePaging';
import type { PodcastDetailCubit, PodcastDetailStateLoaded } from './podcastDetailCubit';
import { PodcastDetailHeader } from './PodcastDetailHeader';

export interface PodcastDetailContentProps {
  readonly cubit: PodcastDetailCubit;
  readonly state: PodcastDetailStateLoaded;
}

/**
 * Keyed by id, not by position, so a row keeps its identity when further pages are appended.
 */
const keyOf = (episode: Episode): string => String(episode.id);

/** What stands in for the episodes when the first page brought none. */
function EpisodesErrorMessage() {
  // The wording is shared with the news page's error texts.
  const texts = useTranslations().allNewsPage.error;
  return (
    <View testID="episodes-error" style={styles.message}>
      <ZorvText.headlineMedium isBold>{texts.title}</ZorvText.headlineMedium>
      <ZorvText.bodyMedium>{texts.subtitle}</ZorvText.bodyMedium>
    </View>
  );
}

/** The loaded podcast over its episodes, the next page asked for as the end scrolls near. */
export function PodcastDetailContent({ cubit, state }: PodcastDetailContentProps) {
  const colors = useColors();
  const { episodes } = state;
  const podcastId = state.podcastDetail.id;
  // `FlatList` draws its empty component only when there are no rows; `showsEpisodeList` then
  // chooses between nothing and the error message. The last row has no divider: with 10 episodes,
  // indexes 0 to 8 have one, and index 9 gains its own once more rows follow.
  return (
    <View testID="page" style={[styles.page, { backgroundColor: toCss(colors.pageBackground) }]}>
      <FlatList
        testID="podcast-episodes"
        data={episodes}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <EpisodeListTile episode={item} podcastId={podcastId} showDivider={index < episodes.length - 1} />
          </View>
        )}
        ListHeaderComponent={<PodcastDetailHeader cubit={cubit} state={state} />}
        ListEmptyComponent={showsEpisodeList(state) ? null : <EpisodesErrorMessage />}
        ListFooterComponent={<PagedListFooter isLoadingNewPage={state.isLoadingNewPage} />}
        onScroll={nearEndScrollHandler(() => cubit.loadMore())}
        scrollEventThrottle={16}
        {...scrollPhysicsProps('bouncing')}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The side padding belongs to the rows and the message rather than to the content, because the
 * header lives in the same content and its app bar must reach the edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignSelf: 'center', width: '100%', maxWidth: tabletMaxWidth },
  row: { paddingHorizontal: 16 },
  message: { paddingHorizontal: 16, gap: 8 },
});
