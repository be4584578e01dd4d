/*
 * Cuts a flat list of elements into rows of two and draws them as nested flex views. Each cell is
 * a button around a GridContainer: the border colour comes from the element, the background is
 * shared, and a press hands the element's value to onTap.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Argb } from '@ui/theme/color';
import { GridContainer } from './GridContainer';

export interface GridViewElement<T> {
  readonly value: T;
  readonly child: ReactNode;
  readonly color: Argb;
}

export interface ZorvGridViewWithTopBorderProps<T> {
  readonly backgroundColor: Argb;
  readonly elements: readonly GridViewElement<T>[];
  readonly onTap: (value: T) => void;
}

const columns = 2;
const spacing = 16;

/** Two columns of tappable cells, each row as tall as its tallest cell; it does not scroll. */
export function ZorvGridViewWithTopBorder<T>({
  backgroundColor,
  elements,
  onTap,
}: ZorvGridViewWithTopBorderProps<T>) {
  // Even indexes open a row and odd ones join it, so three elements give rows of two and one, and
  // an empty list gives no rows. A row left with one element gets a blank view in the second
  // place, or its only cell would stretch to full width.
  const rows: GridViewElement<T>[][] = [];
  elements.forEach((element, index) => {
    if (index % columns === 0) rows.push([]);
    rows[rows.length - 1]?.push(element);
  });
  return (
    <View style={styles.grid}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} testID="grid-row" style={styles.row}>
          {row.map((element, column) => (
            <Pressable
              key={column}
              accessibilityRole="button"
              onPress={() => onTap(element.value)}
              style={styles.cell}
            >
              <GridContainer borderColor={element.color} backgroundColor={backgroundColor}>
                {element.child}
              </GridContainer>
            </Pressable>
          ))}
          {row.length < columns && <View style={styles.cell} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: spacing },
  row: { flexDirection: 'row', gap: spacing, alignItems: 'stretch' },
  cell: { flex: 1 },
});
