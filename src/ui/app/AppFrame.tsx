/*
 * Gives FirstRoot and ZorvApp the same base, so replacing one root with the other keeps the page
 * background and theme set-up alike. The background is painted by an inner component, since the
 * colours come from a provider that AppFrame itself renders.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { toCss } from '../theme/color';
import type { ZorvTheme } from '../theme/themes';
import { useAppFonts } from '../theme/useAppFonts';
import { useColors, ZorvThemeProvider } from '../theme/ZorvThemeProvider';

interface Props {
  readonly theme: ZorvTheme;
  readonly darkTheme: ZorvTheme;
  readonly children: ReactNode;
}

function Page({ children }: { readonly children: ReactNode }) {
  const colors = useColors();
  return <View style={[styles.page, { backgroundColor: toCss(colors.pageBackground) }]}>{children}</View>;
}

/** What every root stands on: safe areas, the system's theme and the fonts. */
export function AppFrame({ theme, darkTheme, children }: Props) {
  // No value is read back, so nothing here branches on whether the fonts have loaded.
  useAppFonts();
  return (
    <SafeAreaProvider>
      <ZorvThemeProvider theme={theme} darkTheme={darkTheme}>
        <Page>{children}</Page>
      </ZorvThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
