import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';

/** The height both top bars ask for, below the status bar. */
export const appBarHeight = 56;

/**
 * The bar every top bar stands in: the page background, reaching up under the transparent status
 * bar, whose inset it keeps clear (a page that already keeps it clear hands down no inset).
 */
export function AppBarFrame({ children }: { readonly children: ReactNode }) {
  const colors = useColors();
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="app-bar"
      style={[styles.bar, { paddingTop: top, backgroundColor: toCss(colors.pageBackground) }]}
    >
      <View style={styles.toolbar}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  toolbar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
});
