import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { ImageRatio, ZorvImage } from '@domain/entities/zorvImage';
import { fitScale, type Size } from './boxFit';
import { ZorvImageWidget } from './ZorvImageWidget';

/** The box across the parent's width: at a width-to-height ratio, or of a fixed height. */
export type ImageBoxShape = { readonly aspectRatio: number } | { readonly height: number };

export interface ImageBoxProps extends Size {
  readonly image: ZorvImage | null;
  readonly ratio: ImageRatio;
  /** Covers the box, or fills its width (cut or with room above and below). */
  readonly fit: 'cover' | 'fitWidth';
  readonly shape: ImageBoxShape;
}

/**
 * A picture from the image service asked for at one fixed size (`width` by `height`), whatever
 * the screen's width, and drawn scaled into a box across the parent's width.
 */
export function ImageBox({ image, ratio, fit, width, height, shape }: ImageBoxProps) {
  const [space, setSpace] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSpace({ width: w, height: h });
  };
  const scale = space === null ? 1 : fitScale(fit, { width, height }, space).x;
  return (
    <View testID="image-box" style={[styles.box, shape]} onLayout={onLayout}>
      <View testID="image-box-scale" style={{ width, height, transform: [{ scale }] }}>
        <ZorvImageWidget.fromPartialPath
          image={image}
          ratio={ratio}
          fit={fit}
          width={width}
          height={height}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
