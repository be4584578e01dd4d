/*
 * Stacks the mini player on a foldable row of three tabs. The caller owns the selection: the route
 * name and index come in as props, the route name decides whether the row is open, and a tap goes
 * back out as an index through `onTap`. Inside the row each tab reports its measured layout, and
 * the layout of the selected one gives the underline its position and width. The underline is
 * therefore missing until the selected tab has been measured.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutRectangle, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Assets } from '@gen/assets.g';
import { AnimatedHeight } from '@ui/components/atoms/animation/AnimatedHeight';
import { useNativeDriver } from '@ui/components/atoms/animation/nativeDriver';
import { AmbientTextScaler, useTextScaleFactor } from '@ui/components/atoms/ZorvText';
import { MiniPlayer } from '@ui/features/mini-player/MiniPlayer';
import { toCss } from '@ui/theme/color';
import { TextScaler } from '@ui/theme/textScaler';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { type BoxShadow, boxShadowStyle } from '@ui/theme/zorvColors';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { BottomBarTab } from './BottomBarTab';

export interface ZorvBottomBarProps {
  /** The name of the top route of the current location, absent when there is none. */
  readonly currentRouteName: string | null;
  /**
   * Position from 0 to 2, used both for `tabRouteNames` and for the tabs drawn in `TabRow`.
   */
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/**
 * Root route of each tab. The order must match `tabs` in `TabRow`, because one index is used for
 * both.
 */
const tabRouteNames = ['nieuws', 'live', 'podcasts'] as const;
const foldMs = 150;
const labelScaler = TextScaler.clamped(0, 1.1);
const underlineMs = 250;

/**
 * The mini player over the row of the three tabs. The row shows only on a tab's root page and
 * folds away on every page pushed inside a tab.
 */
export function ZorvBottomBar({ currentRouteName, currentIndex, onTap }: ZorvBottomBarProps) {
  const colors = useColors();
  // Needed here only while the row is folded: a spacer then keeps the mini player above the inset.
  // When the row is open, its own bottom padding does this.
  const { bottom } = useSafeAreaInsets();
  // Compared with the root of the current tab alone, so 'live' at index 0 folds the row, and so
  // does null.
  const onTabRoot = currentRouteName === tabRouteNames[currentIndex];
  return (
    <View testID="zorvBottomBarWidget">
      <View
        style={[
          styles.miniPlayerSlot,
          {
            backgroundColor: toCss(colors.bottomBarBackground),
            boxShadow: boxShadowStyle(colors.cardShadow),
          },
        ]}
      >
        <MiniPlayer />
      </View>
      <AnimatedHeight open={onTabRoot} durationMs={foldMs} testID="bottom-bar-tabs">
        <TabRow currentIndex={currentIndex} onTap={onTap} />
      </AnimatedHeight>
      {!onTabRoot && <View style={{ height: bottom }} />}
    </View>
  );
}

function TabRow({ currentIndex, onTap }: Pick<ZorvBottomBarProps, 'currentIndex' | 'onTap'>) {
  const colors = useColors();
  const t = useTranslations();
  const { bottom } = useSafeAreaInsets();
  // Grows with the text scale between 1 and 1.7 times: a factor of 0.8 gives 55, 1.5 gives 82.5
  // and 2 gives 93.5. The factor is read outside the provider below, so `labelScaler` does not
  // affect it.
  const height = 55 * Math.min(1.7, Math.max(1, useTextScaleFactor()));
  const tabs = [
    { svg: Assets.svg.news.text, text: t.bottomBar.news },
    { svg: Assets.svg.radio.text, text: t.bottomBar.live },
    { svg: Assets.svg.microphone.text, text: t.bottomBar.podcasts },
  ];
  // Layouts by tab index. An entry is undefined until that tab has been laid out.
  const [labels, setLabels] = useState<readonly (LayoutRectangle | undefined)[]>([]);
  const underline = useUnderline(labels[currentIndex]);
  return (
    <View
      style={[
        {
          backgroundColor: toCss(colors.bottomBarBackground),
          boxShadow: boxShadowStyle(tabRowShadow),
          paddingBottom: bottom,
        },
      ]}
    >
      <View style={[styles.tabs, { height }]} accessibilityRole="tablist">
        <AmbientTextScaler.Provider value={labelScaler}>
          {tabs.map((tab, index) => (
            <Pressable
              key={tab.text}
              accessibilityRole="tab"
              accessibilityLabel={tab.text}
              // react-native-web drops `accessibilityState`; `aria-selected` reaches both platforms.
              aria-selected={index === currentIndex}
              onPress={() => onTap(index)}
              onLayout={(event) => {
                const layout = event.nativeEvent.layout;
                // Builds on the previous array because several tabs can report before the next
                // render, and reading `labels` directly would lose all but the last. The copy
                // gives React a new reference to notice.
                setLabels((known) => Object.assign([...known], { [index]: layout }));
              }}
              style={styles.tab}
            >
              <BottomBarTab svg={tab.svg} text={tab.text} selected={index === currentIndex} />
            </Pressable>
          ))}
        </AmbientTextScaler.Provider>
        {underline !== null && (
          <Animated.View
            style={[
              styles.underline,
              { backgroundColor: toCss(colors.accent), transform: [{ translateX: underline.x }] },
              { width: underline.width },
            ]}
          />
        )}
      </View>
    </View>
  );
}

/** The accent line under the selected tab's label, sliding to a newly selected tab. */
function useUnderline(tab: LayoutRectangle | undefined) {
  const [x] = useState(() => new Animated.Value(0));
  // The first position is taken as it is; later ones are slid to.
  const placed = useRef(false);
  // The layout covers the whole tab with its padding, so the label starts `tabSpace` further in: a
  // tab at x 20 with width 130 gives a line at 50, 70 wide.
  const labelX = tab === undefined ? null : tab.x + tabSpace;
  // Depends on the number rather than the layout object, so a new measurement at the same x starts
  // no slide. When the target changes midway, the cleanup stops the running slide and the next one
  // continues from where the line stands.
  useEffect(() => {
    if (labelX === null) return;
    if (!placed.current) {
      x.setValue(labelX);
      placed.current = true;
      return;
    }
    const animation = Animated.timing(x, { toValue: labelX, duration: underlineMs, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [x, labelX]);
  // Only x is animated; the width switches to that of the new label at once.
  return tab === undefined ? null : { x, width: tab.width - 2 * tabSpace };
}

/**
 * Has to stay above `styles`, which reads it while the module loads.
 */
const tabSpace = 30;
const tabRowShadow: BoxShadow = {
  color: 0x14000000,
  offsetX: 0,
  offsetY: 12,
  blurRadius: 100,
  spreadRadius: 0,
};

const styles = StyleSheet.create({
  miniPlayerSlot: { margin: 8, overflow: 'hidden' },
  tabs: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  tab: { paddingHorizontal: tabSpace },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 3 },
});
