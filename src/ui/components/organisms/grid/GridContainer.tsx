/*
 * Draws the box around one grid cell. Both colours arrive as Argb numbers and pass through toCss
 * into the inline style, while the bar width, padding and the flex of 1 that fills the parent are
 * fixed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Argb, toCss } from '@ui/theme/color';

export interface GridContainerProps {
  readonly borderColor: Argb;
  readonly backgroundColor: Argb;
  readonly children: ReactNode;
}

/** A cell with a coloured bar along its top edge. */
export function GridContainer({ borderColor, backgroundColor, children }: GridContainerProps) {
  return (
    <View
      testID="grid-container"
      style={[styles.cell, { borderTopColor: toCss(borderColor), backgroundColor: toCss(backgroundColor) }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, borderTopWidth: 3, paddingHorizontal: 8, paddingVertical: 16 },
});
