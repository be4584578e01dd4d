import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LiveRadio } from '@domain/entities/liveRadio';
import { ZorvAppBar } from '@ui/components/organisms/app-bar/ZorvAppBar';
import { useTabBarHeight, ZorvTabBar } from '@ui/components/organisms/tab-bar/ZorvTabBar';
import { ZorvTabController } from '@ui/components/organisms/tab-bar/zorvTabController';
import { ZorvTabPager } from '@ui/components/organisms/tab-bar/ZorvTabPager';
import { CappedWidthSliverPage } from '@ui/components/templates/CappedWidthSliverPage';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import {
  type LiveSection,
  liveSections,
  liveSectionText,
  liveSectionTitle,
  liveTabIndex,
  liveTabSections,
} from './liveSection';
import { NewsRadioContent } from './NewsRadioContent';
import { TrovixRadioContent } from './TrovixRadioContent';
import { useOwnedTabController } from './useOwnedTabController';

export interface LivePageContentProps {
  readonly live: LiveRadio;
  /** The route's "tab" parameter. */
  readonly tab: string;
  /** Moves the location to a tab id. */
  readonly onTab: (id: string) => void;
}

/** The loaded page: the tab strip of the two streams over their pages, kept in step with the route. */
export function LivePageContent({ live, tab, onTab }: LivePageContentProps) {
  const t = useTranslations();
  const colors = useColors();
  const sections = liveTabSections(t);
  const latestOnTab = useRef(onTab);
  useEffect(() => {
    latestOnTab.current = onTab;
  });
  const goToIndex = (index: number) => {
    const section = sections[index];
    if (section !== undefined) latestOnTab.current(section.id);
  };
  const { controller, generation } = useOwnedTabController(
    () => new ZorvTabController(liveTabIndex(tab), sections.length, async (index) => goToIndex(index)),
  );
  useEffect(() => controller.animateTo(liveTabIndex(tab)), [controller, tab]);
  const shown = useTabIndex(controller);
  const headerHeight = useTabBarHeight() + ZorvAppBar.preferredHeight;

  const header = (
    <View style={styles.header}>
      <ZorvAppBar title={t.appBar.live} />
      <View style={{ backgroundColor: toCss(colors.pageBackground) }}>
        <ZorvTabBar
          key={generation}
          sections={sections}
          controller={controller}
          onTap={goToIndex}
          tabAlignment="center"
        />
      </View>
    </View>
  );
  return (
    <CappedWidthSliverPage header={header} headerHeight={headerHeight} physics="neverScrollable">
      <ZorvTabPager
        key={generation}
        controller={controller}
        pages={liveSections.map((section, index) => (
          <LiveTab key={section} section={section} live={live} isShown={index === shown} />
        ))}
      />
    </CappedWidthSliverPage>
  );
}

/** The controller's index, re-rendering as it changes. */
function useTabIndex(controller: ZorvTabController): number {
  const subscribe = useCallback((changed: () => void) => controller.addListener(changed), [controller]);
  return useSyncExternalStore(subscribe, () => controller.index);
}

interface LiveTabProps {
  readonly section: LiveSection;
  readonly live: LiveRadio;
  readonly isShown: boolean;
}

/**
 * A stream's page. Both pages stay mounted while the page has focus, so only the one shown
 * carries the screen tracking: it reports each time its tab comes into view.
 */
function LiveTab({ section, live, isShown }: LiveTabProps) {
  const t = useTranslations();
  return (
    <>
      {isShown && (
        <TrackerWidget
          title={liveSectionTitle(section, t)}
          pageType="live"
          pageSubType={liveSectionText(section)}
          routeData={ZorvRouteData.livePage}
          child={null}
        />
      )}
      {section === 'newsRadio' ? <NewsRadioContent live={live} /> : <TrovixRadioContent live={live} />}
    </>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1 },
});
