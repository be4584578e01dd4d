import { StyleSheet, View } from 'react-native';

import { type Argb, toCss } from '@ui/theme/color';

export interface AudioProgressIndicatorProps {
  readonly color: Argb;
  /** The filled fraction; below 0 (or no number) the bar is empty, above 1 full. */
  readonly value: number;
}

/** One layer of the seek bar: a thin rounded bar filled from the left. */
export function AudioProgressIndicator({ color, value }: AudioProgressIndicatorProps) {
  const filled = value > 0 ? Math.min(1, value) : 0;
  return (
    <View style={styles.bar}>
      <View
        testID="progress-layer-fill"
        style={[styles.fill, { width: `${filled * 100}%`, backgroundColor: toCss(color) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', height: 4, borderRadius: 8, overflow: 'hidden', backgroundColor: 'transparent' },
  fill: { height: '100%' },
});
