/*
 * Shows one podcast as a fixed-width tile, with its shadowed cover above a centred title, and
 * leaves what a tap does to the caller. The exported side length also sizes the lane and its
 * closing tile.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Podcast } from '@domain/entities/podcasts';
import { ZorvImageWidget } from '@ui/components/atoms/image/ZorvImageWidget';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { boxShadowStyle } from '@ui/theme/zorvColors';
import { useColors } from '@ui/theme/ZorvThemeProvider';

/** The tiles' width and the cover's side. */
export const albumSide = 135;

export interface PodcastAlbumShowcaseProps {
  readonly podcast: Podcast;
  readonly onTap: () => void;
}

/** A podcast's square cover over its title, as one tap target. */
export function PodcastAlbumShowcase({ podcast, onTap }: PodcastAlbumShowcaseProps) {
  // The podcast's title also labels the whole tile for screen readers, in full even where the
  // drawn text is cut after two lines.
  const colors = useColors();
  return (
    <Pressable
      testID="podcast-album"
      accessibilityRole="button"
      accessibilityLabel={podcast.title}
      onPress={onTap}
      style={styles.tile}
    >
      <View style={[styles.cover, { boxShadow: boxShadowStyle(colors.cardShadow) }]}>
        <ZorvImageWidget imageUrl={podcast.imageUrl} fit="cover" width={albumSide} height={albumSide} />
      </View>
      <View style={styles.gap} />
      <ZorvText.bodyLarge isBold align="center" maxLines={2} overflow="ellipsis">
        {podcast.title}
      </ZorvText.bodyLarge>
    </Pressable>
  );
}

/**
 * The lane allows 59 under the cover at text scale 1; this gap takes 10, leaving 49 for two title
 * lines.
 */
const styles = StyleSheet.create({
  tile: { width: albumSide },
  cover: { width: albumSide, height: albumSide },
  gap: { height: 10 },
});
