/*
 * Stacks a large picture, an optional NewIndicator, a centred title and a subtitle in one column
 * across the full width. It keeps no state and shows what its props say, so the caller picks the
 * texts for its stream.
 */
import { StyleSheet, View } from 'react-native';

import type { ZorvImage } from '@domain/entities/zorvImage';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { NewIndicator } from './NewIndicator';
import { ShadowedImage } from './ShadowedImage';

export interface RadioInfoProps {
  readonly title: string;
  readonly subtitle: string;
  readonly image: ZorvImage | null;
  /**
   * Adds the indicator together with a 12-high gap of its own, so without it a single gap remains
   * between picture and title.
   */
  readonly isNew: boolean;
}

const side = 200;

/** A station's card: its picture, and the title and subtitle of what is on air. */
export function RadioInfo({ title, subtitle, image, isNew }: RadioInfoProps) {
  return (
    <View style={styles.column}>
      <ShadowedImage image={image} side={side} />
      {isNew && (
        <>
          <View style={styles.gap12} />
          <NewIndicator />
        </>
      )}
      <View style={styles.gap12} />
      <ZorvText.titleSmall align="center">{title}</ZorvText.titleSmall>
      <View style={styles.gap4} />
      <ZorvText.bodyMedium>{subtitle}</ZorvText.bodyMedium>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  gap12: { height: 12 },
  gap4: { height: 4 },
});
