/*
 * Lays the given podcasts out as a horizontal row of cover tiles, in the order received, and
 * closes it with a tile leading to the overview. The callbacks only navigate; the list itself
 * belongs to the caller.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Podcast } from '@domain/entities/podcasts';
import { useTextScaleFactor } from '@ui/components/atoms/ZorvText';
import { useZorvNavigation } from '@ui/router/PageContext';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { albumSide, PodcastAlbumShowcase } from './PodcastAlbumShowcase';
import { SwimLaneSeeAllElement } from './SwimLaneSeeAllElement';

/** Room for the two title lines under the covers, per unit of text scale. */
const titleRoom = 59;

/** The lane of the podcasts followed last, ending in the tile that opens all of them. */
export function FollowedPodcasts({ podcasts }: { readonly podcasts: readonly Podcast[] }) {
  const navigation = useZorvNavigation();
  const colors = useColors();
  // The cover keeps its size while the title's room grows with the text: 135 + 59 = 194 at scale
  // 1, and 135 + 88.5 = 223.5 at scale 1.5.
  const height = albumSide + titleRoom * useTextScaleFactor();
  return (
    <ScrollView
      testID="followed-podcasts"
      horizontal
      bounces
      alwaysBounceHorizontal
      overScrollMode="always"
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      contentContainerStyle={styles.content}
    >
      {podcasts.map((podcast) => (
        <View key={podcast.id} style={styles.tile}>
          <PodcastAlbumShowcase
            podcast={podcast}
            onTap={() => void navigation.pushPodcastDetail(podcast.id)}
          />
        </View>
      ))}
      <View style={styles.tile}>
        <SwimLaneSeeAllElement
          size={albumSide}
          backgroundColor={colors.seeAllBackground}
          foregroundColor={colors.seeAllForeground}
          onTap={() => void navigation.pushFollowedPodcastsOverview()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Half the space between tiles sits on each side of a tile, so neighbours are 15 apart and the
 * first cover starts at 15 + 7.5 = 22.5.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, alignItems: 'flex-start' },
  tile: { paddingHorizontal: 7.5 },
});
