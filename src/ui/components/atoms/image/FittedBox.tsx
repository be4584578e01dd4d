/*
 * Measures the space that its outer view really gets and scales the child to it with fitScale,
 * around the centre, cutting off what sticks out.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { type BoxFit, fitScale, type Size } from './boxFit';

interface Props extends Size {
  readonly fit: BoxFit;
  readonly children: ReactNode;
}

/** Draws a `width` by `height` child scaled by `fit` into the space the parent offers. */
export function FittedBox({ fit, width, height, children }: Props) {
  const [space, setSpace] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSpace({ width: w, height: h });
  };
  // Until the first layout event the child is drawn unscaled. A transform does not alter layout,
  // so scaling cannot change the measured space and set off another round.
  const scale = space ? fitScale(fit, { width, height }, space) : { x: 1, y: 1 };
  return (
    <View testID="fitted-space" style={[styles.space, { width, height }]} onLayout={onLayout}>
      <View
        testID="fitted-scale"
        style={{ width, height, transform: [{ scaleX: scale.x }, { scaleY: scale.y }] }}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The maximum sizes let the outer view become smaller than the child in a tight parent.
 */
const styles = StyleSheet.create({
  space: {
    maxWidth: '100%',
    maxHeight: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
