/*
 * Builds a tab root around one shared controller: the strip and the pager both receive it, while
 * taps on the strip go to `goToIndex`, which moves the route.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TabSection } from '@domain/entities/news';
import { ZorvAppBar } from '@ui/components/organisms/app-bar/ZorvAppBar';
import { type TabAlignment, useTabBarHeight, ZorvTabBar } from '@ui/components/organisms/tab-bar/ZorvTabBar';
import { ZorvTabPager } from '@ui/components/organisms/tab-bar/ZorvTabPager';
import type { RouteTabs } from '@ui/components/organisms/tab-bar/useRouteTabs';
import { toCss } from '@ui/theme/color';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { CappedWidthSliverPage } from './CappedWidthSliverPage';

export interface TabRootPageProps {
  /** The app bar's title. */
  readonly title: string;
  readonly sections: readonly TabSection[];
  /**
   * The controller's length is fixed when it is created, so `sections` and `pages` must keep
   * matching that count.
   */
  readonly tabs: RouteTabs;
  readonly tabAlignment: TabAlignment;
  /** One page per section, in section order. */
  readonly pages: readonly ReactNode[];
}

/** A tab root: the app bar and the strip of section tabs pinned over the swipeable pages. */
export function TabRootPage({ title, sections, tabs, tabAlignment, pages }: TabRootPageProps) {
  const colors = useColors();
  // The page below gives the pinned header exactly this height, so a row added to `header` must be
  // added to this sum too.
  const headerHeight = useTabBarHeight() + ZorvAppBar.preferredHeight;
  const header = (
    <View style={styles.header}>
      <ZorvAppBar title={title} />
      <View style={{ backgroundColor: toCss(colors.pageBackground) }}>
        <ZorvTabBar
          key={tabs.generation}
          sections={sections}
          controller={tabs.controller}
          onTap={tabs.goToIndex}
          tabAlignment={tabAlignment}
        />
      </View>
    </View>
  );
  // Strip and pager share the generation as key, so both remount together on a new controller; a
  // disposed one ignores every move.
  return (
    <CappedWidthSliverPage header={header} headerHeight={headerHeight} physics="neverScrollable">
      <ZorvTabPager key={tabs.generation} controller={tabs.controller} pages={pages} />
    </CappedWidthSliverPage>
  );
}

/**
 * Fills the fixed-height box that the page puts around the header.
 */
const styles = StyleSheet.create({
  header: { flex: 1 },
});
