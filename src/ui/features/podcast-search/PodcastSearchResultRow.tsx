import { Pressable, StyleSheet, View } from 'react-native';

import type { Podcast } from '@domain/entities/podcasts';
import { ZorvImageWidget } from '@ui/components/atoms/image/ZorvImageWidget';
import { StrokeIcon } from '@ui/components/atoms/StrokeIcon';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { useZorvNavigation } from '@ui/router/PageContext';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { forwardIconPath } from './searchIcons';

const imageSide = 64;

/** The room above and below a row, in logical pixels. */
export interface RowSpace {
  readonly above: number;
  readonly below: number;
}

const evenSpace: RowSpace = { above: 8, below: 8 };

export interface PodcastSearchResultRowProps {
  readonly podcast: Podcast;
  /** 8 above and below unless a list asks for other room. */
  readonly space?: RowSpace;
}

/** A found podcast: its picture, its title and an arrow; a tap opens the podcast's page. */
export function PodcastSearchResultRow({ podcast, space = evenSpace }: PodcastSearchResultRowProps) {
  const colors = useColors();
  const navigation = useZorvNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={podcast.title}
      onPress={() => void navigation.pushPodcastDetail(podcast.id)}
      style={[styles.row, { paddingTop: space.above, paddingBottom: space.below }]}
    >
      <ZorvImageWidget imageUrl={podcast.imageUrl} fit="cover" width={imageSide} height={imageSide} />
      <View style={styles.title}>
        <ZorvText.headlineSmall isBold maxLines={2} overflow="ellipsis">
          {podcast.title}
        </ZorvText.headlineSmall>
      </View>
      <StrokeIcon path={forwardIconPath} size={24} color={colors.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  title: { flex: 1 },
});
