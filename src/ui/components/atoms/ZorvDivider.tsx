/*
 * Draws a one-pixel line in the theme's divider colour, centred in a taller box that provides the
 * space between rows.
 */
import { StyleSheet, View } from 'react-native';

import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';

/** A thin line between rows, indented from both ends. */
export function ZorvDivider() {
  const colors = useColors();
  return (
    <View style={styles.space}>
      <View testID="divider-line" style={[styles.line, { backgroundColor: toCss(colors.divider) }]} />
    </View>
  );
}

/**
 * The line leaves 15 of the 16 units free, 7.5 on either side.
 */
const styles = StyleSheet.create({
  space: { height: 16, justifyContent: 'center', marginHorizontal: 15 },
  line: { height: 1 },
});
