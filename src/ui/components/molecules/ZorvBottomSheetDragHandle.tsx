/*
 * Lays out a row with a close button on the left and a bar in the middle. Pressing the button
 * calls `onClose`; the bar is only drawn and handles no gesture here. The caller closes the sheet,
 * since this component holds no state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';

/**
 * Shared by the button and the empty view at the other end. With equal ends, `space-between` puts
 * the bar in the exact middle.
 */
const chevronSize = 32;

export interface ZorvBottomSheetDragHandleProps {
  readonly onClose: () => void;
  readonly accessibilityLabel?: string;
}

/** The top bar of the full player sheet: a close chevron, the drag bar and a balancing space. */
export function ZorvBottomSheetDragHandle({ onClose, accessibilityLabel }: ZorvBottomSheetDragHandleProps) {
  const colors = useColors();
  const color = toCss(colors.textPrimary);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onClose}
        hitSlop={8}
        style={styles.button}
      >
        <Svg width={chevronSize} height={chevronSize} viewBox="0 0 24 24">
          <Path d="M6 9l6 6 6-6" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="miter" />
        </Svg>
      </Pressable>
      <View testID="drag-bar" style={[styles.bar, { backgroundColor: color }]} />
      <View style={styles.balance} />
    </View>
  );
}

/** The height the handle asks for above the sheet's content. */
ZorvBottomSheetDragHandle.preferredHeight = 70;

/**
 * `row` reads `preferredHeight` as soon as the module loads, so this must stay below the
 * assignment above.
 */
const styles = StyleSheet.create({
  row: {
    height: ZorvBottomSheetDragHandle.preferredHeight,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 18,
    paddingHorizontal: 18,
  },
  button: { width: chevronSize, height: chevronSize },
  bar: { width: 50, height: 4, borderRadius: 100 },
  balance: { width: chevronSize },
});
