import { StyleSheet, View } from 'react-native';

import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';

const trackWidth = 70;

/** The filled width for a played fraction: never outside the track, empty for no number. */
export function filledWidth(progress: number): number {
  if (!(progress > 0)) return 0;
  return Math.min(trackWidth, progress * trackWidth);
}

/** A thin progress line of the played fraction. */
export function ZorvMediaDurationIndicator({ progress }: { readonly progress: number }) {
  const colors = useColors();
  return (
    <View style={styles.track}>
      <View
        testID="progress-fill"
        style={[styles.fill, { width: filledWidth(progress), backgroundColor: toCss(colors.accent) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: trackWidth, height: 4, backgroundColor: 'rgba(0, 0, 0, 0.1)', overflow: 'hidden' },
  fill: { height: 4 },
});
