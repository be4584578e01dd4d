import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import { AppBarBackButton } from './AppBarBackButton';
import { AppBarFrame, appBarHeight } from './AppBarFrame';

export interface ZorvPushAppBarProps {
  readonly title?: string;
  readonly actions?: ReactNode;
  /** Stands in for the standard back button, which pops the page. */
  readonly backButton?: ReactNode;
}

/** The top bar of a pushed page: a back button, the title centred, and the page's own actions. */
export function ZorvPushAppBar({ title, actions, backButton }: ZorvPushAppBarProps) {
  return (
    <AppBarFrame>
      <View style={styles.side}>{backButton ?? <AppBarBackButton />}</View>
      <View style={styles.title}>
        {title !== undefined && (
          <ZorvText.bodyLarge isBold align="center" maxLines={1} overflow="ellipsis">
            {title}
          </ZorvText.bodyLarge>
        )}
      </View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </AppBarFrame>
  );
}

// Both sides are at least as wide as the leading slot, so a title beside a back button and at
// most one icon action sits in the middle of the bar.
const styles = StyleSheet.create({
  side: { minWidth: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
