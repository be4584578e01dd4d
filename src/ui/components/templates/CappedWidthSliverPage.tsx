import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { type ScrollPhysics, scrollPhysicsProps } from './scrollPhysics';

export interface CappedWidthSliverPageProps {
  readonly header: ReactNode;
  readonly headerHeight: number;
  readonly children: ReactNode;
  readonly physics?: ScrollPhysics;
}

/**
 * A page that keeps clear of the status bar and the sides, with a header pinned at its top and
 * the body filling the rest of the screen. The body reaches down under the bottom bar; it caps
 * its own width.
 */
export function CappedWidthSliverPage({
  header,
  headerHeight,
  children,
  physics,
}: CappedWidthSliverPageProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="page"
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          backgroundColor: toCss(colors.pageBackground),
        },
      ]}
    >
      {/* The edges kept clear here are no longer in the way of the views below. */}
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0, left: 0, right: 0 }}>
        <ScrollView
          testID="page-scroll"
          stickyHeaderIndices={[0]}
          contentContainerStyle={styles.content}
          {...scrollPhysicsProps(physics)}
        >
          <View testID="page-header" style={[styles.header, { height: headerHeight }]}>
            {header}
          </View>
          <View testID="page-body" style={styles.body}>
            {children}
          </View>
        </ScrollView>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  header: { alignItems: 'stretch' },
  body: { flex: 1 },
});
