/*
 * Draws the text parts of the debug page: a padded section sets a bold heading over whatever rows
 * it is given, and the rows can be bold labels or selectable values in the theme's colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScaledFont, ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';

/** One section of the debug page: its heading over its rows. */
export function DebugSection({
  heading,
  children,
}: {
  readonly heading: string;
  readonly children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <ZorvText.headlineMedium isBold>{heading}</ZorvText.headlineMedium>
      {children}
    </View>
  );
}

export function DebugLabel({ children }: { readonly children: string }) {
  return <ZorvText.bodyMedium isBold>{children}</ZorvText.bodyMedium>;
}

/** A value a tester may want to copy. */
export function DebugValue({ children }: { readonly children: string }) {
  const colors = useColors();
  // `allowFontScaling` is a prop of `Text`, not a style, so it is split off before the remaining
  // font fields go into the style array.
  const { allowFontScaling, ...font } = useScaledFont(ZorvText.styleBodyMedium);
  return (
    <Text selectable allowFontScaling={allowFontScaling} style={[font, { color: toCss(colors.textPrimary) }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 8, gap: 6 },
});
