/*
 * Lays out one row: the picture on the left, then the title above the time range in a column that
 * takes the rest of the width. It holds no state, and a null image goes on to ShadowedImage.
 */
import { StyleSheet, View } from 'react-native';

import type { ZorvImage } from '@domain/entities/zorvImage';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ShadowedImage } from './ShadowedImage';

export interface ProgramListTileProps {
  readonly title: string;
  readonly timeRange: string;
  readonly image: ZorvImage | null;
}

/**
 * Used for width and height alike, and ShadowedImage fixes its box to it, so the texts start at
 * the same place with or without a picture.
 */
const side = 90;

/** One earlier programme: its picture beside its title and time range. */
export function ProgramListTile({ title, timeRange, image }: ProgramListTileProps) {
  return (
    <View style={styles.row}>
      <ShadowedImage image={image} side={side} />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <ZorvText.headlineSmall isBold>{title}</ZorvText.headlineSmall>
        <View style={styles.textGap} />
        <ZorvText.labelLarge>{timeRange}</ZorvText.labelLarge>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  texts: { flex: 1 },
  textGap: { height: 4 },
});
