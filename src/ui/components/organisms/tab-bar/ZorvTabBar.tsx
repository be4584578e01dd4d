import { useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { type LayoutRectangle, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { TabSection } from '@domain/entities/news';
import { AmbientTextScaler, useTextScaleFactor, ZorvText } from '@ui/components/atoms/ZorvText';
import { toCss } from '@ui/theme/color';
import { TextScaler } from '@ui/theme/textScaler';
import { tabBarHeight, underlineColor } from './tabBarLayout';
import type { ZorvTabController } from './zorvTabController';

export type TabAlignment = 'start' | 'center';

export interface ZorvTabBarProps {
  readonly sections: readonly TabSection[];
  /** The strip follows the controller it is first drawn with. */
  readonly controller: ZorvTabController;
  /** Called with the controller's index on every tick of its animation. */
  readonly onTap: (index: number) => void;
  readonly tabAlignment: TabAlignment;
}

const indicatorThickness = 3;
const endSpace = 16;
const labelSpace = 16;
// The labels grow with the device's text size as far as the strip does.
const labelScaler = TextScaler.clamped(1, 1.36);

/** The strip's height at the text scale in effect here, for the header that holds it. */
export function useTabBarHeight(): number {
  return tabBarHeight(useTextScaleFactor());
}

/**
 * The scrollable strip of section titles over a screen's pages. The underline under the selected
 * tab takes that section's colour and blends into its neighbour's while the pages are swiped.
 */
export function ZorvTabBar({ sections, controller: given, onTap, tabAlignment }: ZorvTabBarProps) {
  const [controller] = useState(given);
  const [, redraw] = useReducer((ticks: number) => ticks + 1, 0);
  const tabHeight = useTabBarHeight() - indicatorThickness;
  const strip = useRef<ScrollView>(null);
  const tabs = useRef(new Map<number, LayoutRectangle>());
  const stripWidth = useRef(0);
  const contentWidth = useRef(0);

  const onTick = useEffectEvent(() => {
    redraw();
    onTap(controller.index);
  });
  useEffect(() => {
    const stopChanges = controller.addListener(redraw);
    const stopTicks = controller.addAnimationListener(onTick);
    return () => {
      stopChanges();
      stopTicks();
    };
  }, [controller]);

  // Brings a tab to the middle of the strip, as far as the row can scroll.
  const scrollIntoView = (index: number, animated: boolean) => {
    const tab = tabs.current.get(index);
    if (tab === undefined) return;
    const furthest = Math.max(0, contentWidth.current - stripWidth.current);
    const centred = tab.x + tab.width / 2 - stripWidth.current / 2;
    strip.current?.scrollTo({ x: Math.min(furthest, Math.max(0, centred)), animated });
  };
  const scrollToSelected = useEffectEvent(() => scrollIntoView(controller.index, true));

  const selected = controller.index;
  useEffect(() => scrollToSelected(), [selected]);

  const underline = toCss(underlineColor(sections, selected, controller.offset));
  return (
    <ScrollView
      ref={strip}
      testID="tab-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      onLayout={(event) => {
        stripWidth.current = event.nativeEvent.layout.width;
      }}
      onContentSizeChange={(width) => {
        contentWidth.current = width;
      }}
      contentContainerStyle={[styles.row, tabAlignment === 'center' && styles.centred]}
    >
      <AmbientTextScaler.Provider value={labelScaler}>
        {sections.map((section, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              // react-native-web drops `accessibilityState`; `aria-selected` reaches both platforms.
              aria-selected={isSelected}
              accessibilityLabel={section.title}
              onPress={() => controller.animateTo(index)}
              onLayout={(event) => {
                tabs.current.set(index, event.nativeEvent.layout);
                // A screen opened on a tab further along shows that tab from the start.
                if (index === controller.index) scrollIntoView(index, false);
              }}
            >
              <View testID="tab-label" style={[styles.label, { height: tabHeight }]}>
                <ZorvText.labelLarge isBold={isSelected}>{section.title}</ZorvText.labelLarge>
              </View>
              <View
                testID={isSelected ? 'tab-underline' : undefined}
                style={[styles.underline, isSelected && { backgroundColor: underline }]}
              />
            </Pressable>
          );
        })}
      </AmbientTextScaler.Provider>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: endSpace },
  centred: { flexGrow: 1, justifyContent: 'center' },
  label: { paddingHorizontal: labelSpace, justifyContent: 'center', alignItems: 'center' },
  underline: { height: indicatorThickness },
});
