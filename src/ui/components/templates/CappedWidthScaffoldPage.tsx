import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { ZorvTabletConstrainedBox } from './ZorvTabletConstrainedBox';

export interface CappedWidthScaffoldPageProps {
  /** A bar that sizes itself, such as `ZorvPushAppBar`. */
  readonly appBar: ReactNode;
  readonly children: ReactNode;
}

/** A page with a top bar over a body capped in width for tablets. */
export function CappedWidthScaffoldPage({ appBar, children }: CappedWidthScaffoldPageProps) {
  const colors = useColors();
  return (
    <View testID="page" style={[styles.page, { backgroundColor: toCss(colors.pageBackground) }]}>
      {appBar}
      <View style={styles.body}>
        <ZorvTabletConstrainedBox>{children}</ZorvTabletConstrainedBox>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
