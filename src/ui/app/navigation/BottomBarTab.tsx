/*
 * Draws a single bottom bar tab from the values it is given, growing with the user's text size
 * within limits. It keeps no state and handles no presses, so selection and taps belong to its
 * parent.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useTextScaleFactor, ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss, withAlpha } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface BottomBarTabProps {
  readonly svg: string;
  readonly text: string;
  readonly selected: boolean;
}

/** A tab of the bottom bar: its icon over its label, dimmed unless selected. */
export function BottomBarTab({ svg, text, selected }: BottomBarTabProps) {
  const colors = useColors();
  // Kept between 1 and 1.35: a text scale of 2 gives a height of 63 × 1.35 = 85.05 and an icon of
  // 27, while 0.8 leaves them at 63 and 20.
  const s = Math.min(1.35, Math.max(1, useTextScaleFactor()));
  // 0x99 is 153 of 255, or 60 percent opacity.
  const color = selected ? colors.bottomBarForeground : withAlpha(colors.bottomBarForeground, 0x99);
  return (
    <View style={[styles.tab, { height: 63 * s }]}>
      <SvgXml xml={svg} width={20 * s} height={20 * s} color={toCss(color)} />
      <View style={styles.gap} />
      <ZorvText.labelLarge isBold color={color}>
        {text}
      </ZorvText.labelLarge>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  gap: { height: 4 },
});
