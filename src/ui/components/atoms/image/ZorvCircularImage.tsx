/*
 * Draws an image in its square ratio, clipped to a circle, and leaves loading and the placeholder
 * to ZorvImageWidget.
 */
import { StyleSheet, View } from 'react-native';

import { ImageRatio, type ZorvImage } from '@domain/entities/zorvImage';
import { ZorvImageWidget } from './ZorvImageWidget';

const diameter = 100;

/** A round portrait. */
export function ZorvCircularImage({ image }: { readonly image?: ZorvImage | null }) {
  return (
    <View testID="circular-image" style={styles.circle}>
      <ZorvImageWidget.fromPartialPath
        fit="fitWidth"
        image={image}
        ratio={ImageRatio.square}
        height={diameter}
        width={diameter}
      />
    </View>
  );
}

/**
 * Half of 100 gives a radius of 50, and the hidden overflow cuts the picture's corners.
 */
const styles = StyleSheet.create({
  circle: { width: diameter, height: diameter, borderRadius: diameter / 2, overflow: 'hidden' },
});
