import { type ReactNode, useEffect } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { platformSystemBars } from '@platform/system-bars/platformSystemBars';
import { CompatibilityChecker } from '@ui/features/compatibility-checker/CompatibilityChecker';
import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { ZorvBottomBar, type ZorvBottomBarProps } from './ZorvBottomBar';

export interface MainAppContainerProps extends ZorvBottomBarProps {
  /** The branch navigator: the current branch's pages. */
  readonly shell: ReactNode;
}

/**
 * The frame of the three tab branches: system-bar icons for the brightness, the pages under the
 * version check, and the bottom bar docked over their lower end (lists end with a spacer as tall
 * as it).
 */
export function MainAppContainer({ shell, ...bar }: MainAppContainerProps) {
  const colors = useColors();
  const brightness = useColorScheme() === 'dark' ? 'dark' : 'light';
  useEffect(() => platformSystemBars.setIconsFor(brightness), [brightness]);
  return (
    <View style={[styles.page, { backgroundColor: toCss(colors.pageBackground) }]}>
      <CompatibilityChecker>{shell}</CompatibilityChecker>
      <View style={styles.bar} pointerEvents="box-none">
        <ZorvBottomBar {...bar} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
