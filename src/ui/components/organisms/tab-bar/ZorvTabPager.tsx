import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { usePagerRest } from './pagerRest';
import type { ZorvTabController } from './zorvTabController';

/** One page per tab, in tab order, or the page of a tab index. */
export type TabPages = readonly ReactNode[] | ((index: number) => ReactNode);

export interface ZorvTabPagerProps {
  readonly controller: ZorvTabController;
  readonly pages: TabPages;
}

// Within this many pixels of a page the pages count as having arrived there.
const arrivalTolerance = 1;

const pageList = (pages: TabPages, length: number): readonly ReactNode[] =>
  typeof pages === 'function' ? Array.from({ length }, (_, index) => pages(index)) : pages;

/**
 * The swipeable row of pages under a tab strip, one as wide as the pager per tab. A swipe moves
 * the controller's animation and settles it on the page where the pages come to rest; a tap on
 * the strip scrolls the pages to its tab, a jump of the controller moves them there at once. Pages
 * out of view stay mounted, so they keep their state.
 */
export function ZorvTabPager({ controller, pages }: ZorvTabPagerProps) {
  const pager = useRef<ScrollView>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width } = size;
  // Where the pages are, as far as the scroll events have told.
  const offset = useRef(0);

  const hasArrived = (x: number) => Math.abs(x - controller.index * width) < arrivalTolerance;

  const rest = usePagerRest((x) => {
    if (width === 0) return;
    const page = Math.round(x / width);
    if (page !== controller.index) controller.settleOn(page);
    else if (controller.indexIsChanging) controller.finishAnimation();
    else controller.setAnimationValue(page);
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    controller.setAnimationValue(x / width);
    if (controller.indexIsChanging && hasArrived(x)) controller.finishAnimation();
    rest.scrolled(x);
  };

  // A tap on the strip changes the index at once; the pages follow and end the switch on arrival.
  // A jump moves the pages there at once.
  const followIndex = useEffectEvent(() => {
    const animated = controller.indexIsChanging;
    if (width === 0 || hasArrived(offset.current)) {
      if (animated) controller.finishAnimation();
      return;
    }
    const x = controller.index * width;
    if (!animated) offset.current = x;
    pager.current?.scrollTo({ x, animated });
  });
  useEffect(() => controller.addListener(followIndex), [controller]);

  // Opened, or resized, the pager shows the controller's page.
  const showIndex = useEffectEvent(() => {
    offset.current = controller.index * width;
    pager.current?.scrollTo({ x: offset.current, animated: false });
  });
  useEffect(() => {
    if (width > 0) showIndex();
  }, [width]);

  return (
    <ScrollView
      ref={pager}
      testID="tab-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={styles.pager}
      onLayout={(event) => {
        const { width: measured, height } = event.nativeEvent.layout;
        setSize({ width: measured, height });
      }}
      onScroll={onScroll}
      {...rest.restProps}
    >
      {pageList(pages, controller.length).map((page, index) => (
        <View key={index} testID="tab-page" accessibilityRole="none" style={size}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
